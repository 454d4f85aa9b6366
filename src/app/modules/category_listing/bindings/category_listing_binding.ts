import type { ServiceRegistry } from '../../../core/registry/service_registry';
import type { RouteArgs } from '../../../routes/navigation';
import { CategoryListingController } from '../controllers/category_listing_controller';

export function CategoryListingBinding(registry: ServiceRegistry, args: RouteArgs): void {
  registry.lazyPut(CategoryListingController, () => new CategoryListingController(registry, args));
}
