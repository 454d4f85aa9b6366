import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { loadConfig, type AppConfig } from './app/config';
import { ServiceRegistry } from './app/core/registry/service_registry';
import { ApiProvider } from './app/data/services/api_provider';
import { AuthService } from './app/data/services/auth_service';
import { ConnectionStatusSingleton } from './app/data/services/connection';
import type { Fetch } from './app/data/services/http_client';
import { LocalizationService } from './app/data/services/localization_service';
import {
  NOTIFICATION_CHANNEL,
  NotificationService,
  type PictureDownload,
} from './app/data/services/notification_service';
import { SharedPrefService } from './app/data/services/shared_pref';
import { MyApp } from './app/my_app';
import { OfflineScreenView } from './app/modules/offline_screen/views/offline_screen_view';
import { WishlistController } from './app/modules/wishlist/controllers/wishlist_controller';
import { AppPages } from './app/routes/app_pages';
import { AppNavigator } from './app/routes/app_navigator';
import { log } from './app/core/utils/log';
import { DefaultFirebaseOptions } from './firebase_options';
import { netInfoConnectivity, type Connectivity } from './platform/connectivity';
import { deviceLanguageCode } from './platform/device_locale';
import { localNotifications } from './platform/local_notifications';
import type { LocalNotifications } from './platform/local_notifications_types';
import { downloadPicture } from './platform/picture_download';
import { asyncPreferenceStore, type PreferenceStore } from './platform/preferences';
import { pushMessaging } from './platform/push_messaging';
import type { PushMessage, PushMessaging } from './platform/push_messaging_types';
import { secureStore } from './platform/secure_store';
import type { SecureStore } from './platform/secure_store_types';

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
  readonly deviceLanguage: () => string | undefined;
  readonly fetch: Fetch;
  readonly downloadPicture: PictureDownload;
  readonly runFrame: (registry: ServiceRegistry) => void;
}

function devicePlatform(): StartPlatform {
  const config = loadConfig();
  return {
    config,
    connectivity: netInfoConnectivity(new URL(config.baseUrl).origin, REACHABILITY_TIMEOUT_MS),
    push: pushMessaging,
    display: localNotifications,
    preferences: asyncPreferenceStore,
    secure: secureStore,
    deviceLanguage: deviceLanguageCode,
    fetch: (url, init) => fetch(url, init),
    downloadPicture,
    runFrame: (registry) => registerRootComponent(() => createElement(MyApp, { registry })),
  };
}

const newRegistry = () =>
  new ServiceRegistry((registry) => new AppNavigator(registry, () => AppPages.routes));

function notificationService(registry: ServiceRegistry, platform: StartPlatform) {
  return new NotificationService(
    registry,
    NOTIFICATION_CHANNEL,
    platform.display,
    platform.push,
    platform.downloadPicture,
    (message) => backgroundMessageHandler(platform, message),
  );
}

/** The start sequence: services in their fixed order, then the frame. */
export async function main(platform: StartPlatform = devicePlatform()): Promise<ServiceRegistry> {
  const registry = newRegistry();
  registry.put(
    new ConnectionStatusSingleton(registry, platform.connectivity, () =>
      createElement(OfflineScreenView),
    ),
  );
  await platform.push.initializeApp(DefaultFirebaseOptions.currentPlatform(platform.config));
  registry.put(
    await SharedPrefService.open(platform.preferences, platform.secure, platform.deviceLanguage),
  );
  registry.put(new LocalizationService(registry));
  registry.put(new ApiProvider(registry, platform.config, platform.fetch));
  registry.put(new AuthService(registry, registry.find(ApiProvider)));
  registry.put(notificationService(registry, platform));
  registry.put(new WishlistController(registry));
  platform.runFrame(registry);
  return registry;
}

/** A push message while the app is in the background: its own services, then the display. */
export async function backgroundMessageHandler(
  platform: StartPlatform,
  message: PushMessage,
): Promise<void> {
  log.debug(`Handling a background message: ${message.messageId ?? ''}`);
  await platform.push.initializeApp(DefaultFirebaseOptions.currentPlatform(platform.config));
  const registry = newRegistry();
  registry.put(
    await SharedPrefService.open(platform.preferences, platform.secure, platform.deviceLanguage),
  );
  registry.put(new ApiProvider(registry, platform.config, platform.fetch));
  registry.put(new AuthService(registry, registry.find(ApiProvider)));
  registry.put(new LocalizationService(registry));
  const notifications = registry.put(notificationService(registry, platform));
  registry.put(new WishlistController(registry));
  void notifications.showNotification(message);
}
