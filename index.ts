import { createElement } from 'react';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app/app_root';
import { notificationTapBackground } from './src/app/data/services/notification_service';
import { onBackgroundMessage, startApp } from './src/main';
import { localNotifications } from './src/platform/local_notifications';
import { pushMessaging } from './src/platform/push_messaging';
import { loadSharedChunkOnDemand } from './src/platform/shared_chunk';

// All at the top level and synchronous: the push and notification libraries look for their
// background handlers as soon as the bundle has run (a tap can start the app headless), and
// Android mounts the registered component right after.
pushMessaging.setBackgroundMessageHandler(onBackgroundMessage);
localNotifications.setBackgroundTapHandler(notificationTapBackground);
// Before anything can load a later screen's code (web only).
loadSharedChunkOnDemand();
registerRootComponent(() => createElement(AppRoot, { start: startApp }));
