import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import type { AppRoute } from './app_navigator';
import { Routes } from './app_routes';

/** Every route whose screen exists, in table order. */
export const AppPages: { readonly routes: readonly AppRoute[] } = {
  routes: [{ name: Routes.splash, screen: SplashView, binding: SplashBinding }],
};
