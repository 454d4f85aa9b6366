import { percentDecode, readAddress } from '../utils/address';
import { Routes, type ArgsOf, type NoArgsRoute } from './app_routes';

/** The web shop's product page path, which shared product links carry. */
export const PRODUCT_PAGE_PATH = '/products/view-product;id=';

/** What the address the app was opened at asks for, once the splash has reached the main page. */
export type StartLink =
  | { readonly route: NoArgsRoute }
  | { readonly route: typeof Routes.productDetails; readonly args: ArgsOf<'/product-details'> };

// A browser reload returns to routes that need no arguments; the splash and the main page are
// where every start passes anyway.
const START_ROUTES: ReadonlySet<string> = new Set<NoArgsRoute>([
  Routes.login,
  Routes.forgetPassword,
  Routes.account,
  Routes.editProfile,
  Routes.address,
  Routes.myOrders,
  Routes.wishlist,
  Routes.settings,
  Routes.notifications,
  Routes.addEditAddress,
  // Checkout loads the cart itself when it comes without one.
  Routes.checkOut,
  Routes.home,
  Routes.category,
  Routes.cart,
]);

// A shared product link: the web shop's address, this path and the product's id in digits.
const PRODUCT_LINK = new RegExp(`^${PRODUCT_PAGE_PATH.replace(/[.;]/g, '\\$&')}([0-9]{1,15})$`);

/**
 * The start link of an address (a path with its query, or a whole address): a shared product's
 * page, or a route a reload may return to. Anything else, a product link whose id is missing or
 * not a number included, asks for nothing.
 */
export function startLinkOf(address: string | undefined): StartLink | undefined {
  if (address === undefined) return undefined;
  const parts = readAddress(address);
  if (!parts) return undefined;
  const path = percentDecode(parts.path);
  const product = PRODUCT_LINK.exec(path);
  if (product) return { route: Routes.productDetails, args: { id: Number(product[1]) } };
  return START_ROUTES.has(path) ? { route: path as NoArgsRoute } : undefined;
}
