import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { openOutside } from '../../../../../platform/open_outside';
import { TermsAndConditionsController } from '../controllers/terms_and_conditions_controller';

export function TermsAndConditionsBinding(
  registry: ServiceRegistry,
  args: ArgsOf<'/terms-and-conditions'>,
): void {
  registry.lazyPut(
    TermsAndConditionsController,
    () => new TermsAndConditionsController(args, openOutside),
  );
}
