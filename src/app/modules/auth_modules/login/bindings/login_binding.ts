import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { LoginController } from '../controllers/login_controller';

export function LoginBinding(registry: ServiceRegistry): void {
  registry.lazyPut(LoginController, () => new LoginController(registry));
}
