import type { ServiceRegistry } from '../../../core/registry/service_registry';
import type { ArgsOf } from '../../../core/routes/app_routes';
import { ProductDetailsController } from '../controllers/product_details_controller';

export function ProductDetailsBinding(
  registry: ServiceRegistry,
  args: ArgsOf<'/product-details'>,
): void {
  registry.lazyPut(ProductDetailsController, () => new ProductDetailsController(registry, args));
}
