import { validateConfig, type AppConfig } from '../app/config';
import { ServiceRegistry } from '../app/core/registry/service_registry';
import { ApiProvider } from '../app/data/services/api_provider';
import { AuthService } from '../app/data/services/auth_service';
import { LocalizationService } from '../app/data/services/localization_service';
import { SharedPrefService } from '../app/data/services/shared_pref';
import { DisplaySettingsService } from '../app/data/services/display_settings';
import { ShareService } from '../app/data/services/share_service';
import { OfflineCacheService } from '../app/data/services/offline_cache_service';
import { FakeOfflineCache } from './fake_offline_cache';
import { MemoryPreferenceStore } from './fake_preferences';
import type { SecureStore } from '../platform/secure_store_types';
import { FakeHttp, TEST_BASE_URL } from './fake_http';
import { FakeNavigation } from './fake_navigation';
import { FakeLayoutDirection } from './fake_layout_direction';
import { FakeShare } from './fake_share';
import { FakeSystemDisplay } from './fake_system_display';

export const TEST_API_KEY = 'K3yK3yK3yK3yK3yK3yK3yK3yK3yK3yK3';

export const testConfig = (overrides: Partial<AppConfig> = {}): AppConfig => ({
  ...validateConfig({
    baseUrl: TEST_BASE_URL,
    apiKey: TEST_API_KEY,
    webShopUrl: 'https://shop.test',
  }),
  ...overrides,
});

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    return this.values.delete(key) || true;
  }
}

export interface TestApp {
  readonly registry: ServiceRegistry;
  readonly http: FakeHttp;
  readonly nav: FakeNavigation;
  readonly prefs: MemoryPreferenceStore;
  readonly secure: MemorySecureStore;
  readonly share: FakeShare;
  readonly direction: FakeLayoutDirection;
  readonly systemDisplay: FakeSystemDisplay;
  readonly offlineCache: FakeOfflineCache;
}

/**
 * A fresh registry with the session services on fakes: scripted HTTP, memory storage and a
 * recording navigator.
 */
export async function makeTestApp(
  options: { token?: string; lang?: string; deviceLanguage?: string; config?: AppConfig } = {},
): Promise<TestApp> {
  const http = new FakeHttp();
  const nav = new FakeNavigation();
  const prefs = new MemoryPreferenceStore();
  const secure = new MemorySecureStore();
  const share = new FakeShare();
  const direction = new FakeLayoutDirection();
  const systemDisplay = new FakeSystemDisplay();
  const offlineCache = new FakeOfflineCache();
  if (options.token !== undefined) secure.values.set('token', options.token);
  if (options.lang !== undefined) prefs.values.set('lang', options.lang);
  const registry = new ServiceRegistry(() => nav);
  registry.put(await SharedPrefService.open(prefs, secure, () => options.deviceLanguage ?? 'en'));
  registry.put(await DisplaySettingsService.open(registry.find(SharedPrefService), systemDisplay));
  registry.put(new LocalizationService(registry, direction));
  const config = options.config ?? testConfig();
  registry.put(new ApiProvider(registry, config, http.fetch));
  registry.put(new AuthService(registry, registry.find(ApiProvider)));
  registry.put(new ShareService(registry, share.shareText, config.webShopUrl));
  registry.put(new OfflineCacheService(offlineCache));
  return { registry, http, nav, prefs, secure, share, direction, systemDisplay, offlineCache };
}
