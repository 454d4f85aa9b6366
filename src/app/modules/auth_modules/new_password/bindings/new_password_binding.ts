import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { NewPasswordController } from '../controllers/new_password_controller';

export function NewPasswordBinding(registry: ServiceRegistry, args: ArgsOf<'/new-password'>): void {
  registry.lazyPut(NewPasswordController, () => new NewPasswordController(registry, args));
}
