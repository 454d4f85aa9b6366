import type { ServiceRegistry } from '../../../core/registry/service_registry';
import type { ArgsOf } from '../../../core/routes/app_routes';
import { CategoryListingController } from '../controllers/category_listing_controller';

export function CategoryListingBinding(
  registry: ServiceRegistry,
  args: ArgsOf<'/category-listing'>,
): void {
  registry.lazyPut(CategoryListingController, () => new CategoryListingController(registry, args));
}
