import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { AccountController } from '../../account_modules/account/controllers/account_controller';
import { CartController } from '../../cart_modules/cart/controllers/cart_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { HomeController } from '../../home/controllers/home_controller';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { HomePageController } from '../controllers/home_page_controller';

/** Every tab's controller, started at once so that all tabs live as long as the main page. */
export function HomePageBinding(registry: ServiceRegistry): void {
  const opened = new HomePageController(registry);
  const page = registry.put(opened);
  registry.put(new HomeController(registry));
  registry.put(new CategoryController(registry));
  registry.put(new CartController(registry));
  // The registry drops this one: the wishlist registered at start serves every screen.
  registry.put(new WishlistController(registry));
  registry.put(new AccountController(registry));
  // Opened over itself after a registration, the main page keeps its tabs and their controllers,
  // which load what the newly signed-in shopper sees.
  if (page !== opened) page.reloadForSignIn();
}
