import { Controller } from '../../../core/registry/controller';
import { LoadStatus, loadedValue } from '../../../core/registry/load_status';
import { Observable } from '../../../core/registry/observable';
import type { ServiceRegistry } from '../../../core/registry/service_registry';
import type { JsonInput } from '../../../core/utils/json';
import type { CategoryModel } from '../../../data/models/category_model';
import { HomeData } from '../../../data/models/home_model';
import { ProductsModel, type ProductData } from '../../../data/models/products_model';
import { ApiProvider } from '../../../data/services/api_provider';
import { AuthService } from '../../../data/services/auth_service';
import { ResponseWrapper } from '../../../core/registry/response_wrapper';
import { Routes } from '../../../core/routes/app_routes';
import { CategoryController } from '../../category/controllers/category_controller';
import { CarouselController } from '../../shared_components/controllers/carousel_controller';
import { EndPoints } from '../../../data/services/end_points';

/** How long the slider rests on its last slide before going back to the first. */
export const SLIDER_RETURN_MS = 5000;

type Grid = Observable<ResponseWrapper<ProductsModel>>;

/** The home tab: the home content, the two short product grids and the bell's count. */
export class HomeController extends Controller {
  readonly status = new Observable<LoadStatus<HomeData>>(LoadStatus.loading);
  readonly bestSellers: Grid = new Observable(ResponseWrapper.loading<ProductsModel>());
  readonly newArrivals: Grid = new Observable(ResponseWrapper.loading<ProductsModel>());
  readonly unreadNotificationsCount = new Observable(0);
  readonly slider = new CarouselController();
  private readonly api: ApiProvider;
  private readonly auth: AuthService;
  private readonly latestRequest = new Map<Grid, number>();
  private sliderTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingSlider: (() => void)[] = [];

  constructor(private readonly registry: ServiceRegistry) {
    super();
    this.api = registry.find(ApiProvider);
    this.auth = registry.find(AuthService);
  }

  override onInit(): void {
    this.unreadNotificationsCount.set(this.auth.customer.value?.unreadNotifications?.value ?? 0);
    const watch = () => this.slideShown();
    this.stopWatchingSlider = [
      this.slider.index.subscribe(watch),
      this.slider.playing.subscribe(watch),
    ];
    void this.loadAll();
  }

  override onClose(): void {
    clearTimeout(this.sliderTimer);
    for (const stop of this.stopWatchingSlider) stop();
  }

  async fetchHomeData(): Promise<void> {
    (await this.requestHomeData())();
  }

  async fetchNewArrivalsProducts(showLoading = true): Promise<void> {
    (await this.requestNewArrivals(showLoading))();
  }

  async fetchBestSellerProducts(): Promise<void> {
    (await this.requestBestSellers())();
  }

  /** Opens the product; its closing brings the grids' hearts and stock badges up to date. */
  async goToProductDetails(product: ProductData): Promise<void> {
    if (product.id === undefined) return;
    await this.registry.nav.open(Routes.productDetails, { id: product.id });
    void this.fetchBestSellerProducts();
    void this.fetchNewArrivalsProducts(false);
  }

  /** A tile opens its section's listing through the categories tab. */
  goToCategoryListing(category: CategoryModel): void {
    // A tile without an id names no section to list.
    if (category.id === undefined) return;
    this.registry.find(CategoryController).goToCategoryListing(category.id, category.name ?? '');
  }

  goToNotifications(): void {
    this.unreadNotificationsCount.set(0);
    void this.registry.nav.open(Routes.notifications);
  }

  changeUnreadNotificationsCount(count: number): void {
    this.unreadNotificationsCount.set(count);
  }

  /**
   * The content, then new arrivals, then best sellers, each request sent when the previous
   * answer is in. An answer is shown only after the next request has left: drawing the content
   * takes longer than sending a request, and the two then overlap instead of adding up.
   */
  private async loadAll(): Promise<void> {
    const showContent = await this.requestHomeData();
    const newArrivals = this.requestNewArrivals(true);
    showContent();
    const showNewArrivals = await newArrivals;
    const bestSellers = this.requestBestSellers();
    showNewArrivals();
    (await bestSellers)();
  }

  /** Sends the request; its promise holds the step that shows the answer. */
  private async requestHomeData(): Promise<() => void> {
    this.status.set(LoadStatus.loading);
    let answer: LoadStatus<HomeData>;
    try {
      answer = LoadStatus.success(HomeData.fromJson(await this.api.get(EndPoints.homePage)));
    } catch (error) {
      answer = LoadStatus.error(this.api.failureMessage(error));
    }
    return () => this.status.set(answer);
  }

  private requestNewArrivals(showLoading: boolean): Promise<() => void> {
    return this.requestGrid(
      this.newArrivals,
      { pageIndex: '0', pageSize: '4', sort: 0 },
      showLoading,
    );
  }

  private requestBestSellers(): Promise<() => void> {
    return this.requestGrid(
      this.bestSellers,
      { pageIndex: '0', pageSize: '4', isBestseller: true },
      true,
    );
  }

  private async requestGrid(
    grid: Grid,
    body: Record<string, JsonInput>,
    showLoading: boolean,
  ): Promise<() => void> {
    const request = (this.latestRequest.get(grid) ?? 0) + 1;
    this.latestRequest.set(grid, request);
    if (showLoading) grid.set(ResponseWrapper.loading());
    let answer: ResponseWrapper<ProductsModel>;
    try {
      answer = ResponseWrapper.success(
        ProductsModel.fromJson(await this.api.post(EndPoints.productsPage, body)),
      );
    } catch (error) {
      answer = ResponseWrapper.error(this.api.failureMessage(error));
    }
    // Only a grid's latest request may fill it: a slow older answer never overwrites a newer one.
    return () => {
      if (this.latestRequest.get(grid) === request) grid.set(answer);
    };
  }

  /**
   * On the last slide the slider goes back to the first after a rest, while it moves by itself:
   * paused, held or under reduced motion it stays, and the rest starts anew when it plays again.
   */
  private slideShown(): void {
    clearTimeout(this.sliderTimer);
    const slides = loadedValue(this.status.value)?.slider?.length ?? 0;
    if (this.slider.index.value + 1 !== slides || !this.slider.playing.value) return;
    this.sliderTimer = setTimeout(() => this.slider.animateToPage(0), SLIDER_RETURN_MS);
  }
}
