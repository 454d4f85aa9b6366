import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeNotificationPermission } from '../../../../../test_support/fake_notification_permission';
import { makeTestApp } from '../../../../../test_support/test_registry';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { ar } from '../../../../core/values/localization/langs/ar';
import { en } from '../../../../core/values/localization/langs/en';
import { Customer } from '../../../../data/models/customer_model';
import { AuthService } from '../../../../data/services/auth_service';
import { SettingsController } from '../controllers/settings_controller';
import { SettingsView } from './settings_view';

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function showSettings(options: {
  signedIn: boolean;
  lang?: string;
  granted?: boolean;
  moreContrast?: boolean;
}) {
  const app = await makeTestApp({ lang: options.lang ?? 'en' });
  app.systemDisplay.set('moreContrast', options.moreContrast ?? false);
  if (options.signedIn) {
    app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
  }
  const permission = new FakeNotificationPermission();
  permission.granted = options.granted ?? false;
  app.registry.put(new SettingsController(app.registry, permission));
  render(
    <RegistryProvider registry={app.registry}>
      <SettingsView />
    </RegistryProvider>,
  );
  await flush();
  return { app, permission };
}

describe('SettingsView', () => {
  test('a guest sees only the language card', async () => {
    await showSettings({ signedIn: false });
    expect(screen.getByRole('header', { name: en.kSettings })).toBeTruthy();
    expect(screen.getByText(en.kLanguage)).toBeTruthy();
    expect(screen.queryByText(en.kPushNotification)).toBeNull();
    expect(screen.queryByTestId('notification-switch')).toBeNull();
  });

  test('a customer’s switch shows the permission and follows it', async () => {
    const { permission } = await showSettings({ signedIn: true, lang: 'ar', granted: true });
    expect(screen.getByText(ar.kPushNotification)).toBeTruthy();
    expect(screen.getByTestId('notification-switch').props.value).toBe(true);
    permission.granted = false;
    act(() => permission.resume());
    await flush();
    expect(screen.getByTestId('notification-switch').props.value).toBe(false);
  });

  test('a refused request shows the alert; a touch beside it closes it and still acts', async () => {
    const { permission } = await showSettings({ signedIn: true });
    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', true);
    await flush();
    expect(screen.getByTestId('notification-alert')).toHaveTextContent(
      `${en.kPushNotification}${en.kEnableNotificationFromSettings}${en.kOpenAppSettings}`,
    );
    permission.granted = true;
    const language = screen.getByText(en.kLanguage);
    fireEvent(language, 'startShouldSetResponderCapture');
    fireEvent.press(language);
    await flush();
    expect(screen.queryByTestId('notification-alert')).toBeNull();
    expect(screen.getByTestId('notification-switch').props.value).toBe(true);
    expect(screen.getByText(en.kChooseLanguage)).toBeTruthy();
  });

  test('the alert’s action opens the system settings and closes it', async () => {
    const { permission } = await showSettings({ signedIn: true });
    fireEvent(screen.getByTestId('notification-switch'), 'valueChange', true);
    await flush();
    fireEvent.press(screen.getByText(en.kOpenAppSettings));
    await flush();
    expect(permission.settingsOpened).toBe(1);
    expect(screen.queryByTestId('notification-alert')).toBeNull();
  });

  test('the language sheet offers both languages; the other one restarts at the splash', async () => {
    const { app } = await showSettings({ signedIn: false });
    fireEvent.press(screen.getByText(en.kLanguage));
    expect(screen.getByText(en.kEnglish)).toBeTruthy();
    fireEvent.press(screen.getByText(en.kArabic));
    await flush();
    expect(app.nav.calls).toEqual([{ op: 'clearAndOpen', route: '/splash', args: undefined }]);
    expect(screen.queryByText(ar.kChooseLanguage)).toBeNull();
  });

  test.each([
    ['en', false, 'Stronger contrast'],
    ['ar', true, 'تباين أقوى'],
  ] as const)(
    'in %s the contrast switch starts as the device (%s) and stores the choice',
    async (lang, device, title) => {
      const { app } = await showSettings({ signedIn: false, lang, moreContrast: device });
      expect(screen.getByText(title)).toBeTruthy();
      const contrast = () => screen.getByRole('switch', { name: title });
      expect(contrast().props.value).toBe(device);
      fireEvent(contrast(), 'valueChange', !device);
      await flush();
      expect(contrast().props.value).toBe(!device);
      expect(app.prefs.values.get('strongerContrast')).toBe(device ? 'off' : 'on');
    },
  );
});
