// The web adapter, loaded by its file name: here `./device_locale` resolves to the native one.
const { deviceLanguageCode } = require('./device_locale.ts') as typeof import('./device_locale');

type BrowserLanguages = { languages?: string[]; language?: string };

describe('the browser language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // The React Native test environment has no browser navigator; each case gives a bare one.
  const withNavigator = (nav: BrowserLanguages) =>
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each<[BrowserLanguages, string | undefined]>([
    [{ languages: ['ar-EG', 'en'], language: 'en-US' }, 'ar'],
    [{ languages: ['EN-us'] }, 'en'],
    [{ languages: ['zh_Hant_TW'] }, 'zh'],
    [{ languages: [], language: 'ar' }, 'ar'],
    [{ language: 'fr-CA' }, 'fr'],
    [{ languages: [''] }, undefined],
    [{}, undefined],
  ])('%j gives %p', (nav, language) => {
    withNavigator(nav);
    expect(deviceLanguageCode()).toBe(language);
  });
});
