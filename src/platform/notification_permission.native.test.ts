import { AppState, Linking, Platform } from 'react-native';
import notifee, { AuthorizationStatus } from 'react-native-notify-kit';
import { notificationPermission } from './notification_permission';

// React Native ships no mock of its permissions module; its Android answers are stood in for
// here, so React Native's own PermissionsAndroid code runs on the Android path.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: { checkPermission: jest.fn(), requestPermission: jest.fn() },
}));
const permissions = jest.requireMock<{
  default: { checkPermission: jest.Mock; requestPermission: jest.Mock };
}>('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid').default;

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

const onApi = (version: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

afterEach(() => jest.restoreAllMocks());

describe('Android notification permission', () => {
  // The library answers from the system's "notifications enabled" setting of the app.
  const settingIs = (status: AuthorizationStatus) =>
    jest.mocked(notifee.getNotificationSettings).mockResolvedValue({
      authorizationStatus: status,
    } as Awaited<ReturnType<typeof notifee.getNotificationSettings>>);

  test.each([
    [26, AuthorizationStatus.AUTHORIZED, true],
    [26, AuthorizationStatus.DENIED, false],
    [31, AuthorizationStatus.DENIED, false],
    [33, AuthorizationStatus.AUTHORIZED, true],
    [33, AuthorizationStatus.DENIED, false],
    [33, AuthorizationStatus.NOT_DETERMINED, false],
  ])('on API %i a setting of status %i reads as granted: %s', async (api, status, granted) => {
    onApi(api);
    settingIs(status);
    await expect(notificationPermission.isGranted()).resolves.toBe(granted);
  });

  describe('from Android 13 on, the runtime permission', () => {
    beforeEach(() => onApi(33));

    test.each([
      ['granted', true],
      ['denied', false],
      ['never_ask_again', false],
    ])('a request answered %s is granted: %s', async (answer, granted) => {
      permissions.requestPermission.mockResolvedValueOnce(answer);
      await expect(notificationPermission.request()).resolves.toBe(granted);
      expect(permissions.requestPermission).toHaveBeenLastCalledWith(POST_NOTIFICATIONS);
    });
  });

  test.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.DENIED, false],
  ])('before Android 13 nothing is asked and a request answers the setting', async (status, on) => {
    onApi(32);
    settingIs(status);
    permissions.requestPermission.mockClear();
    await expect(notificationPermission.request()).resolves.toBe(on);
    expect(permissions.requestPermission).not.toHaveBeenCalled();
  });

  test('opens the app’s page in the system settings', async () => {
    await notificationPermission.openSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  test('calls back when the app becomes active again, until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = notificationPermission.onResume(listener);
    const [event, onChange] = jest.mocked(AppState.addEventListener).mock.lastCall!;
    expect(event).toBe('change');
    onChange('background');
    expect(listener).not.toHaveBeenCalled();
    onChange('active');
    expect(listener).toHaveBeenCalledTimes(1);
    const { remove } = jest.mocked(AppState.addEventListener).mock.results.at(-1)!.value;
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
