import { ForgetPasswordBinding } from '../modules/auth_modules/forget_password/bindings/forget_password_binding';
import { ForgetPasswordView } from '../modules/auth_modules/forget_password/views/forget_password_view';
import { LoginBinding } from '../modules/auth_modules/login/bindings/login_binding';
import { LoginView } from '../modules/auth_modules/login/views/login_view';
import { NewPasswordBinding } from '../modules/auth_modules/new_password/bindings/new_password_binding';
import { NewPasswordView } from '../modules/auth_modules/new_password/views/new_password_view';
import { VerificationOtpBinding } from '../modules/auth_modules/verification_otp/bindings/verification_otp_binding';
import { VerificationOtpView } from '../modules/auth_modules/verification_otp/views/verification_otp_view';
import { CartBinding } from '../modules/cart_modules/cart/bindings/cart_binding';
import { CartView } from '../modules/cart_modules/cart/views/cart_view';
import { CategoryBinding } from '../modules/category/bindings/category_binding';
import { CategoryView } from '../modules/category/views/category_view';
import { CategoryListingBinding } from '../modules/category_listing/bindings/category_listing_binding';
import { CategoryListingView } from '../modules/category_listing/views/category_listing_view';
import { FilterBinding } from '../modules/filter/bindings/filter_binding';
import { FilterView } from '../modules/filter/views/filter_view';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { HomeView } from '../modules/home/views/home_view';
import { HomePageBinding } from '../modules/home_page/bindings/home_page_binding';
import { HomePageView } from '../modules/home_page/views/home_page_view';
import { ProductDetailsBinding } from '../modules/product_details/bindings/product_details_binding';
import { ProductDetailsView } from '../modules/product_details/views/product_details_view';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { WishlistBinding } from '../modules/wishlist/bindings/wishlist_binding';
import { WishlistView } from '../modules/wishlist/views/wishlist_view';
import type { AppRoute } from './app_navigator';
import { Routes } from './app_routes';

/** Every route whose screen exists, in table order. */
export const AppPages: { readonly routes: readonly AppRoute[] } = {
  routes: [
    { name: Routes.splash, screen: SplashView, binding: SplashBinding },
    { name: Routes.login, screen: LoginView, binding: LoginBinding },
    { name: Routes.forgetPassword, screen: ForgetPasswordView, binding: ForgetPasswordBinding },
    { name: Routes.verificationOtp, screen: VerificationOtpView, binding: VerificationOtpBinding },
    { name: Routes.newPassword, screen: NewPasswordView, binding: NewPasswordBinding },
    { name: Routes.homePage, screen: HomePageView, binding: HomePageBinding },
    { name: Routes.home, screen: HomeView, binding: HomeBinding },
    { name: Routes.category, screen: CategoryView, binding: CategoryBinding },
    { name: Routes.cart, screen: CartView, binding: CartBinding },
    { name: Routes.categoryListing, screen: CategoryListingView, binding: CategoryListingBinding },
    { name: Routes.productDetails, screen: ProductDetailsView, binding: ProductDetailsBinding },
    { name: Routes.filter, screen: FilterView, binding: FilterBinding },
    { name: Routes.wishlist, screen: WishlistView, binding: WishlistBinding },
  ],
};
