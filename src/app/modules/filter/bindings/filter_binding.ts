import type { ServiceRegistry } from '../../../core/registry/service_registry';
import type { RouteArgs } from '../../../routes/navigation';
import { FilterController } from '../controllers/filter_controller';

export function FilterBinding(registry: ServiceRegistry, args: RouteArgs): void {
  registry.lazyPut(FilterController, () => new FilterController(registry, args));
}
