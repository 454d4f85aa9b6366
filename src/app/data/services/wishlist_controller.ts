import type { MessageKey } from '../../core/values/localization/messages';
import { Observable } from '../../core/registry/observable';
import { PagedController, type Page } from '../../core/registry/paged_controller';
import { PAGE_SIZE } from '../../core/registry/page_size';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import { ApiProvider } from './api_provider';
import { AuthService } from './auth_service';
import { LocalizationService } from './localization_service';
import { withoutEmpty } from './request_body';
import { FilterModel, ProductsModel, type ProductData } from '../models/products_model';
import type { Num } from '../../core/utils/num';
import { Routes } from '../../core/routes/app_routes';
import { EndPoints, type EndPoint } from './end_points';

/** The one wishlist of the application: the wishlist tab's pages and every heart's taps. */
export class WishlistController extends PagedController<ProductData> {
  readonly isGrid = new Observable(true);
  readonly filterModel = new Observable<FilterModel | undefined>(undefined);
  private readonly api: ApiProvider;
  private readonly auth: AuthService;

  constructor(private readonly registry: ServiceRegistry) {
    super(0, registry.find(ApiProvider));
    this.api = registry.find(ApiProvider);
    this.auth = registry.find(AuthService);
  }

  override onInit(): void {
    void this.fetchWishlistProducts();
  }

  /** Requests the page at `pageIndex`; does nothing at all while nobody is signed in. */
  async fetchWishlistProducts(): Promise<void> {
    if (!this.auth.isSignedIn) return;
    await this.loadPage();
  }

  protected async requestPage(): Promise<Page<ProductData>> {
    const body = withoutEmpty({
      wishlist: true,
      pageIndex: this.pageIndex,
      pageSize: PAGE_SIZE,
      ...(this.filterModel.value?.toMap() ?? {}),
    });
    return ProductsModel.fromJson(await this.api.post(EndPoints.productsPage, body));
  }

  override async onEndScroll(): Promise<void> {
    if (!this.auth.isSignedIn) return;
    await super.onEndScroll();
  }

  override resetPage(refreshData = false): void {
    super.resetPage();
    if (refreshData) void this.fetchWishlistProducts();
  }

  addToWishList(productId: Num, isWishlistScreen: boolean): Promise<boolean> {
    return this.changeWishlist(
      EndPoints.addToWishlist,
      'kAddedSuccessfully',
      productId,
      isWishlistScreen,
    );
  }

  removeFromWishList(productId: Num, isWishlistScreen: boolean): Promise<boolean> {
    return this.changeWishlist(
      EndPoints.removeFromWishlist,
      'kRemovedSuccessfully',
      productId,
      isWishlistScreen,
    );
  }

  async goToFilter(): Promise<void> {
    const chosen = await this.registry.nav.open(Routes.filter, {
      filterModel: this.filterModel.value,
    });
    if (!(chosen instanceof FilterModel)) return;
    this.filterModel.set(chosen);
    this.resetPage();
    void this.fetchWishlistProducts();
  }

  changeViewType(): void {
    this.isGrid.set(!this.isGrid.value);
  }

  goToProductDetails(product: ProductData): void {
    if (product.id !== undefined)
      void this.registry.nav.open(Routes.productDetails, { id: product.id });
  }

  private async changeWishlist(
    path: EndPoint,
    doneKey: MessageKey,
    productId: Num,
    isWishlistScreen: boolean,
  ): Promise<boolean> {
    const overlay = this.registry.overlay;
    const tr = (key: MessageKey) => this.registry.find(LocalizationService).translate(key);
    try {
      await overlay.whileLoading(() => this.api.post(path, {}, { queryParameters: { productId } }));
    } catch (error) {
      overlay.showToast(this.api.failureMessage(error));
      return false;
    }
    overlay.showToast(tr(doneKey));
    // On the wishlist tab the list is loaded again from its first page.
    if (isWishlistScreen) this.resetPage(true);
    return true;
  }
}
