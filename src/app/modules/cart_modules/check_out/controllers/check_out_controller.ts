import { PaymentMethods } from '../../../../core/enums/payment_methods';
import { Controller } from '../../../../core/registry/controller';
import { LoadStatus, loadedValue } from '../../../../core/registry/load_status';
import { Observable } from '../../../../core/registry/observable';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { Num } from '../../../../core/utils/num';
import type { MessageKey } from '../../../../core/values/localization/messages';
import { CustomerAddresses, type AddressData } from '../../../../data/models/address_model';
import { CartModel } from '../../../../data/models/cart_model';
import { CouponModel, NO_AMOUNT_DISCOUNT_TYPE } from '../../../../data/models/coupon_model';
import { SuccessOrderModel } from '../../../../data/models/success_order_model';
import { ApiProvider } from '../../../../data/services/api_provider';
import { EndPoints } from '../../../../data/services/end_points';
import { LocalizationService } from '../../../../data/services/localization_service';
import { withoutEmpty } from '../../../../data/services/request_body';
import { ResponseWrapper } from '../../../../core/registry/response_wrapper';
import { Pages, Routes, type ArgsOf } from '../../../../core/routes/app_routes';
import { AccountController } from '../../../account_modules/account/controllers/account_controller';
import { HomePageController, Tabs } from '../../../home_page/controllers/home_page_controller';

/** The channel a promo code is checked for: this app. */
const APP_CHANNEL = 2;
const ZERO = Num.int(0);
const HUNDRED = Num.int(100);

/** The total before the server's own: shipping plus subtotal less the discount, none counting 0. */
export function previewTotal(cart: CartModel): Num {
  return (cart.shippingCost ?? ZERO).plus(cart.subTotal ?? ZERO).minus(cart.discount ?? ZERO);
}

/**
 * Checkout: the payment method, the shipping address, the promo code and the terms, and the
 * placing of the order with its card payment.
 */
export class CheckOutController extends Controller {
  private readonly api: ApiProvider;
  /** The cart handed over by the cart screen, or loaded here when none was (a page reload). */
  readonly cart: Observable<LoadStatus<CartModel>>;
  readonly paymentMethod = new Observable<PaymentMethods | undefined>(undefined);
  /** The "id" of the chosen address. */
  readonly selectedAddressId = new Observable<Num | undefined>(undefined);
  /** The promo field's text. */
  readonly promoCode = new Observable('');
  readonly isTermsAccepted = new Observable(false);
  readonly addresses = new Observable<ResponseWrapper<readonly AddressData[]>>(
    ResponseWrapper.loading(),
  );
  /** The applied coupon's id as text; empty while none is applied. */
  readonly couponId = new Observable('');

  constructor(
    private readonly registry: ServiceRegistry,
    args: ArgsOf<'/check-out'> | undefined,
  ) {
    super();
    this.api = registry.find(ApiProvider);
    const handedOver = args?.kCartData;
    this.cart = new Observable(handedOver ? LoadStatus.success(handedOver) : LoadStatus.loading);
  }

  override onInit(): void {
    void this.getMyAddresses();
    if (this.cartModel === undefined) void this.fetchCart();
  }

  get cartModel(): CartModel | undefined {
    return loadedValue(this.cart.value);
  }

  /** Loads the address book; a failure leaves it empty, with a toast. */
  async getMyAddresses(): Promise<void> {
    try {
      const book = CustomerAddresses.fromJson(await this.api.get(EndPoints.addresses));
      this.addresses.set(ResponseWrapper.success(book.result ?? []));
    } catch {
      this.addresses.set(ResponseWrapper.success([]));
      this.registry.overlay.showToast(this.api.somethingWentWrong());
    }
  }

  onChangedAddress(id: Num): void {
    this.selectedAddressId.set(id);
  }

  onChangedPaymentMethod(method: PaymentMethods): void {
    this.paymentMethod.set(method);
  }

  onChangeConditionsConfirmation(accepted?: boolean): void {
    this.isTermsAccepted.set(accepted ?? false);
  }

  /** Checks the typed promo code with the server; a valid one replaces any earlier coupon. */
  async checkCoupon(): Promise<void> {
    const code = this.promoCode.value;
    // Blanks are a code as typed; only an empty field is refused here.
    if (code === '') {
      this.toast('kAddPromoCode');
      return;
    }
    const overlay = this.registry.overlay;
    try {
      const answer = await overlay.whileLoading(() =>
        this.api.get(EndPoints.validCoupon, {
          queryParameters: { code, applyFor: APP_CHANNEL },
        }),
      );
      const coupon = CouponModel.fromJson(answer);
      this.couponId.set(coupon.id === undefined ? '' : `${coupon.id}`);
      if (!coupon.discountType?.equals(NO_AMOUNT_DISCOUNT_TYPE)) this.applyPercentage(coupon);
    } catch (error) {
      overlay.showToast(this.api.failureMessage(error));
      return;
    }
    this.toast('kAddedSuccessfully');
  }

  /** Removes the applied coupon; nothing is sent. */
  deleteCoupon(): void {
    const cart = this.cartModel;
    if (cart) this.cart.set(LoadStatus.success({ ...cart, discount: undefined }));
    this.promoCode.set('');
    this.couponId.set('');
    this.toast('kRemovedSuccessfully');
  }

  /** Opens the address form; a saved address reloads the book (and is not selected). */
  async goToAddEditAddress(addressData?: AddressData): Promise<void> {
    const saved = await this.registry.nav.open(Routes.addEditAddress, {
      AddressData: addressData,
    });
    if (saved === true) await this.getMyAddresses();
  }

  goToTermsAndConditions(): void {
    this.registry.find(AccountController).goToTermsAndConditions();
  }

  goToPrivacyPolicy(): void {
    this.registry.find(AccountController).goToPrivacyPolicy();
  }

  /**
   * Places the order once an address, a payment method and the terms are chosen. A card order
   * goes through the payment page first and is confirmed only when it reports paid; otherwise
   * the shopper stays here. Never throws.
   */
  async goToConfirmation(): Promise<void> {
    const shippingAddressId = this.selectedAddressId.value;
    const paymentMethod = this.paymentMethod.value;
    if (shippingAddressId === undefined || paymentMethod === undefined) {
      this.toast('kSelectPaymentAndAddress');
      return;
    }
    if (!this.isTermsAccepted.value) {
      this.toast('kAcceptTermsAndConditions');
      return;
    }
    const overlay = this.registry.overlay;
    let order: SuccessOrderModel;
    try {
      const body = withoutEmpty({
        shippingAddressId,
        paymentMethod,
        couponId: this.couponId.value,
      });
      order = SuccessOrderModel.fromJson(
        await overlay.whileLoading(() => this.api.post(EndPoints.createOrder, body)),
      );
    } catch (error) {
      overlay.showToast(this.api.failureMessage(error));
      return;
    }
    if (paymentMethod === PaymentMethods.card && !(await this.paid(order))) {
      this.toast('kPaymentError');
      return;
    }
    this.goToConfirmationView(order);
  }

  /** Shows the placed order in place of checkout; the main page waits on its home tab. */
  goToConfirmationView(order: SuccessOrderModel): void {
    this.registry.find(HomePageController).changeSelectedTab(Tabs.home);
    this.registry.nav.replaceWithPage(Pages.confirmation, { isReturn: false, order });
  }

  /** Runs the payment page; true only when it closed reporting a payment. */
  private async paid(order: SuccessOrderModel): Promise<boolean> {
    const paymentLink = order.paymentPageUrl;
    if (!paymentLink) return false;
    return (await this.registry.nav.open(Routes.paymentLink, { paymentLink })) === true;
  }

  private async fetchCart(): Promise<void> {
    try {
      const cart = CartModel.fromJson(await this.api.get(EndPoints.cart));
      this.cart.set(cart.items?.length ? LoadStatus.success(cart) : LoadStatus.empty);
    } catch (error) {
      this.cart.set(LoadStatus.error(this.api.failureMessage(error)));
    }
  }

  /** A percentage coupon: the discount becomes that share of the subtotal, never added up. */
  private applyPercentage(coupon: CouponModel): void {
    const cart = this.cartModel;
    if (cart?.subTotal === undefined || coupon.discount === undefined) {
      throw new Error('a percentage coupon needs the subtotal and its discount');
    }
    const discount = cart.subTotal.times(coupon.discount).dividedBy(HUNDRED);
    this.cart.set(LoadStatus.success({ ...cart, discount }));
  }

  private toast(key: MessageKey): void {
    this.registry.overlay.showToast(this.registry.find(LocalizationService).translate(key));
  }
}
