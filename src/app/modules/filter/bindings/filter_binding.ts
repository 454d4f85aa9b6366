import type { ServiceRegistry } from '../../../core/registry/service_registry';
import type { ArgsOf } from '../../../core/routes/app_routes';
import { FilterController } from '../controllers/filter_controller';

export function FilterBinding(registry: ServiceRegistry, args: ArgsOf<'/filter'>): void {
  registry.lazyPut(FilterController, () => new FilterController(registry, args));
}
