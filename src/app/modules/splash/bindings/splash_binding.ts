import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { benchSkipsSplashWait } from '../../../config';
import { SplashController } from '../controllers/splash_controller';

export function SplashBinding(registry: ServiceRegistry): void {
  registry.put(new SplashController(registry, benchSkipsSplashWait()));
}
