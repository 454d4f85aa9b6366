import { Controller } from '../../../core/registry/controller';
import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { AuthService } from '../../../data/services/auth_service';
import { ConnectionStatusSingleton } from '../../../data/services/connection';
import { NotificationService } from '../../../data/services/notification_service';
import { SharedPrefService } from '../../../data/services/shared_pref';
import { Routes } from '../../../core/routes/app_routes';
import { openStartLink } from '../../../core/routes/navigation';
import { SPLASH_WAIT_MS } from './splash_wait';

/**
 * Shows the brand for three seconds, then opens the main tabs or the offline screen. With
 * `skipWait` (the web benchmark's build) it leaves as soon as the navigator is built: before
 * that, opening the main tabs would be dropped and leave a blank page.
 */
export class SplashController extends Controller {
  private readonly prefs: SharedPrefService;
  private readonly auth: AuthService;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly skipWait = false,
  ) {
    super();
    this.prefs = registry.find(SharedPrefService);
    this.auth = registry.find(AuthService);
  }

  override onInit(): void {
    if (this.skipWait) {
      void this.registry.nav.whenReady().then(() => {
        if (!this.closed) void this.navigate();
      });
      return;
    }
    this.timer = setTimeout(() => void this.navigate(), SPLASH_WAIT_MS);
  }

  // A splash screen that leaves early (a language change opens a new one) must not navigate.
  override onClose(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }

  async navigate(): Promise<void> {
    const connection = this.registry.find(ConnectionStatusSingleton);
    const nav = this.registry.nav;
    if (!connection.hasConnection) {
      // When the network dropped during the wait, the offline screen already covers the splash;
      // replacing it would leave nothing to reopen the splash when the network returns.
      if (nav.currentRoute === Routes.splash) connection.showOfflineScreen(true);
      return;
    }
    if (this.prefs.getToken()) {
      await this.auth.getUserData();
      await this.registry.find(NotificationService).updateFCMToken();
    }
    nav.clearAndOpen(Routes.homePage);
    // A shared product link, or a browser reload, opens its screen above the main page.
    const start = nav.takeStartLink();
    if (start) openStartLink(nav, start);
  }
}
