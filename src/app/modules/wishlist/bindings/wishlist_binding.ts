import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { WishlistController } from '../../../data/services/wishlist_controller';

/** The registry drops this factory: the wishlist registered at start serves every screen. */
export function WishlistBinding(registry: ServiceRegistry): void {
  registry.lazyPut(WishlistController, () => new WishlistController(registry));
}
