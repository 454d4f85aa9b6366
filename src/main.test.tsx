import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ServiceRegistry } from './app/core/registry/service_registry';
import { LocalizationService } from './app/data/services/localization_service';
import { AuthService } from './app/data/services/auth_service';
import { ConnectionStatusSingleton } from './app/data/services/connection';
import { MyApp } from './app/my_app';
import { main, type StartPlatform } from './main';
import { MemoryPreferenceStore } from './platform/preferences';
import { localNotifications } from './platform/local_notifications';
import { pushMessaging } from './platform/push_messaging';
import { FakeHttp } from './test_support/fake_http';
import { MemorySecureStore, testConfig } from './test_support/test_registry';

function offlinePlatform(runFrame: StartPlatform['runFrame']): StartPlatform {
  const prefs = new MemoryPreferenceStore();
  prefs.values.set('lang', 'ar');
  return {
    config: testConfig(),
    connectivity: { onNetworkChange: () => () => {}, checkReachable: async () => false },
    push: pushMessaging,
    display: localNotifications,
    preferences: prefs,
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
    fetch: new FakeHttp().fetch,
    downloadPicture: async () => '',
    runFrame,
  };
}

test('main starts without network, registers in order and opens a right-to-left splash', async () => {
  jest.useFakeTimers();
  const put = jest.spyOn(ServiceRegistry.prototype, 'put');
  let framed: ServiceRegistry | undefined;
  const registry = await main(offlinePlatform((r) => (framed = r)));
  expect(put.mock.calls.map(([instance]) => instance.constructor.name)).toEqual([
    'ConnectionStatusSingleton',
    'SharedPrefService',
    'LocalizationService',
    'ApiProvider',
    'AuthService',
    'NotificationService',
    'WishlistController',
  ]);
  put.mockRestore();
  expect(framed).toBe(registry);
  expect(registry.find(AuthService).isSignedIn).toBe(false);
  expect(registry.find(LocalizationService).isRtl).toBe(true);
  await Promise.resolve();
  expect(registry.find(ConnectionStatusSingleton).hasConnection).toBe(false);

  const view = render(<MyApp registry={registry} />);
  let node = (await screen.findByTestId('splash')).parent;
  while (node && StyleSheet.flatten(node.props.style)?.direction === undefined) node = node.parent;
  expect(StyleSheet.flatten(node?.props.style).direction).toBe('rtl');
  view.unmount();
  jest.clearAllTimers();
  jest.useRealTimers();
});
