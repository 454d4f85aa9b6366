import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { openOutside } from '../../../../../platform/open_outside';
import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';

export function PrivacyPolicyBinding(
  registry: ServiceRegistry,
  args: ArgsOf<'/privacy-policy'>,
): void {
  registry.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController(args, openOutside));
}
