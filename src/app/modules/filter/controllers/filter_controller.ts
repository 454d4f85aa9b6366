import { Controller } from '../../../core/registry/controller';
import { Observable } from '../../../core/registry/observable';
import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { CategoryEnum } from '../../../core/enums/category_enum';
import { Num } from '../../../core/utils/num';
import { FilterModel } from '../../../data/models/products_model';
import { ProductSizes } from '../../../data/models/product_sizes_model';
import { ApiProvider } from '../../../data/services/api_provider';
import { ResponseWrapper } from '../../../core/registry/response_wrapper';
import type { ArgsOf } from '../../../core/routes/app_routes';
import { EndPoints } from '../../../data/services/end_points';

/** A price range in whole pounds. */
export interface RangeSliderValues {
  readonly lower: number;
  readonly upper: number;
}

export const PRICE_MIN = 0;
export const PRICE_MAX = 25000;
/** How long the price slider is replaced by a spinner after clearing, so it is rebuilt. */
export const CLEARING_MS = 200;

const NONE = -1;
const ALL_SIZES = Num.int(NONE);

function wholeNumber(text: string, fallback: number): number {
  return /^-?\d+$/.test(text) ? Number(text) : fallback;
}

/** The filter's prices as a range; 0 to 25000 without a filter or for prices that are not integers. */
function rangeOf(filter: FilterModel | undefined): RangeSliderValues {
  return filter === undefined
    ? { lower: PRICE_MIN, upper: PRICE_MAX }
    : {
        lower: wholeNumber(filter.fromPrice, PRICE_MIN),
        upper: wholeNumber(filter.toPrice, PRICE_MAX),
      };
}

function sizeOf(text: string): Num {
  try {
    return Num.fromJsonText(text);
  } catch {
    return ALL_SIZES;
  }
}

/** Narrows a product list by size, type and price; hands the new `FilterModel` back on leaving. */
export class FilterController extends Controller {
  /** The filter the list had when the screen opened. */
  readonly filterModel: FilterModel | undefined;
  /** The calling listing's section; undefined when opened from the wishlist. */
  readonly id: number | undefined;
  /** The chosen size amount; -1 for all sizes. Kept as the server wrote it, so it goes back alike. */
  readonly selectedSize = new Observable<Num>(ALL_SIZES);
  readonly selectedType = new Observable<number>(NONE);
  readonly priceRange: Observable<RangeSliderValues>;
  readonly productSizes = new Observable<ResponseWrapper<ProductSizes>>(ResponseWrapper.loading());
  readonly isClearing = new Observable(false);
  private readonly api: ApiProvider;
  private clearingTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly registry: ServiceRegistry,
    args: ArgsOf<'/filter'>,
  ) {
    super();
    this.filterModel = args.filterModel;
    this.id = args.id;
    this.priceRange = new Observable(rangeOf(this.filterModel));
    this.api = registry.find(ApiProvider);
  }

  /** Gifts have no sizes to choose from. */
  get showsSizes(): boolean {
    return this.id !== CategoryEnum.Gift;
  }

  /** The type rows: all, then every section except the calling listing's own pair. */
  get typeOptions(): readonly number[] {
    const sections = [CategoryEnum.Men, CategoryEnum.Women, CategoryEnum.Gift, CategoryEnum.Offer];
    const ownPair = this.id === undefined ? [] : this.id <= CategoryEnum.Women ? [1, 2] : [3, 4];
    return [NONE, ...sections.filter((value) => !ownPair.includes(value))];
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    clearTimeout(this.clearingTimer);
  }

  private async start(): Promise<void> {
    if (this.showsSizes) await this.fetchProductSizes();
    if (this.filterModel !== undefined) this.setFilterData();
  }

  async fetchProductSizes(): Promise<void> {
    this.productSizes.set(ResponseWrapper.loading());
    try {
      const sizes = ProductSizes.fromJson(await this.api.get(EndPoints.productSizes));
      this.productSizes.set(ResponseWrapper.success(sizes));
    } catch (error) {
      this.productSizes.set(ResponseWrapper.error(this.api.failureMessage(error)));
    }
  }

  setFilterData(): void {
    const filter = this.filterModel;
    if (filter !== undefined) this.changePriceRange(rangeOf(filter));
    this.selectedType.set(filter?.categoryId ?? NONE);
    this.selectedSize.set(filter === undefined ? ALL_SIZES : sizeOf(filter.size));
  }

  /** Always notifies, even with an equal range. */
  changePriceRange(range: RangeSliderValues): void {
    this.priceRange.set({ lower: range.lower, upper: range.upper });
  }

  changeSelectedType(value: number): void {
    this.selectedType.set(value);
  }

  /** Chooses a size row; -1 (or no amount) is the all row. */
  changeSelectedSize(size: Num | undefined): void {
    this.selectedSize.set(size ?? ALL_SIZES);
  }

  clearFilter(): void {
    this.isClearing.set(true);
    this.selectedSize.set(ALL_SIZES);
    this.selectedType.set(NONE);
    this.changePriceRange({ lower: PRICE_MIN, upper: PRICE_MAX });
    clearTimeout(this.clearingTimer);
    this.clearingTimer = setTimeout(() => this.isClearing.set(false), CLEARING_MS);
  }

  /** Apply, and the system back action: closes the screen once, with the current choice. */
  back(): void {
    if (this.closed) return;
    this.closed = true;
    const { lower, upper } = this.priceRange.value;
    this.registry.nav.back(
      new FilterModel(
        this.selectedSize.value.toString(),
        this.selectedType.value,
        String(lower),
        String(upper),
      ),
    );
  }
}
