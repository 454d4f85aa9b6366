import { Controller } from '../../../core/registry/controller';
import { LoadStatus } from '../../../core/registry/load_status';
import { Observable } from '../../../core/registry/observable';
import type { ServiceRegistry } from '../../../core/registry/service_registry';
import type { Num } from '../../../core/utils/num';
import { CategoriesData, type CategoryModel } from '../../../data/models/category_model';
import { ApiProvider } from '../../../data/services/api_provider';
import { Routes } from '../../../core/routes/app_routes';
import { EndPoints } from '../../../data/services/end_points';

/** The categories tab: the store's sections, loaded once. */
export class CategoryController extends Controller {
  readonly status = new Observable<LoadStatus<readonly CategoryModel[]>>(LoadStatus.loading);

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly api: ApiProvider = registry.find(ApiProvider),
  ) {
    super();
  }

  override onInit(): void {
    void this.fetchCategories();
  }

  async fetchCategories(): Promise<void> {
    this.status.set(LoadStatus.loading);
    try {
      const { result } = CategoriesData.fromJson(await this.api.get(EndPoints.categories));
      this.status.set(
        result !== undefined && result.length > 0 ? LoadStatus.success(result) : LoadStatus.empty,
      );
    } catch (error) {
      this.status.set(LoadStatus.error(this.api.failureMessage(error)));
    }
  }

  /** Opens a section's listing; the home tab's tiles come here too. */
  goToCategoryListing(id: Num | number, title: string): void {
    void this.registry.nav.open(Routes.categoryListing, { id, title });
  }
}
