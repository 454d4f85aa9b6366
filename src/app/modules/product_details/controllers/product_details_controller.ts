import { Controller } from '../../../core/registry/controller';
import { LoadStatus, loadedValue } from '../../../core/registry/load_status';
import { Observable } from '../../../core/registry/observable';
import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { Num } from '../../../core/utils/num';
import {
  OUT_OF_STOCK,
  ProductData,
  ProductsModel,
  type Stock,
} from '../../../data/models/products_model';
import { ApiProvider } from '../../../data/services/api_provider';
import { ResponseWrapper } from '../../../core/registry/response_wrapper';
import { Routes } from '../../../core/routes/app_routes';
import type { ArgsOf } from '../../../core/routes/app_routes';
import { CartController } from '../../cart_modules/cart/controllers/cart_controller';
import { EndPoints } from '../../../data/services/end_points';

/**
 * Whether the details show the out-of-stock badge: every stock line is out of stock, and so is a
 * product without stock lines (absent or empty list), which has nothing to add to the cart.
 */
export function showsOutOfStock(product: ProductData): boolean {
  return !(product.stock ?? []).some((line) => line.status?.value !== OUT_OF_STOCK);
}

/** One product: its record, the chosen size and quantity, and the recommendations under it. */
export class ProductDetailsController extends Controller {
  readonly id: Num;
  readonly status = new Observable<LoadStatus<ProductData>>(LoadStatus.loading);
  /** Index of the chosen line in the product's stock list. */
  readonly selectedSize = new Observable(0);
  readonly productCodeCollapsed = new Observable(true);
  readonly quantity = new Observable(1);
  readonly recommendedProducts = new Observable<ResponseWrapper<ProductsModel>>(
    ResponseWrapper.loading(),
  );
  private readonly api: ApiProvider;
  private readonly cart: CartController;

  constructor(
    private readonly registry: ServiceRegistry,
    args: ArgsOf<'/product-details'>,
  ) {
    super();
    this.id = args.id instanceof Num ? args.id : Num.int(args.id);
    this.api = registry.find(ApiProvider);
    this.cart = registry.find(CartController);
  }

  override onInit(): void {
    void this.getProductDetails();
    void this.fetchRecommendedProducts();
  }

  async getProductDetails(): Promise<void> {
    this.status.set(LoadStatus.loading);
    try {
      const answer = await this.api.get(EndPoints.product, { queryParameters: { id: this.id } });
      this.status.set(LoadStatus.success(ProductData.fromJson(answer)));
    } catch (error) {
      this.status.set(LoadStatus.error(this.api.failureMessage(error)));
    }
  }

  async fetchRecommendedProducts(): Promise<void> {
    this.recommendedProducts.set(ResponseWrapper.loading());
    try {
      // The id is part of the path text itself, as the recommendations address is written.
      const answer = await this.api.get(`${EndPoints.recommendations}?id=${this.id.toString()}`);
      this.recommendedProducts.set(ResponseWrapper.success(ProductsModel.fromJson(answer)));
    } catch (error) {
      this.recommendedProducts.set(ResponseWrapper.error(this.api.failureMessage(error)));
    }
  }

  /**
   * The stock line of the chosen size; undefined while the product is not loaded or its stock
   * list is absent or shorter than the choice, so that nothing reads past the list.
   */
  get selectedLine(): Stock | undefined {
    return loadedValue(this.status.value)?.stock?.[this.selectedSize.value];
  }

  changeSelectedSize(index: number): void {
    this.selectedSize.set(index);
  }

  /** The quantity stepper: no upper limit, never below 1. */
  addAndRemoveFromCart(isAdd = true): void {
    if (isAdd) this.quantity.set(this.quantity.value + 1);
    else if (this.quantity.value > 1) this.quantity.set(this.quantity.value - 1);
  }

  changeProductCodeCollapsed(): void {
    this.productCodeCollapsed.set(!this.productCodeCollapsed.value);
  }

  /** Whether Add to cart has a stock line to add. */
  get canAddToCart(): boolean {
    return this.selectedLine?.id !== undefined;
  }

  /** Adds the chosen line; the cart shows its own overlay and toasts, and the screen stays. */
  async addToCart(): Promise<void> {
    const lineId = this.selectedLine?.id;
    if (lineId === undefined) return;
    await this.cart.addProductToCart(lineId, this.quantity.value);
  }

  /** A recommended product takes this screen's place rather than stacking on it. */
  goToProductDetails(product: ProductData): void {
    if (product.id !== undefined)
      this.registry.nav.replace(Routes.productDetails, { id: product.id });
  }
}
