import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { ForgetPasswordController } from '../controllers/forget_password_controller';

export function ForgetPasswordBinding(registry: ServiceRegistry): void {
  registry.lazyPut(ForgetPasswordController, () => new ForgetPasswordController(registry));
}
