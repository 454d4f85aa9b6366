import type { Num } from '../utils/num';

/** Route names. */
export const Routes = {
  splash: '/splash',
  login: '/login',
  forgetPassword: '/forget-password',
  verificationOtp: '/verification-otp',
  newPassword: '/new-password',
  homePage: '/home-page',
  home: '/home',
  category: '/category',
  cart: '/cart',
  account: '/account',
  categoryListing: '/category-listing',
  productDetails: '/product-details',
  filter: '/filter',
  editProfile: '/edit-profile',
  address: '/address',
  myOrders: '/my-orders',
  wishlist: '/wishlist',
  settings: '/settings',
  notifications: '/notifications',
  checkOut: '/check-out',
  orderDetails: '/order-details',
  addEditAddress: '/add-edit-address',
  privacyPolicy: '/privacy-policy',
  termsAndConditions: '/terms-and-conditions',
  faq: '/faq',
  paymentLink: '/payment-link',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/**
 * The arguments each route is opened with (`undefined`: none). The navigator holds them as they
 * are given, so every binding receives exactly this type. The routes whose arguments are records
 * are added to this map (and to the result and page maps) on the records' own floor, in
 * data/models/record_routes.ts, so that the route names stay below every record.
 */
export interface RouteArgsMap {
  '/splash': undefined;
  '/login': undefined;
  '/forget-password': undefined;
  '/verification-otp': { readonly phoneWithCode: string; readonly isRegister?: true };
  '/new-password': { readonly phoneWithCode: string; readonly otp: string };
  '/home-page': undefined;
  '/home': undefined;
  '/category': undefined;
  '/cart': undefined;
  '/account': undefined;
  '/category-listing': { readonly id: Num | number; readonly title: string };
  '/product-details': { readonly id: Num | number };
  '/edit-profile': undefined;
  '/address': undefined;
  '/my-orders': undefined;
  '/wishlist': undefined;
  '/settings': undefined;
  '/notifications': undefined;
  '/order-details': { readonly id: Num | number };
  '/privacy-policy': { readonly privacyPolicy: string };
  '/terms-and-conditions': { readonly termsAndConditions: string };
  '/payment-link': { readonly paymentLink: string };
}

/** What a route hands back to its opener when it closes; routes not named here hand back nothing. */
export interface RouteResultMap {
  '/add-edit-address': true;
  '/payment-link': boolean;
}

export type ArgsOf<N extends RouteName> = RouteArgsMap[N];
export type ResultOf<N extends RouteName> = N extends keyof RouteResultMap
  ? RouteResultMap[N]
  : never;

/** The argument list of an operation that opens `N`: none, optional or required. */
export type ArgsParam<N extends RouteName> = RouteArgsMap[N] extends undefined
  ? []
  : Partial<NonNullable<RouteArgsMap[N]>> extends RouteArgsMap[N]
    ? [args?: RouteArgsMap[N]]
    : [args: RouteArgsMap[N]];

/** Routes that can be opened without arguments. */
export type NoArgsRoute = {
  [N in RouteName]: [] extends ArgsParam<N> ? N : never;
}[RouteName];

/** Screens pushed without a route name; they are opened by name, as routes are. */
export const Pages = {
  confirmation: 'confirmation',
  returnConfirmation: 'return-confirmation',
  offline: 'offline',
  fullImage: 'full-image',
} as const;

export type PageName = (typeof Pages)[keyof typeof Pages];

/** A view's place in the window, as `measureInWindow` reports it. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The arguments each unnamed screen is drawn with (`undefined`: none). */
export interface PageArgsMap {
  'return-confirmation': undefined;
  offline: undefined;
  /** A product picture over the whole screen, growing from its place on the details screen. */
  'full-image': { readonly picture: string; readonly name: string; readonly from: WindowRect };
}

/** The argument list of an operation that shows page `P`. */
export type PageArgsParam<P extends PageName> = PageArgsMap[P] extends undefined
  ? []
  : [args: PageArgsMap[P]];
