import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { WebView } from '../../../../../platform/web_view';
import { PaymentLinkController } from '../controllers/payment_link_controller';

export function PaymentLinkBinding(registry: ServiceRegistry, args: ArgsOf<'/payment-link'>): void {
  registry.lazyPut(PaymentLinkController, () => new PaymentLinkController(registry, args, WebView));
}
