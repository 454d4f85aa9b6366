import type { MessageKey } from '../../../core/values/localization/messages';
import { Observable } from '../../../core/registry/observable';
import { PagedController, type Page } from '../../../core/registry/paged_controller';
import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { CategoryEnum } from '../../../core/enums/category_enum';
import { Num } from '../../../core/utils/num';
import type { JsonInput } from '../../../core/utils/json';
import { FilterModel, ProductsModel, type ProductData } from '../../../data/models/products_model';
import { ApiProvider } from '../../../data/services/api_provider';
import { withoutEmpty } from '../../../data/services/request_body';
import type { ArgsOf } from '../../../core/routes/app_routes';
import { PAGE_SIZE } from '../../../core/registry/page_size';
import { Routes } from '../../../core/routes/app_routes';
import { EndPoints } from '../../../data/services/end_points';

/** The rows of the sort sheet, in order; `null` sends no sort key. */
export const SORT_OPTIONS: readonly {
  readonly labelKey: MessageKey;
  readonly value: number | null;
}[] = [
  { labelKey: 'kAll', value: null },
  { labelKey: 'kPriceLowToHigh', value: 1 },
  { labelKey: 'kPriceHighToLow', value: 2 },
  { labelKey: 'kNewArrivals', value: 0 },
];

/** The open sort sheet: its starting selection and how it hands back its result. */
export interface SortSheetRequest {
  readonly selected: number | null;
  readonly close: (value: number | null) => void;
}

/** One section's products, paged as the shopper scrolls, sorted and filtered. */
export class CategoryListingController extends PagedController<ProductData> {
  readonly id: number;
  readonly title: string;
  readonly isGrid = new Observable(true);
  sort: number | null = null;
  readonly filterModel = new Observable<FilterModel | undefined>(undefined);
  /** Set while the sort sheet is shown; the view draws it. */
  readonly sortSheet = new Observable<SortSheetRequest | undefined>(undefined);
  private readonly api: ApiProvider;

  constructor(
    private readonly registry: ServiceRegistry,
    args: ArgsOf<'/category-listing'>,
  ) {
    super(0, registry.find(ApiProvider));
    this.id = args.id instanceof Num ? args.id.value : args.id;
    this.title = args.title;
    this.api = registry.find(ApiProvider);
  }

  override onInit(): void {
    void this.fetchCategoryProducts();
  }

  fetchCategoryProducts(): Promise<void> {
    return this.loadPage();
  }

  protected async requestPage(): Promise<Page<ProductData>> {
    const body: Record<string, JsonInput> = withoutEmpty({
      pageIndex: this.pageIndex,
      pageSize: PAGE_SIZE,
      sort: this.sort,
      ...(this.filterModel.value?.toMap() ?? {}),
    });
    if (this.id === CategoryEnum.Gift) body.isGift = true;
    else if (this.id === CategoryEnum.Offer) body.isOffer = true;
    else body.category = this.id;
    return ProductsModel.fromJson(await this.api.post(EndPoints.productsPage, body));
  }

  /** Shows the sort sheet; whatever it hands back (null when dismissed) becomes the sort. */
  async openSort(): Promise<void> {
    const chosen = await new Promise<number | null>((resolve) => {
      this.sortSheet.set({ selected: this.sort, close: resolve });
    });
    this.sortSheet.set(undefined);
    this.sort = chosen;
    this.resetPage();
    await this.fetchCategoryProducts();
  }

  async goToFilter(): Promise<void> {
    const chosen = await this.registry.nav.open(Routes.filter, {
      filterModel: this.filterModel.value,
      id: this.id,
    });
    if (!(chosen instanceof FilterModel)) return;
    this.filterModel.set(chosen);
    this.resetPage();
    await this.fetchCategoryProducts();
  }

  changeViewType(): void {
    this.isGrid.set(!this.isGrid.value);
  }

  goToProductDetails(product: ProductData): void {
    if (product.id !== undefined) this.registry.nav.open(Routes.productDetails, { id: product.id });
  }
}
