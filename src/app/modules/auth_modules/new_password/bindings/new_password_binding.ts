import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { RouteArgs } from '../../../../routes/navigation';
import { NewPasswordController } from '../controllers/new_password_controller';

export function NewPasswordBinding(registry: ServiceRegistry, args: RouteArgs): void {
  registry.lazyPut(NewPasswordController, () => new NewPasswordController(registry, args));
}
