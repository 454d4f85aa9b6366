import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { ApiProvider } from '../../../data/services/api_provider';
import { CategoryController } from '../controllers/category_controller';

export function CategoryBinding(registry: ServiceRegistry): void {
  registry.lazyPut(
    CategoryController,
    () => new CategoryController(registry, registry.find(ApiProvider)),
  );
}
