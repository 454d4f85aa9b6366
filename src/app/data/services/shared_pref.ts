import { Controller } from '../../core/registry/controller';
import { log } from '../../core/utils/log';
import type { PreferenceStore } from '../../../platform/preferences_types';
import type { SecureStore } from '../../../platform/secure_store_types';
import type { DeviceLanguage } from '../../../platform/device_locale_types';

const TOKEN = 'token';
const LANG = 'lang';
const STRONGER_CONTRAST = 'strongerContrast';
const LANGUAGES = new Set(['en', 'ar']);

/**
 * The stored token. One that cannot be read (the system invalidated the store's key) would fail
 * every start until the app's data is cleared, so it is deleted: the shopper starts as a guest.
 */
async function readToken(secure: SecureStore): Promise<string | null> {
  try {
    return await secure.getItem(TOKEN);
  } catch (error) {
    const deleted = await secure.deleteItem(TOKEN);
    log.debug(
      `stored session unreadable (${error instanceof Error ? error.name : typeof error}): ${deleted ? 'cleared' : 'not cleared'}, starting as a guest`,
    );
    return null;
  }
}

/**
 * What survives a restart: the sign-in token (encrypted storage), the language and the display
 * choices (preferences). All are read into memory when the service is opened, so reads answer at
 * once.
 */
export class SharedPrefService extends Controller {
  /** Use `open`, which reads the stored values first. */
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly secure: SecureStore,
    private readonly deviceLanguage: DeviceLanguage,
    private token: string | null,
    private lang: string | null,
    private strongerContrast: string | null,
  ) {
    super();
  }

  static async open(
    preferences: PreferenceStore,
    secure: SecureStore,
    deviceLanguage: DeviceLanguage,
  ): Promise<SharedPrefService> {
    const [token, lang, strongerContrast] = await Promise.all([
      readToken(secure),
      preferences.getItem(LANG),
      preferences.getItem(STRONGER_CONTRAST),
    ]);
    return new SharedPrefService(
      preferences,
      secure,
      deviceLanguage,
      token,
      lang,
      strongerContrast,
    );
  }

  /** The stored token; an empty token counts as none. */
  getToken(): string | undefined {
    log.debug('getToken');
    return this.token ? this.token : undefined;
  }

  async saveToken(token: string): Promise<string> {
    log.debug('saveToken');
    this.token = token;
    await this.secure.setItem(TOKEN, token);
    return token;
  }

  async removeToken(): Promise<boolean> {
    this.token = null;
    return this.secure.deleteItem(TOKEN);
  }

  async saveLocale(code: string): Promise<boolean> {
    this.lang = code;
    return this.savePreference('saveLocale', LANG, code);
  }

  /** The shopper's own choice of the stronger-contrast look; undefined until one is made. */
  loadStrongerContrast(): boolean | undefined {
    return this.strongerContrast === null ? undefined : this.strongerContrast === 'on';
  }

  async saveStrongerContrast(on: boolean): Promise<boolean> {
    this.strongerContrast = on ? 'on' : 'off';
    return this.savePreference('saveStrongerContrast', STRONGER_CONTRAST, this.strongerContrast);
  }

  private async savePreference(action: string, key: string, value: string): Promise<boolean> {
    try {
      await this.preferences.setItem(key, value);
      return true;
    } catch (error) {
      log.debug(`${action} failed: ${error instanceof Error ? error.message : ''}`);
      return false;
    }
  }

  /** The stored language, unchecked; the device's when none is stored. */
  loadLocale(): string {
    return this.lang ?? this.checkDeviceLocal();
  }

  checkDeviceLocal(): string {
    const code = this.deviceLanguage();
    return code && LANGUAGES.has(code) ? code : 'en';
  }
}
