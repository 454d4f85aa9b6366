import { Directory, File, Paths } from 'expo-file-system';
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  type Event,
  type Notification,
} from 'react-native-notify-kit';
import {
  NOTIFICATION_CHANNEL,
  NotificationService,
} from '../app/data/services/notification_service';
import { FakePushMessaging } from '../test_support/fake_push';
import { makeTestApp } from '../test_support/test_registry';
import { localNotifications } from './local_notifications';

// The library's own checks, which its native side runs before anything is shown.
const { default: validateNotification } = jest.requireActual<{
  default: (notification: Notification) => Notification;
}>('react-native-notify-kit/src/validators/validateNotification');

const displayed = () => jest.mocked(notifee.displayNotification).mock.calls.map(([n]) => n);
const channels = () => jest.mocked(notifee.createChannel).mock.calls.map(([c]) => c);

const SHOWN_ON = {
  id: 'high_importance_channel',
  name: 'Olfara Channel',
  description: 'channel description',
  importance: AndroidImportance.HIGH,
  sound: 'default',
  vibration: true,
  lights: false,
  badge: true,
};

beforeEach(() => jest.clearAllMocks());

describe('Android notification display', () => {
  test.each([
    [
      'the app channel',
      NOTIFICATION_CHANNEL,
      {
        id: 'high_importance_channel',
        name: 'Olfara Channel',
        description: 'This channel is used for important notifications.',
        importance: AndroidImportance.HIGH,
        sound: 'default',
        vibration: true,
        lights: false,
        badge: true,
      },
    ],
    [
      'a quiet one',
      { ...NOTIFICATION_CHANNEL, importanceHigh: false, sound: false, vibration: false },
      {
        id: 'high_importance_channel',
        name: 'Olfara Channel',
        description: 'This channel is used for important notifications.',
        importance: AndroidImportance.DEFAULT,
        vibration: false,
        lights: false,
        badge: true,
      },
    ],
  ])('%s is created as described', async (_name, channel, expected) => {
    await localNotifications.createChannel(channel);
    expect(channels()).toEqual([expected]);
  });

  test('a notification updates its channel, then shows with the display settings', async () => {
    await localNotifications.show({ id: '17', title: 'T', body: 'B', payload: '{title: T}' });
    expect(channels()).toEqual([SHOWN_ON]);
    expect(displayed()).toEqual([
      {
        id: '17',
        title: 'T',
        body: 'B',
        data: { payload: '{title: T}' },
        android: {
          channelId: 'high_importance_channel',
          importance: AndroidImportance.HIGH,
          visibility: AndroidVisibility.PUBLIC,
          smallIcon: 'notification_icon',
          color: '#75050E',
          showTimestamp: true,
          pressAction: { id: 'default', launchActivity: 'default' },
        },
      },
    ]);
    expect(jest.mocked(notifee.createChannel).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(notifee.displayNotification).mock.invocationCallOrder[0],
    );
    expect(() => validateNotification(displayed()[0])).not.toThrow();
  });

  describe('a big picture', () => {
    const pictures = () => new Directory(Paths.cache, 'notification_pictures').list();
    const pictureOf = (shown: Notification) =>
      (shown.android?.style as { picture: string } | undefined)?.picture ?? '';

    test('reaches the display as a file of its bytes in the cache, not as a data address', async () => {
      let bytesShown = '';
      jest.mocked(notifee.displayNotification).mockImplementationOnce(async (shown) => {
        bytesShown = new File(pictureOf(shown)).base64Sync();
        return shown.id ?? '';
      });
      await localNotifications.show({ id: '1', payload: '{}', bigPictureBase64: 'iVBORw0K' });
      const shown = displayed()[0];
      expect(shown.android?.style).toEqual({
        type: AndroidStyle.BIGPICTURE,
        picture: expect.stringMatching(/^file:\/\/.*\/notification_pictures\/1-\d+\.img$/),
      });
      expect(bytesShown).toBe('iVBORw0K');
      expect(() => validateNotification(shown)).not.toThrow();
    });

    test('files of earlier shows are removed; one still being shown is kept', async () => {
      await localNotifications.show({ id: '1', payload: '{}', bigPictureBase64: 'AAAA' });
      let finishSecond = () => {};
      jest
        .mocked(notifee.displayNotification)
        .mockImplementationOnce(
          (shown) => new Promise((resolve) => (finishSecond = () => resolve(shown.id ?? ''))),
        );
      const second = localNotifications.show({ id: '2', payload: '{}', bigPictureBase64: 'BBBB' });
      await Promise.resolve();
      await localNotifications.show({ id: '3', payload: '{}', bigPictureBase64: 'CCCC' });
      const [, secondShown, thirdShown] = displayed().map(pictureOf);
      expect(
        pictures()
          .map((entry) => entry.uri)
          .sort(),
      ).toEqual([secondShown, thirdShown].sort());
      finishSecond();
      await second;
      await localNotifications.show({ id: '4', payload: '{}' });
      await localNotifications.show({ id: '5', payload: '{}', bigPictureBase64: 'DDDD' });
      expect(pictures().map((entry) => entry.uri)).toEqual([pictureOf(displayed()[4])]);
    });
  });

  test('taps on the notification or its actions reach the handlers; other events do not', async () => {
    const onTap = jest.fn();
    const onBackgroundTap = jest.fn();
    await localNotifications.initialize(onTap);
    localNotifications.setBackgroundTapHandler(onBackgroundTap);
    const foreground = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];
    const background = jest.mocked(notifee.onBackgroundEvent).mock.calls[0][0];
    const press: Event = {
      type: EventType.PRESS,
      detail: {
        notification: { id: '17', data: { payload: '{a: 1}' } },
        pressAction: { id: 'default' },
      },
    };
    foreground(press);
    foreground({ type: EventType.DELIVERED, detail: { notification: { id: '17' } } });
    await background({
      type: EventType.ACTION_PRESS,
      detail: { notification: { id: '18' }, pressAction: { id: 'reply' }, input: 'hi' },
    });
    await background({ type: EventType.DISMISSED, detail: { notification: { id: '18' } } });
    expect(onTap.mock.calls).toEqual([
      [
        {
          payload: '{a: 1}',
          notificationId: '17',
          actionId: 'default',
          input: undefined,
          type: 'PRESS',
        },
      ],
    ]);
    expect(onBackgroundTap.mock.calls).toEqual([
      [
        {
          payload: undefined,
          notificationId: '18',
          actionId: 'reply',
          input: 'hi',
          type: 'ACTION_PRESS',
        },
      ],
    ]);
  });
});

describe('the notification service on the Android display', () => {
  async function serviceWith(download: (url: string) => Promise<string>) {
    const app = await makeTestApp();
    const service = new NotificationService(
      app.registry,
      NOTIFICATION_CHANNEL,
      localNotifications,
      new FakePushMessaging(),
      download,
      async () => {},
    );
    return service;
  }

  const picture = async () => 'iVBORw0K';
  const unreachable = async () => {
    throw new Error('network error');
  };

  test.each([
    ['a picture that downloads', { image: 'https://cdn.x/p.png' }, picture, true],
    ['a picture that cannot be downloaded', { image: 'https://cdn.x/p.png' }, unreachable, false],
    ['an empty picture address', { image: '' }, picture, false],
    ['no picture', {}, picture, false],
  ] as const)(
    'a message with %s is shown, in the big-picture style only with one',
    async (_name, data, download, big) => {
      const service = await serviceWith(download);
      await service.showNotification({ data: { title: 'Sale', ...data } });
      expect(displayed()).toHaveLength(1);
      expect(displayed()[0].title).toBe('Sale');
      expect(displayed()[0].android?.style?.type).toBe(big ? AndroidStyle.BIGPICTURE : undefined);
    },
  );
});
