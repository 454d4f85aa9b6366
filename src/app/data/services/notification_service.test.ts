import { Platform } from 'react-native';
import { captureLog } from '../../core/utils/log';
import { FakeNotificationDisplay, FakePushMessaging } from '../../../test_support/fake_push';
import { makeTestApp } from '../../../test_support/test_registry';
import { Customer } from '../models/customer_model';
import { AuthService } from './auth_service';
import { NOTIFICATION_CHANNEL, NotificationService } from './notification_service';

function fakes() {
  const display = new FakeNotificationDisplay();
  const push = new FakePushMessaging(async () => 'device-TOKEN');
  return { shown: display.shown, display, push };
}

async function setup(
  signedIn: boolean,
  download = async (_url: string) => 'QUJD',
  inBackground = false,
) {
  const app = await makeTestApp();
  app.http.on('POST', 'customers/update-fcm-token', { json: {} });
  if (signedIn) app.registry.find(AuthService).setCustomer(Customer.fromJson({}));
  const f = fakes();
  const service = new NotificationService(
    app.registry,
    NOTIFICATION_CHANNEL,
    f.display,
    f.push,
    download,
    async () => {},
    inBackground,
  );
  await service.initializeNotification();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { app, service, ...f };
}

describe('NotificationService', () => {
  test.each([
    ['title and body, no image', { title: 'Hi', body: 'There' }, { title: 'Hi', body: 'There' }],
    ['an empty image shows no picture', { title: 'T', image: '' }, { title: 'T' }],
    ['no title in the data', { body: 'Only body' }, { body: 'Only body' }],
  ] as [string, Record<string, string>, { title?: string; body?: string }][])(
    '%s',
    async (_name, data, expected) => {
      const { push, shown } = await setup(false);
      push.onMessageListener!({ data });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({ ...expected, bigPictureBase64: undefined });
      expect(shown[0].title).toBe(expected.title);
    },
  );

  test('a picture is downloaded and shown big', async () => {
    const download = jest.fn(async (_url: string) => 'QUJD');
    const { service, shown } = await setup(false, download);
    await service.showNotification({ data: { title: 'T', image: 'https://x/p.png' } });
    expect(download).toHaveBeenCalledWith('https://x/p.png');
    expect(shown[0].bigPictureBase64).toBe('QUJD');
  });

  test('a picture that cannot be downloaded is left out and the message still shown', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    try {
      const { service, shown } = await setup(false, async () => {
        throw new Error('status 404');
      });
      const data = { title: 'Sale', body: 'SECRET-BODY', image: 'https://cdn.x/p.png?sig=SECRET' };
      await service.showNotification({ data });
      expect(shown).toEqual([expect.objectContaining({ title: 'Sale', body: 'SECRET-BODY' })]);
      expect(shown[0].bigPictureBase64).toBeUndefined();
      expect(lines).toContain('picture left out (https://cdn.x/p.png): status 404');
      expect(lines.join('\n')).not.toMatch(/sig=/);
    } finally {
      restore();
    }
  });

  test('the log describes a message and a tap, without a token, a phone number or a query', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    try {
      const { service } = await setup(false, async () => 'QUJD');
      const data = {
        title: 'Sale',
        body: 'Call +20 1012345678 or 2345 6789',
        image: 'https://cdn.x/p.png?sig=SECRET',
        fcmToken: 'tok-SECRET',
        type: 'offer',
      };
      await service.showNotification({ data });
      service.onNotificationClick({
        type: 'press',
        notificationId: '7',
        payload: '{orderId: 12, phoneNumber: 01012345678}',
        input: 'reply',
      });
      expect(lines.filter((line) => !line.startsWith('push registration'))).toEqual([
        'showNotification data {title: Sale, body: Call [number] or [number], image: https://cdn.x/p.png, fcmToken: [hidden], type: offer}, title Sale, body Call [number] or [number]',
        'onNotificationClick type press, id 7, action , payload {orderId: 12, phoneNumber: [hidden]}, input reply',
      ]);
    } finally {
      restore();
    }
  });

  test('the token goes to the server only when signed in; a refresh always sends it', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const guest = await setup(false);
    expect(guest.app.http.requests).toEqual([]);
    guest.push.onRefreshListener!('new-TOKEN');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(guest.app.http.requests.map((r) => r.query.token)).toEqual(['new-TOKEN']);
    const member = await setup(true);
    expect(member.app.http.requests.map((r) => r.query.token)).toEqual(['device-TOKEN']);
    restore();
    expect(lines.join('\n')).not.toMatch(/device-TOKEN|new-TOKEN/);
  });

  test.each([
    ['the device refuses a token', true],
    ['the server refuses the token it was sent', false],
  ])('when %s, the log names the failure without quoting the token', async (_case, deviceFails) => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    try {
      const app = await makeTestApp();
      app.http.on('POST', 'customers/update-fcm-token', {
        status: 422,
        json: { errors: ['Unknown token device-TOKEN'] },
      });
      app.registry.find(AuthService).setCustomer(Customer.fromJson({}));
      const push = new FakePushMessaging(async () => {
        if (deviceFails) throw new Error('no token beside device-TOKEN');
        return 'device-TOKEN';
      });
      const service = new NotificationService(
        app.registry,
        NOTIFICATION_CHANNEL,
        new FakeNotificationDisplay(),
        push,
        async () => 'QUJD',
        async () => {},
        false,
      );
      await service.updateFCMToken();
      expect(lines).toContain(
        deviceFails ? 'FCMConfig token ERROR Error' : 'updateFcmToken failed: RequestFailure',
      );
      expect(lines.join('\n')).not.toMatch(/device-TOKEN/);
    } finally {
      restore();
    }
  });

  test.each([
    ['ios', { permission: 1, channel: 0 }],
    ['android', { permission: 0, channel: 1 }],
    ['web', { permission: 0, channel: 0 }],
  ] as const)('on %s the display is asked %j', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const permission = jest.spyOn(FakeNotificationDisplay.prototype, 'requestPermission');
    const channel = jest.spyOn(FakeNotificationDisplay.prototype, 'createChannel');
    try {
      await setup(false);
      expect({
        permission: permission.mock.calls.length,
        channel: channel.mock.calls.length,
      }).toEqual(expected);
    } finally {
      permission.mockRestore();
      channel.mockRestore();
      jest.restoreAllMocks();
    }
  });

  test("a background message's own copy shows messages but subscribes to nothing", async () => {
    const background = await setup(true, undefined, true);
    expect(background.push.onMessageListener).toBeUndefined();
    expect(background.push.onRefreshListener).toBeUndefined();
    expect(background.app.http.requests).toEqual([]);
    await background.service.showNotification({ data: { title: 'Sale' } });
    expect(background.shown.map((n) => n.title)).toEqual(['Sale']);
  });
});
