import { AccountBinding } from '../modules/account_modules/account/bindings/account_binding';
import { AddEditAddressBinding } from '../modules/account_modules/add_edit_address/bindings/add_edit_address_binding';
import { AddressBinding } from '../modules/account_modules/address/bindings/address_binding';
import { EditProfileBinding } from '../modules/account_modules/edit_profile/bindings/edit_profile_binding';
import { MyOrdersBinding } from '../modules/account_modules/my_orders/bindings/my_orders_binding';
import { OrderDetailsBinding } from '../modules/account_modules/order_details/bindings/order_details_binding';
import { SettingsBinding } from '../modules/account_modules/settings/bindings/settings_binding';
import { ForgetPasswordBinding } from '../modules/auth_modules/forget_password/bindings/forget_password_binding';
import { LoginBinding } from '../modules/auth_modules/login/bindings/login_binding';
import { NewPasswordBinding } from '../modules/auth_modules/new_password/bindings/new_password_binding';
import { VerificationOtpBinding } from '../modules/auth_modules/verification_otp/bindings/verification_otp_binding';
import { CartBinding } from '../modules/cart_modules/cart/bindings/cart_binding';
import { CheckOutBinding } from '../modules/cart_modules/check_out/bindings/check_out_binding';
import { PaymentLinkBinding } from '../modules/cart_modules/payment_link/bindings/payment_link_binding';
import { CategoryBinding } from '../modules/category/bindings/category_binding';
import { CategoryListingBinding } from '../modules/category_listing/bindings/category_listing_binding';
import { FilterBinding } from '../modules/filter/bindings/filter_binding';
import { FaqBinding } from '../modules/information_pages/faq/bindings/faq_binding';
import { PrivacyPolicyBinding } from '../modules/information_pages/privacy_policy/bindings/privacy_policy_binding';
import { TermsAndConditionsBinding } from '../modules/information_pages/terms_and_conditions/bindings/terms_and_conditions_binding';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { HomeView } from '../modules/home/views/home_view';
import { HomePageBinding } from '../modules/home_page/bindings/home_page_binding';
import { HomePageView } from '../modules/home_page/views/home_page_view';
import { NotificationsBinding } from '../modules/notifications/bindings/notifications_binding';
import { ProductDetailsBinding } from '../modules/product_details/bindings/product_details_binding';
import { SplashBinding } from '../modules/splash/bindings/splash_binding';
import { SplashView } from '../modules/splash/views/splash_view';
import { WishlistBinding } from '../modules/wishlist/bindings/wishlist_binding';
import { page, route, type AppTable } from './app_navigator';
import { lazyComponent } from '../modules/shared_components/lazy_component';
import { Pages, Routes } from '../core/routes/app_routes';
import { OfflineScreenView } from '../modules/offline_screen/views/offline_screen_view';

/**
 * Every route whose screen exists, in table order, and the screens shown without a route name.
 * The splash, the main page with its home tab and the offline screen are in the first chunk;
 * every other screen's code comes when it is first needed.
 */
export const AppPages: AppTable = {
  routes: [
    route(Routes.splash, SplashView, SplashBinding),
    route(
      Routes.login,
      lazyComponent(() =>
        import('../modules/auth_modules/login/views/login_view').then((m) => m.LoginView),
      ),
      LoginBinding,
    ),
    route(
      Routes.forgetPassword,
      lazyComponent(() =>
        import('../modules/auth_modules/forget_password/views/forget_password_view').then(
          (m) => m.ForgetPasswordView,
        ),
      ),
      ForgetPasswordBinding,
    ),
    route(
      Routes.verificationOtp,
      lazyComponent(() =>
        import('../modules/auth_modules/verification_otp/views/verification_otp_view').then(
          (m) => m.VerificationOtpView,
        ),
      ),
      VerificationOtpBinding,
    ),
    route(
      Routes.newPassword,
      lazyComponent(() =>
        import('../modules/auth_modules/new_password/views/new_password_view').then(
          (m) => m.NewPasswordView,
        ),
      ),
      NewPasswordBinding,
    ),
    route(Routes.homePage, HomePageView, HomePageBinding),
    route(Routes.home, HomeView, HomeBinding),
    route(
      Routes.category,
      lazyComponent(() =>
        import('../modules/category/views/category_view').then((m) => m.CategoryView),
      ),
      CategoryBinding,
    ),
    route(
      Routes.cart,
      lazyComponent(() =>
        import('../modules/cart_modules/cart/views/cart_view').then((m) => m.CartView),
      ),
      CartBinding,
    ),
    route(
      Routes.account,
      lazyComponent(() =>
        import('../modules/account_modules/account/views/account_view').then((m) => m.AccountView),
      ),
      AccountBinding,
    ),
    route(
      Routes.categoryListing,
      lazyComponent(() =>
        import('../modules/category_listing/views/category_listing_view').then(
          (m) => m.CategoryListingView,
        ),
      ),
      CategoryListingBinding,
    ),
    route(
      Routes.productDetails,
      lazyComponent(() =>
        import('../modules/product_details/views/product_details_view').then(
          (m) => m.ProductDetailsView,
        ),
      ),
      ProductDetailsBinding,
    ),
    route(
      Routes.filter,
      lazyComponent(() => import('../modules/filter/views/filter_view').then((m) => m.FilterView)),
      FilterBinding,
    ),
    route(
      Routes.editProfile,
      lazyComponent(() =>
        import('../modules/account_modules/edit_profile/views/edit_profile_view').then(
          (m) => m.EditProfileView,
        ),
      ),
      EditProfileBinding,
    ),
    route(
      Routes.address,
      lazyComponent(() =>
        import('../modules/account_modules/address/views/address_view').then((m) => m.AddressView),
      ),
      AddressBinding,
    ),
    route(
      Routes.wishlist,
      lazyComponent(() =>
        import('../modules/wishlist/views/wishlist_view').then((m) => m.WishlistView),
      ),
      WishlistBinding,
    ),
    route(
      Routes.settings,
      lazyComponent(() =>
        import('../modules/account_modules/settings/views/settings_view').then(
          (m) => m.SettingsView,
        ),
      ),
      SettingsBinding,
    ),
    route(
      Routes.notifications,
      lazyComponent(() =>
        import('../modules/notifications/views/notifications_view').then(
          (m) => m.NotificationsView,
        ),
      ),
      NotificationsBinding,
    ),
    route(
      Routes.checkOut,
      lazyComponent(() =>
        import('../modules/cart_modules/check_out/views/check_out_view').then(
          (m) => m.CheckOutView,
        ),
      ),
      CheckOutBinding,
    ),
    route(
      Routes.addEditAddress,
      lazyComponent(() =>
        import('../modules/account_modules/add_edit_address/views/add_edit_address_view').then(
          (m) => m.AddEditAddressView,
        ),
      ),
      AddEditAddressBinding,
    ),
    route(
      Routes.privacyPolicy,
      lazyComponent(() =>
        import('../modules/information_pages/privacy_policy/views/privacy_policy_view').then(
          (m) => m.PrivacyPolicyView,
        ),
      ),
      PrivacyPolicyBinding,
    ),
    route(
      Routes.termsAndConditions,
      lazyComponent(() =>
        import('../modules/information_pages/terms_and_conditions/views/terms_and_conditions_view').then(
          (m) => m.TermsAndConditionsView,
        ),
      ),
      TermsAndConditionsBinding,
    ),
    route(
      Routes.faq,
      lazyComponent(() =>
        import('../modules/information_pages/faq/views/faq_view').then((m) => m.FaqView),
      ),
      FaqBinding,
    ),
    route(
      Routes.paymentLink,
      lazyComponent(() =>
        import('../modules/cart_modules/payment_link/views/payment_link_view').then(
          (m) => m.PaymentLinkView,
        ),
      ),
      PaymentLinkBinding,
    ),
    route(
      Routes.myOrders,
      lazyComponent(() =>
        import('../modules/account_modules/my_orders/views/my_orders_view').then(
          (m) => m.MyOrdersView,
        ),
      ),
      MyOrdersBinding,
    ),
    route(
      Routes.orderDetails,
      lazyComponent(() =>
        import('../modules/account_modules/order_details/views/order_details_view').then(
          (m) => m.OrderDetailsView,
        ),
      ),
      OrderDetailsBinding,
    ),
  ],
  pages: [
    page(
      Pages.confirmation,
      lazyComponent(() =>
        import('../modules/cart_modules/confirmation/views/confirmation_view').then(
          (m) => m.ConfirmationView,
        ),
      ),
    ),
    page(
      Pages.returnConfirmation,
      lazyComponent(() =>
        import('../modules/account_modules/order_details/views/return_confirmation_view').then(
          (m) => m.ReturnConfirmationView,
        ),
      ),
    ),
    // Only the connection's return takes the offline screen away, never the system's back.
    page(Pages.offline, OfflineScreenView, { blocksBack: true }),
    page(
      Pages.fullImage,
      lazyComponent(() =>
        import('../modules/product_details/views/full_image_screen').then((m) => m.FullImageScreen),
      ),
      { ownEntrance: true },
    ),
  ],
};
