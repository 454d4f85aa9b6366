import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { CartController } from '../controllers/cart_controller';

/** The main page may have registered the one cart already; the registry then keeps that one. */
export function CartBinding(registry: ServiceRegistry): void {
  registry.lazyPut(CartController, () => new CartController(registry));
}
