import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { VerificationOtpController } from '../controllers/verification_otp_controller';

export function VerificationOtpBinding(
  registry: ServiceRegistry,
  args: ArgsOf<'/verification-otp'>,
): void {
  registry.lazyPut(VerificationOtpController, () => new VerificationOtpController(registry, args));
}
