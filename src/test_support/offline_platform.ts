import type { StartPlatform } from '../main';
import { localNotifications } from '../platform/local_notifications';
import type { BrowserHistory } from '../platform/browser_history_types';
import { FakeHttp } from './fake_http';
import { FakeLayoutDirection } from './fake_layout_direction';
import { FakeOfflineCache } from './fake_offline_cache';
import { MemoryPreferenceStore } from './fake_preferences';
import { FakePushMessaging } from './fake_push';
import { FakeShare } from './fake_share';
import { FakeSystemDisplay } from './fake_system_display';
import { MemorySecureStore, testConfig } from './test_registry';

/** The start's facilities with no network, Arabic stored as the language, and fakes elsewhere. */
export function offlinePlatform(
  runFrame: StartPlatform['runFrame'],
  initialPath?: string,
): StartPlatform & { push: FakePushMessaging; history: BrowserHistory & { followed: number } } {
  const prefs = new MemoryPreferenceStore();
  prefs.values.set('lang', 'ar');
  const history = {
    followed: 0,
    follow() {
      history.followed++;
    },
  };
  return {
    config: testConfig(),
    connectivity: { onNetworkChange: () => () => {}, checkReachable: async () => false },
    push: new FakePushMessaging(),
    display: localNotifications,
    preferences: prefs,
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
    fetch: new FakeHttp().fetch,
    downloadPicture: async () => '',
    direction: new FakeLayoutDirection(),
    share: new FakeShare().shareText,
    history,
    launch: { initialLink: async () => initialPath, onLink: () => () => {} },
    systemDisplay: new FakeSystemDisplay(),
    offlineCache: new FakeOfflineCache(),
    runFrame,
  };
}
