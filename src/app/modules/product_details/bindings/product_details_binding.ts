import type { ServiceRegistry } from '../../../core/registry/service_registry';
import type { RouteArgs } from '../../../routes/navigation';
import { ProductDetailsController } from '../controllers/product_details_controller';

export function ProductDetailsBinding(registry: ServiceRegistry, args: RouteArgs): void {
  registry.lazyPut(ProductDetailsController, () => new ProductDetailsController(registry, args));
}
