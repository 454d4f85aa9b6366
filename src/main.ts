import { ConfigError, loadConfig, type AppConfig } from './app/config';
import { ServiceRegistry } from './app/core/registry/service_registry';
import { ApiProvider } from './app/data/services/api_provider';
import { AuthService } from './app/data/services/auth_service';
import { ConnectionStatusSingleton } from './app/data/services/connection';
import type { Fetch } from './app/data/services/http_client';
import { LocalizationService } from './app/data/services/localization_service';
import {
  NOTIFICATION_CHANNEL,
  NotificationService,
} from './app/data/services/notification_service';
import { SharedPrefService } from './app/data/services/shared_pref';
import { DisplaySettingsService } from './app/data/services/display_settings';
import { WishlistController } from './app/data/services/wishlist_controller';
import { AppPages } from './app/routes/app_pages';
import { AppNavigator } from './app/routes/app_navigator';
import { openStartLink } from './app/core/routes/navigation';
import { startLinkOf } from './app/core/routes/start_link';
import { ShareService } from './app/data/services/share_service';
import { OfflineCacheService } from './app/data/services/offline_cache_service';
import { startFailed, startState } from './app/start_state';
import { log } from './app/core/utils/log';
import { reportFailure } from './app/failure_report';
import { originOf, readAddress } from './app/core/utils/address';
import { DefaultFirebaseOptions } from './firebase_options';
import { netInfoConnectivity } from './platform/connectivity';
import type { Connectivity } from './platform/connectivity_types';
import { deviceLanguageCode } from './platform/device_locale';
import { errorReporter } from './platform/error_reporter';
import { localNotifications } from './platform/local_notifications';
import type { LocalNotifications } from './platform/local_notifications_types';
import { downloadPicture } from './platform/picture_download';
import type { PictureDownload } from './platform/picture_download_types';
import type { DeviceLanguage } from './platform/device_locale_types';
import { browserHistory } from './platform/browser_history';
import type { BrowserHistory } from './platform/browser_history_types';
import { launchLink } from './platform/launch_link';
import type { LaunchLink } from './platform/launch_link_types';
import { layoutDirection } from './platform/layout_direction';
import type { LayoutDirection } from './platform/layout_direction_types';
import { asyncPreferenceStore } from './platform/preferences';
import type { PreferenceStore } from './platform/preferences_types';
import { pushMessaging } from './platform/push_messaging';
import type { PushMessage, PushMessaging } from './platform/push_messaging_types';
import { failureText } from './app/data/services/api_provider';
import { secureStore } from './platform/secure_store';
import type { SecureStore } from './platform/secure_store_types';
import { shareText } from './platform/share';
import type { ShareText } from './platform/share_types';
import { systemDisplay } from './platform/system_display';
import type { SystemDisplay } from './platform/system_display_types';
import { offlineCache } from './platform/offline_cache';
import type { OfflineCache } from './platform/offline_cache_types';

/** Reachability checks give up after this long. */
const REACHABILITY_TIMEOUT_MS = 5000;

/** The platform facilities the start sequence uses; tests hand in fakes. */
export interface StartPlatform {
  readonly config: AppConfig;
  readonly connectivity: Connectivity;
  readonly push: PushMessaging;
  readonly display: LocalNotifications;
  readonly preferences: PreferenceStore;
  readonly secure: SecureStore;
  readonly deviceLanguage: DeviceLanguage;
  readonly fetch: Fetch;
  readonly downloadPicture: PictureDownload;
  readonly direction: LayoutDirection;
  readonly share: ShareText;
  readonly history: BrowserHistory;
  readonly launch: LaunchLink;
  readonly systemDisplay: SystemDisplay;
  readonly offlineCache: OfflineCache;
  readonly runFrame: (registry: ServiceRegistry) => void;
}

/** The device's own facilities; throws a `ConfigError` when deployment settings are missing. */
function devicePlatform(): StartPlatform {
  const config = loadConfig();
  // From the settings on, for this start and for a headless message alike.
  errorReporter.start(config.sentryDsn);
  return {
    config,
    connectivity: netInfoConnectivity(
      originOf(readAddress(config.baseUrl)!),
      REACHABILITY_TIMEOUT_MS,
    ),
    push: pushMessaging,
    display: localNotifications,
    preferences: asyncPreferenceStore,
    secure: secureStore,
    deviceLanguage: deviceLanguageCode,
    fetch: (url, init) => fetch(url, init),
    downloadPicture,
    direction: layoutDirection,
    share: shareText,
    history: browserHistory,
    launch: launchLink,
    systemDisplay,
    offlineCache,
    // The root component is registered by the entry module; it draws the frame from here on.
    runFrame: (registry) => startState.set({ kind: 'ready', registry }),
  };
}

const newRegistry = () =>
  new ServiceRegistry((registry) => new AppNavigator(registry, () => AppPages));

function notificationService(
  registry: ServiceRegistry,
  platform: StartPlatform,
  inBackground: boolean,
) {
  return new NotificationService(
    registry,
    NOTIFICATION_CHANNEL,
    platform.display,
    platform.push,
    platform.downloadPicture,
    onBackgroundMessage,
    inBackground,
  );
}

/** The start sequence: services in their fixed order, then the frame. */
export async function main(platform: StartPlatform): Promise<ServiceRegistry> {
  const registry = newRegistry();
  const navigator = registry.nav as AppNavigator;
  // The splash opens what the start address asks for; a product link reaching the running app
  // opens at once.
  void platform.launch
    .initialLink()
    .then((address) => navigator.setStartLink(startLinkOf(address)));
  const stopLinks = platform.launch.onLink((address) => {
    const link = startLinkOf(address);
    if (link && 'args' in link && navigator.isReady) openStartLink(navigator, link);
  });
  const connection = registry.put(new ConnectionStatusSingleton(registry, platform.connectivity));
  try {
    await platform.push.initializeApp(DefaultFirebaseOptions.currentPlatform(platform.config));
    registry.put(
      await SharedPrefService.open(platform.preferences, platform.secure, platform.deviceLanguage),
    );
    registry.put(
      await DisplaySettingsService.open(registry.find(SharedPrefService), platform.systemDisplay),
    );
    registry.put(new LocalizationService(registry, platform.direction));
    registry.put(new ApiProvider(registry, platform.config, platform.fetch));
    registry.put(new AuthService(registry, registry.find(ApiProvider)));
    registry.put(notificationService(registry, platform, false));
    registry.put(new WishlistController(registry));
    registry.put(new ShareService(registry, platform.share, platform.config.webShopUrl));
    registry.put(new OfflineCacheService(platform.offlineCache));
  } catch (error) {
    // A failed start leaves nothing listening, so that a retry does not watch everything twice.
    stopLinks();
    connection.onClose();
    throw error;
  }
  platform.history.follow(navigator);
  platform.runFrame(registry);
  return registry;
}

let started: Promise<ServiceRegistry | undefined> | undefined;

/**
 * Runs the start sequence once per process, when the root component first mounts; missing
 * deployment settings end it with a screen that names them. Any other failure (a store that
 * cannot open, a push set-up that throws) is logged and shown as a screen whose Retry runs the
 * sequence again.
 */
export function startApp(): Promise<ServiceRegistry | undefined> {
  return startWith(devicePlatform);
}

/** `startApp` on the facilities that `platformOf` gives; tests hand in fakes. */
export function startWith(platformOf: () => StartPlatform): Promise<ServiceRegistry | undefined> {
  let platform: StartPlatform | undefined;
  started ??= (async () => {
    try {
      platform = platformOf();
    } catch (error) {
      if (!(error instanceof ConfigError)) throw error;
      startState.set({ kind: 'missingSettings', problems: error.problems });
      return undefined;
    }
    return main(platform);
  })().catch((error: unknown) => {
    started = undefined;
    startFailed('start', error, (platform?.deviceLanguage ?? deviceLanguageCode)());
    return undefined;
  });
  return started;
}

let backgroundRegistry: Promise<ServiceRegistry> | undefined;

/**
 * The push library's background entry, registered by the entry module before anything else.
 * While the app's own services run (the app is only in the background) they show the message;
 * a headless start builds its own services once and keeps them for later messages.
 */
export const onBackgroundMessage = backgroundMessageHandler(devicePlatform);

/** `onBackgroundMessage` on the facilities that `platformOf` gives; tests hand in fakes. */
export function backgroundMessageHandler(
  platformOf: () => StartPlatform,
): (message: PushMessage) => Promise<void> {
  return async (message) => {
    log.debug(`Handling a background message: ${message.messageId ?? ''}`);
    const own = started ? await started : undefined;
    if (own) {
      void own.find(NotificationService).showNotification(message);
      return;
    }
    let platform: StartPlatform;
    try {
      platform = platformOf();
    } catch (error) {
      log.debug(`background message dropped: ${failureText(error)}`);
      return;
    }
    // A set-up that failed is built anew for the next message, never kept.
    backgroundRegistry ??= backgroundServices(platform).catch((error: unknown) => {
      backgroundRegistry = undefined;
      throw error;
    });
    let registry: ServiceRegistry;
    try {
      registry = await backgroundRegistry;
    } catch (error) {
      reportFailure('background set-up', error);
      return;
    }
    void registry.find(NotificationService).showNotification(message);
  };
}

// Without a screen there is no layout to turn, and a reload would end the background task.
const KEEP_DIRECTION: LayoutDirection = { apply: async () => {} };

/** The services a headless background message needs, registered in their fixed order. */
export async function backgroundServices(platform: StartPlatform): Promise<ServiceRegistry> {
  await platform.push.initializeApp(DefaultFirebaseOptions.currentPlatform(platform.config));
  const registry = newRegistry();
  registry.put(
    await SharedPrefService.open(platform.preferences, platform.secure, platform.deviceLanguage),
  );
  registry.put(new ApiProvider(registry, platform.config, platform.fetch));
  registry.put(new AuthService(registry, registry.find(ApiProvider)));
  registry.put(new LocalizationService(registry, KEEP_DIRECTION));
  registry.put(notificationService(registry, platform, true));
  registry.put(new WishlistController(registry));
  return registry;
}
