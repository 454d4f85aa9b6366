import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { HomeController } from '../controllers/home_controller';

/** Over the main page the registry keeps the main page's home controller. */
export function HomeBinding(registry: ServiceRegistry): void {
  registry.lazyPut(HomeController, () => new HomeController(registry));
}
