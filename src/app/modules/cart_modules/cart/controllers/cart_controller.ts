import type { MessageKey } from '../../../../core/values/localization/messages';
import { Controller } from '../../../../core/registry/controller';
import { LoadStatus, loadedValue } from '../../../../core/registry/load_status';
import { Observable } from '../../../../core/registry/observable';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { Num } from '../../../../core/utils/num';
import { CartModel } from '../../../../data/models/cart_model';
import { ApiProvider } from '../../../../data/services/api_provider';
import { AuthService } from '../../../../data/services/auth_service';
import { LocalizationService } from '../../../../data/services/localization_service';
import { Routes } from '../../../../core/routes/app_routes';
import { EndPoints } from '../../../../data/services/end_points';

/** The signed-in shopper's cart: the cart tab's state and every change sent to the server. */
export class CartController extends Controller {
  readonly status = new Observable<LoadStatus<CartModel>>(LoadStatus.loading);
  private readonly api: ApiProvider;
  private readonly auth: AuthService;

  constructor(private readonly registry: ServiceRegistry) {
    super();
    this.api = registry.find(ApiProvider);
    this.auth = registry.find(AuthService);
  }

  override onInit(): void {
    void this.fetchCartProducts();
  }

  /** The cart shown, present only in the success state. */
  get cartModel(): CartModel | undefined {
    return loadedValue(this.status.value);
  }

  /** Loads the cart; a guest has none, so nothing is requested. Never throws. */
  async fetchCartProducts(showLoading = true): Promise<void> {
    if (!this.auth.isSignedIn) return;
    if (showLoading) this.status.set(LoadStatus.loading);
    try {
      const cart = CartModel.fromJson(await this.api.get(EndPoints.cart));
      this.status.set(cart.items?.length ? LoadStatus.success(cart) : LoadStatus.empty);
    } catch (error) {
      this.status.set(LoadStatus.error(this.api.failureMessage(error)));
    }
  }

  /** Adds a stock line; the feedback (overlay, toast) is all here, so callers need not wait. */
  async addProductToCart(productStockId: Num, quantity: number): Promise<boolean> {
    return this.change(
      () => this.api.post(EndPoints.addToCart, { productStockId, quantity }),
      'kAddedSuccessfully',
    );
  }

  async updateCartQuantity(id: Num, quantity: Num, isIncrease: boolean): Promise<boolean> {
    return this.change(
      () => this.api.post(EndPoints.updateCartQuantity, {}, { queryParameters: { id, quantity } }),
      isIncrease ? 'kAddedSuccessfully' : 'kRemovedSuccessfully',
      true,
    );
  }

  async removeFromCart(id: Num): Promise<boolean> {
    return this.change(
      () => this.api.post(EndPoints.removeFromCart, {}, { queryParameters: { id } }),
      'kRemovedSuccessfully',
      true,
    );
  }

  goToCheckOut(): void {
    void this.registry.nav.open(Routes.checkOut, { kCartData: this.cartModel });
  }

  private async change(
    send: () => Promise<unknown>,
    doneKey: MessageKey,
    reload = false,
  ): Promise<boolean> {
    const overlay = this.registry.overlay;
    try {
      await overlay.whileLoading(send);
    } catch (error) {
      overlay.showToast(this.api.failureMessage(error));
      return false;
    }
    // The list stays on screen while the fresh cart loads, then changes in place.
    if (reload) void this.fetchCartProducts(false);
    overlay.showToast(this.registry.find(LocalizationService).translate(doneKey));
    return true;
  }
}
