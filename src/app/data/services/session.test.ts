import { captureLog } from '../../core/utils/log';
import { MemoryPreferenceStore } from '../../../test_support/fake_preferences';
import { makeTestApp, MemorySecureStore } from '../../../test_support/test_registry';
import { AuthService } from './auth_service';
import { LocalizationService } from './localization_service';
import { SharedPrefService } from './shared_pref';

describe('SharedPrefService', () => {
  test('a stored empty token counts as none', async () => {
    const { registry } = await makeTestApp({ token: '' });
    expect(registry.find(SharedPrefService).getToken()).toBeUndefined();
  });

  test('saveToken stores in the secure store and never logs the value', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const { registry, secure } = await makeTestApp();
    const prefs = registry.find(SharedPrefService);
    await expect(prefs.saveToken('abc-SECRET')).resolves.toBe('abc-SECRET');
    expect(prefs.getToken()).toBe('abc-SECRET');
    expect(secure.values.get('token')).toBe('abc-SECRET');
    await expect(prefs.removeToken()).resolves.toBe(true);
    expect(prefs.getToken()).toBeUndefined();
    restore();
    expect(lines).toEqual(['saveToken', 'getToken', 'getToken']);
  });

  test('a token the secure store cannot read any more is deleted, and the shopper starts as a guest', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const secure = new MemorySecureStore();
    secure.values.set('token', 'sealed-SECRET');
    const invalidated = jest
      .spyOn(secure, 'getItem')
      .mockRejectedValue(new Error('Could not decrypt the value for key token'));
    const prefs = await SharedPrefService.open(new MemoryPreferenceStore(), secure, () => 'en');
    restore();
    expect(prefs.getToken()).toBeUndefined();
    expect(secure.values.has('token')).toBe(false);
    expect(lines).toContain('stored session unreadable (Error): cleared, starting as a guest');
    invalidated.mockRestore();
  });

  test.each([
    ['a stored language is used unchecked', 'ar', 'fr', 'ar'],
    ['a French device without a stored language starts in English', undefined, 'fr', 'en'],
    ['an Arabic device starts in Arabic', undefined, 'ar', 'ar'],
  ])('%s', async (_name, lang, device, expected) => {
    const { registry } = await makeTestApp({ lang, deviceLanguage: device });
    expect(registry.find(LocalizationService).languageCode).toBe(expected);
  });
});

describe('LocalizationService', () => {
  test('setLocale switches the language, stores it and starts again from the splash', async () => {
    const { registry, prefs, nav, direction } = await makeTestApp();
    const localization = registry.find(LocalizationService);
    expect(direction.applied).toEqual(['en ltr']);
    expect(localization.translate('kLogin')).toBe('Login');
    await localization.setLocale('ar');
    expect(localization.translate('kLogin')).toBe('تسجيل الدخول');
    expect(localization.isRtl).toBe(true);
    expect(prefs.values.get('lang')).toBe('ar');
    // The platform's direction follows before the app starts again.
    expect(direction.applied).toEqual(['en ltr', 'ar rtl']);
    expect(nav.calls).toEqual([{ op: 'clearAndOpen', route: '/splash', args: undefined }]);
  });
});

describe('AuthService', () => {
  test('getUserData makes the answer the current customer', async () => {
    const { registry, http } = await makeTestApp({ token: 't' });
    http.on('GET', 'customers/get', { json: { fullName: 'Mona', unreadNotifications: 2 } });
    const auth = registry.find(AuthService);
    await auth.getUserData();
    expect(auth.isSignedIn).toBe(true);
    expect(auth.customer.value?.fullName).toBe('Mona');
    expect(auth.customer.value?.orders).toBeUndefined();
  });

  test.each([
    ['a 401', { status: 401, json: { errors: ['Unauthorized'] } }],
    ['a mistyped record', { json: { fullName: 5 } }],
  ])('%s keeps the previous customer, keeps the token and only logs', async (_name, answer) => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const { registry, http, secure } = await makeTestApp({ token: 't' });
    const auth = registry.find(AuthService);
    http.on('GET', 'customers/get', { json: { fullName: 'Before' } });
    await auth.getUserData();
    http.on('GET', 'customers/get', answer);
    await auth.getUserData();
    restore();
    expect(auth.customer.value?.fullName).toBe('Before');
    expect(secure.values.get('token')).toBe('t');
    expect(registry.overlay.toast.value).toBeUndefined();
    expect(lines.some((line) => line.startsWith('getUserData failed'))).toBe(true);
  });

  test('logout without a customer removes the token and opens the main tabs anew', async () => {
    const { registry, secure, nav } = await makeTestApp({ token: 't' });
    await registry.find(AuthService).logout();
    expect(secure.values.has('token')).toBe(false);
    expect(nav.calls).toEqual([{ op: 'clearAndOpen', route: '/home-page', args: undefined }]);
  });

  test('updateFcmToken posts the token as a query with an empty body', async () => {
    const { registry, http } = await makeTestApp();
    http.on('POST', 'customers/update-fcm-token', { json: {} });
    await registry.find(AuthService).updateFcmToken('push-1');
    expect(http.requests[0]).toMatchObject({ query: { token: 'push-1' }, bodyText: '{}' });
  });
});
