import type { PageName, RouteName } from '../core/routes/app_routes';
import { frameWidth } from '../core/utils/scale';

/**
 * The colour of the status bar's icons over each screen. The app draws under a transparent status
 * bar, so the icons take the colour that reads on the screen's own top: dark over the white app
 * bars and pictures, light over the brand's dark gradient (the splash and the sign-in screens'
 * band). Every route and page is named, so a new screen without a choice fails to compile.
 */
export type StatusBarIcons = 'dark' | 'light';

/**
 * In a window wider than the app's column (a tablet) the icons stand in the corners, over the
 * dark surround of the column, whatever the screen.
 */
export function statusBarIcons(own: StatusBarIcons, windowWidth: number): StatusBarIcons {
  return frameWidth(windowWidth) < windowWidth ? 'light' : own;
}

export const routeStatusBar: Readonly<Record<RouteName, StatusBarIcons>> = {
  '/splash': 'light',
  '/login': 'light',
  '/forget-password': 'light',
  '/verification-otp': 'light',
  '/new-password': 'light',
  '/home-page': 'dark',
  '/home': 'dark',
  '/category': 'dark',
  '/cart': 'dark',
  '/account': 'dark',
  '/category-listing': 'dark',
  '/product-details': 'dark',
  '/filter': 'dark',
  '/edit-profile': 'dark',
  '/address': 'dark',
  '/my-orders': 'dark',
  '/wishlist': 'dark',
  '/settings': 'dark',
  '/notifications': 'dark',
  '/check-out': 'dark',
  '/order-details': 'dark',
  '/add-edit-address': 'dark',
  '/privacy-policy': 'dark',
  '/terms-and-conditions': 'dark',
  '/faq': 'dark',
  '/payment-link': 'dark',
};

export const pageStatusBar: Readonly<Record<PageName, StatusBarIcons>> = {
  confirmation: 'dark',
  'return-confirmation': 'dark',
  offline: 'dark',
  // The picture is shown on white.
  'full-image': 'dark',
};
