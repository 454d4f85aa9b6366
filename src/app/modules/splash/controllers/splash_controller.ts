import { Controller } from '../../../core/registry/controller';
import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { AuthService } from '../../../data/services/auth_service';
import { ConnectionStatusSingleton } from '../../../data/services/connection';
import { NotificationService } from '../../../data/services/notification_service';
import { SharedPrefService } from '../../../data/services/shared_pref';
import { Routes } from '../../../core/routes/app_routes';
import { openStartLink } from '../../../core/routes/navigation';
import { SPLASH_WAIT_MS } from './splash_wait';
import { LocalizationService } from '../../../data/services/localization_service';
import { reportFailure } from '../../../failure_report';
import { startFailed } from '../../../start_state';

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
        if (!this.closed) void this.leave();
      });
      return;
    }
    this.timer = setTimeout(() => void this.leave(), SPLASH_WAIT_MS);
  }

  // A splash screen that leaves early (a language change opens a new one) must not navigate.
  override onClose(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }

  /**
   * `navigate()`, never leaving the shopper on the splash: a connection lost meanwhile gives way
   * to the offline screen (the connectivity watch's change reaction pushes it and reopens the
   * splash when the network returns); any other failure shows the start-failure screen, whose
   * Retry opens the splash again.
   */
  private async leave(): Promise<void> {
    try {
      await this.navigate();
    } catch (error) {
      const connection = this.registry.find(ConnectionStatusSingleton);
      if (connection.hasConnection && !(await connection.checkConnection().catch(() => true))) {
        reportFailure('splash (offline)', error);
        return;
      }
      startFailed(
        'splash',
        error,
        this.registry.find(LocalizationService).languageCode,
        this.registry,
      );
    }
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
