import { Platform } from 'react-native';
import { Controller } from '../../core/registry/controller';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import { log } from '../../core/utils/log';
import { isWeb, originOf, readAddress } from '../../core/utils/address';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationTap,
} from '../../../platform/local_notifications_types';
import type { PictureDownload } from '../../../platform/picture_download_types';
import type { PushMessage, PushMessaging } from '../../../platform/push_messaging_types';
import { failureKind, failureText } from './api_provider';
import { AuthService } from './auth_service';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'Olfara Channel',
  description: 'This channel is used for important notifications.',
  importanceHigh: true,
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** The phone's side of push messages: permission, channel, display and the registration token. */
export class NotificationService extends Controller {
  constructor(
    private readonly registry: ServiceRegistry,
    private readonly channel: NotificationChannel,
    private readonly display: LocalNotifications,
    private readonly push: PushMessaging,
    private readonly downloadPicture: PictureDownload,
    private readonly backgroundHandler: (message: PushMessage) => Promise<void>,
    /**
     * The copy that a background message builds for itself shows messages but leaves the
     * foreground listener and the token to the app's own service, so nothing is subscribed twice.
     */
    private readonly inBackground = false,
  ) {
    super();
  }

  override onInit(): void {
    void this.initializeNotification().catch((error: unknown) =>
      log.debug(`initializeNotification failed: ${failureText(error)}`),
    );
  }

  async initializeNotification(): Promise<void> {
    await this.display.initialize((tap) => this.onNotificationClick(tap));
    await this.push.requestPermission();
    await this.push.setForegroundPresentationOptions();
    if (Platform.OS === 'ios') await this.display.requestPermission();
    this.push.setBackgroundMessageHandler(this.backgroundHandler);
    if (Platform.OS === 'android') await this.display.createChannel(this.channel);
    if (this.inBackground) return;
    this.notificationListener();
    this.push.onTokenRefresh((token) => {
      log.debug('onTokenRefresh TOKEN');
      void this.registry.find(AuthService).updateFcmToken(token);
    });
    void this.updateFCMToken();
  }

  notificationListener(): void {
    this.push.onMessage((message) => {
      log.debug('notificationListener');
      void this.showNotification(message).catch((error: unknown) =>
        log.debug(`showNotification failed: ${failureText(error)}`),
      );
    });
  }

  /** Shows one message; a picture that cannot be downloaded is left out, never the message. */
  async showNotification(message: PushMessage): Promise<void> {
    const { title, body, image } = message.data;
    log.debug(
      `showNotification data ${forLog(mapText(message.data))}, title ${forLog(title ?? '')}, body ${forLog(body ?? '')}`,
    );
    const bigPictureBase64 = image ? await this.picture(image) : undefined;
    await this.display.show({
      id: String(hashMessage(message)),
      title,
      body,
      payload: mapText(message.data),
      bigPictureBase64,
    });
  }

  private async picture(address: string): Promise<string | undefined> {
    try {
      return await this.downloadPicture(address);
    } catch (error) {
      log.debug(`picture left out (${addressForLog(address)}): ${failureText(error)}`);
      return undefined;
    }
  }

  /** Sends the registration token when one arrives and the shopper is signed in. */
  async updateFCMToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      log.debug(token ? 'push registration received' : 'no push registration on this device');
      const auth = this.registry.find(AuthService);
      if (token && auth.isSignedIn) await auth.updateFcmToken(token);
    } catch (error) {
      log.debug(`FCMConfig token ERROR ${failureKind(error)}`);
    }
  }

  onNotificationClick(tap: NotificationTap): void {
    log.debug(`onNotificationClick ${tapText(tap)}`);
  }
}

/**
 * A tap that reaches the app in the background or starts it headless; the entry module registers
 * it at its top level, where a headless start finds it.
 */
export function notificationTapBackground(tap: NotificationTap): void {
  log.debug(`notificationTapBackground ${tapText(tap)}`);
}

/** The data map's text form: braces around "key: value" pairs. */
function mapText(data: Readonly<Record<string, string>>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

function hashMessage(message: PushMessage): number {
  const text = `${message.messageId ?? ''}|${mapText(message.data)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Where a picture came from, without the query or fragment that may carry personal data. */
function addressForLog(address: string): string {
  const url = readAddress(address);
  if (!url) return 'not an address';
  return isWeb(url) ? `${originOf(url)}${url.path}` : `a ${url.scheme}: address`;
}

function tapText(tap: NotificationTap): string {
  const parts = [
    `type ${tap.type}`,
    `id ${tap.notificationId ?? ''}`,
    `action ${tap.actionId ?? ''}`,
    `payload ${tap.payload ?? ''}`,
    `input ${tap.input ?? ''}`,
  ];
  return forLog(parts.join(', '));
}

// A value of a key that names a secret, a long run of digits (a phone number) and an address's
// query or fragment never reach the log.
const SECRET_VALUE = /(\b\w*(?:token|password|secret|otp|phone)\w*: )[^,}]*/gi;
const LONG_NUMBER = /\+?\d(?:[ ]?\d){7,}/g;
const ADDRESS_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#,}]*)[?#][^\s,}]*/gi;

/** A text of a message or a tap, as the log may keep it. */
function forLog(text: string): string {
  return text
    .replace(ADDRESS_QUERY, '$1')
    .replace(SECRET_VALUE, '$1[hidden]')
    .replace(LONG_NUMBER, '[number]');
}
