import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { OrderDetailsController } from '../controllers/order_details_controller';

/** The order loads as soon as the route is entered. */
export function OrderDetailsBinding(
  registry: ServiceRegistry,
  args: ArgsOf<'/order-details'>,
): void {
  registry.put(new OrderDetailsController(registry, args));
}
