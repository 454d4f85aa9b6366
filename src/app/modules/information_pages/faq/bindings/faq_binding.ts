import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { FaqController } from '../controllers/faq_controller';

export function FaqBinding(registry: ServiceRegistry, args: ArgsOf<'/faq'>): void {
  registry.lazyPut(FaqController, () => new FaqController(args));
}
