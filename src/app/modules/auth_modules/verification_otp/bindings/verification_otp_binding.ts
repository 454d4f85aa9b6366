import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { RouteArgs } from '../../../../routes/navigation';
import { VerificationOtpController } from '../controllers/verification_otp_controller';

export function VerificationOtpBinding(registry: ServiceRegistry, args: RouteArgs): void {
  registry.lazyPut(VerificationOtpController, () => new VerificationOtpController(registry, args));
}
