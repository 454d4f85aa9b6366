import { Directory, File, Paths } from 'expo-file-system';
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  type AndroidChannel,
  type Event,
} from 'react-native-notify-kit';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTap,
} from './local_notifications_types';
import { colors } from '../app/core/values/theme';

/**
 * The channel every notification is shown on, as each notification describes it. Showing one
 * updates the channel to this name and description. A channel's importance stops at high, which
 * Android also gives a channel asked for more.
 */
const DISPLAY_CHANNEL: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'Olfara Channel',
  description: 'channel description',
  importance: AndroidImportance.HIGH,
  sound: 'default',
  vibration: true,
  lights: false,
  badge: true,
};

function androidChannel(channel: NotificationChannel): AndroidChannel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: channel.importanceHigh ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
    // Without a sound name the library makes a silent channel.
    ...(channel.sound ? { sound: 'default' } : {}),
    vibration: channel.vibration,
    lights: channel.lights,
    badge: channel.badge,
  };
}

/**
 * Big pictures go to the display as files: the library copies the picture's address into the
 * notification's extras and tap intents, where a data address of the whole picture can pass
 * Android's 1 MB transaction limit and the notification is dropped.
 */
const pictureFolder = new Directory(Paths.cache, 'notification_pictures');

/** The files of the shows still running; anything else in the folder is left over. */
const picturesInUse = new Set<string>();

function writePicture(notificationId: string, base64: string): File {
  pictureFolder.create({ idempotent: true, intermediates: true });
  for (const entry of pictureFolder.list()) {
    if (!picturesInUse.has(entry.uri)) entry.delete();
  }
  const file = new File(pictureFolder, `${notificationId}-${Date.now()}.img`);
  file.write(base64, { encoding: 'base64' });
  picturesInUse.add(file.uri);
  return file;
}

/** A tap on the notification or on one of its actions; the library's other events are not taps. */
function tapOf({ type, detail }: Event): NotificationTap | undefined {
  if (type !== EventType.PRESS && type !== EventType.ACTION_PRESS) return undefined;
  const payload = detail.notification?.data?.payload;
  return {
    payload: typeof payload === 'string' ? payload : undefined,
    notificationId: detail.notification?.id,
    actionId: detail.pressAction?.id,
    input: detail.input,
    type: EventType[type],
  };
}

/** Android's notification display through react-native-notify-kit (Notifee's API). */
export const localNotifications: LocalNotifications = {
  initialize: async (onTap) => {
    notifee.onForegroundEvent((event) => {
      const tap = tapOf(event);
      if (tap) onTap(tap);
    });
  },
  setBackgroundTapHandler: (handler) => {
    notifee.onBackgroundEvent(async (event) => {
      const tap = tapOf(event);
      if (tap) handler(tap);
    });
  },
  requestPermission: async () => {
    await notifee.requestPermission();
  },
  createChannel: async (channel) => {
    await notifee.createChannel(androidChannel(channel));
  },
  show: async (notification: LocalNotification) => {
    await notifee.createChannel(DISPLAY_CHANNEL);
    const picture = notification.bigPictureBase64
      ? writePicture(notification.id, notification.bigPictureBase64)
      : undefined;
    try {
      await notifee.displayNotification({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        android: {
          channelId: DISPLAY_CHANNEL.id,
          // Notifee's importance on a notification is its priority; high is priority high.
          importance: AndroidImportance.HIGH,
          visibility: AndroidVisibility.PUBLIC,
          // The monochrome drawable the build generates (app.config.ts), tinted with the accent.
          smallIcon: 'notification_icon',
          color: colors.primary,
          showTimestamp: true,
          // A tap brings the app forward, starting it when it is not running.
          pressAction: { id: 'default', launchActivity: 'default' },
          // The image decoder reads the format from the bytes, not from the file's name.
          ...(picture ? { style: { type: AndroidStyle.BIGPICTURE, picture: picture.uri } } : {}),
        },
      });
    } finally {
      // The display has decoded the picture by the time it answers; the next show removes it.
      if (picture) picturesInUse.delete(picture.uri);
    }
  },
};
