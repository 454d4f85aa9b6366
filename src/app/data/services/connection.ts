import { Controller } from '../../core/registry/controller';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import type { Connectivity } from '../../../platform/connectivity_types';
import { Pages, Routes } from '../../core/routes/app_routes';

/**
 * Watches the internet connection for the life of the process: covers the current screen with
 * the offline screen when it is lost and takes it away when it returns.
 */
export class ConnectionStatusSingleton extends Controller {
  hasConnection = false;
  offlineScreenShown = false;
  private readonly changeListeners = new Set<(online: boolean) => void>();
  private stopWatching?: () => void;
  private checking: Promise<boolean> | undefined;
  private checkAgain = false;

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly connectivity: Connectivity,
  ) {
    super();
  }

  override onInit(): void {
    this.stopWatching = this.connectivity.onNetworkChange(() => void this.checkConnection());
    this.connectionChange((online) => this.onChange(online));
    void this.checkConnection();
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  /** Subscribes to changes of `hasConnection`; returns the unsubscribe function. */
  connectionChange(listener: (online: boolean) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /**
   * Asks the store server whether it answers. A check asked for while one is on its way runs
   * once after it (its answer may predate the change that asked), so a burst of network events
   * costs two requests, not one each.
   */
  checkConnection(): Promise<boolean> {
    if (this.checking) {
      this.checkAgain = true;
      return this.checking;
    }
    const run = async () => {
      try {
        do {
          this.checkAgain = false;
          await this.checkOnce();
        } while (this.checkAgain);
      } finally {
        // In the same step as the last look at `checkAgain`: a later ask starts a new run.
        this.checking = undefined;
      }
      return this.hasConnection;
    };
    this.checking = run();
    return this.checking;
  }

  private async checkOnce(): Promise<void> {
    const previous = this.hasConnection;
    const result = await this.connectivity.checkReachable();
    this.hasConnection = result;
    const nav = this.registry.nav;
    if (!result && !previous && (!nav.isReady || nav.currentRoute === Routes.splash)) {
      // The splash screen shows the offline screen itself; nothing must push a second one.
      this.offlineScreenShown = true;
    }
    if (result !== previous) for (const listener of [...this.changeListeners]) listener(result);
  }

  /** Pushes the offline screen over the current one, unless one is shown already. */
  showOfflineScreen(replace: boolean): void {
    this.offlineScreenShown = true;
    if (replace) this.registry.nav.replaceWithPage(Pages.offline);
    else this.registry.nav.showPage(Pages.offline);
  }

  private onChange(online: boolean): void {
    const nav = this.registry.nav;
    if (online) {
      if (!this.offlineScreenShown) return;
      this.offlineScreenShown = false;
      if (nav.previousRoute === Routes.splash) void nav.open(Routes.splash);
      else nav.back();
    } else if (!this.offlineScreenShown) {
      this.showOfflineScreen(false);
    }
  }
}
