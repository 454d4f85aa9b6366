import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { CheckOutController } from '../controllers/check_out_controller';

/**
 * The address form registers its own controller when it opens, with the address it edits; one
 * registered here would stand in for it with no address, as the registry keeps the first.
 */
export function CheckOutBinding(
  registry: ServiceRegistry,
  args: ArgsOf<'/check-out'> | undefined,
): void {
  registry.lazyPut(CheckOutController, () => new CheckOutController(registry, args));
}
