import { Controller } from '../../../core/registry/controller';
import { Observable } from '../../../core/registry/observable';
import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { CartController } from '../../cart_modules/cart/controllers/cart_controller';
import { HomeController } from '../../home/controllers/home_controller';
import { WishlistController } from '../../../data/services/wishlist_controller';

/** Tab indexes of the main page, in the order of the bottom bar. */
export const Tabs = { home: 0, category: 1, cart: 2, wishlist: 3, profile: 4 } as const;

/** The main page: which of the five tabs is shown, and the reloads a tab switch starts. */
export class HomePageController extends Controller {
  readonly selectedTab = new Observable<number>(Tabs.home);

  constructor(private readonly registry: ServiceRegistry) {
    super();
  }

  /** Starts the shown tab's reload (not awaited), then shows the tab. */
  changeSelectedTab(index: number): void {
    // The tab controllers are found here, not in the constructor: they are registered after this one.
    switch (index) {
      case Tabs.home: {
        const home = this.registry.find(HomeController);
        void home.fetchNewArrivalsProducts();
        void home.fetchBestSellerProducts();
        break;
      }
      case Tabs.cart:
        void this.registry.find(CartController).fetchCartProducts();
        break;
      case Tabs.wishlist:
        this.registry.find(WishlistController).resetPage(true);
        break;
    }
    this.selectedTab.set(index);
  }

  /**
   * A shopper signed in on screens opened over this page (registration opens the main page over
   * itself, which keeps its tabs): the cart loads for them, and the wishlist when its tab stands.
   * A sign-in that replaces the stack starts a fresh page, whose tabs load themselves.
   */
  reloadForSignIn(): void {
    void this.registry.find(CartController).fetchCartProducts();
    if (this.selectedTab.value === Tabs.wishlist) {
      this.registry.find(WishlistController).resetPage(true);
    }
  }
}
