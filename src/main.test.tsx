import { StyleSheet } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from './app/app_root';
import { ServiceRegistry } from './app/core/registry/service_registry';
import { LocalizationService } from './app/data/services/localization_service';
import { AuthService } from './app/data/services/auth_service';
import { ConnectionStatusSingleton } from './app/data/services/connection';
import { NotificationService } from './app/data/services/notification_service';
import { MyApp } from './app/my_app';
import { startState } from './app/start_state';
import { backgroundServices, main, startApp } from './main';
import type { FakeLayoutDirection } from './test_support/fake_layout_direction';
import { offlinePlatform } from './test_support/offline_platform';

const registeredTypes = (put: jest.SpyInstance) =>
  put.mock.calls.map(([instance]) => (instance as object).constructor.name);

describe('main', () => {
  test('starts without network, registers in order and opens a right-to-left splash', async () => {
    jest.useFakeTimers();
    const put = jest.spyOn(ServiceRegistry.prototype, 'put');
    let framed: ServiceRegistry | undefined;
    const platform = offlinePlatform((r) => (framed = r));
    const registry = await main(platform);
    expect(registeredTypes(put)).toEqual([
      'ConnectionStatusSingleton',
      'SharedPrefService',
      'DisplaySettingsService',
      'LocalizationService',
      'ApiProvider',
      'AuthService',
      'NotificationService',
      'WishlistController',
      'ShareService',
      'OfflineCacheService',
    ]);
    put.mockRestore();
    expect(framed).toBe(registry);
    expect(platform.history.followed).toBe(1);
    expect((platform.direction as FakeLayoutDirection).applied).toEqual(['ar rtl']);
    expect(registry.find(AuthService).isSignedIn).toBe(false);
    expect(registry.find(LocalizationService).isRtl).toBe(true);
    await Promise.resolve();
    expect(registry.find(ConnectionStatusSingleton).hasConnection).toBe(false);

    const view = render(<MyApp registry={registry} />);
    // The splash route's own screen, inside the frame's right-to-left column.
    await waitFor(() => expect(registry.nav.isReady).toBe(true));
    let node = screen.getByTestId('splash').parent;
    while (node && StyleSheet.flatten(node.props.style)?.direction === undefined)
      node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).direction).toBe('rtl');
    view.unmount();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('the start address is handed to the splash', async () => {
    jest.useFakeTimers();
    const registry = await main(offlinePlatform(() => {}, '/products/view-product;id=42'));
    await Promise.resolve();
    expect(registry.nav.takeStartLink()).toEqual({ route: '/product-details', args: { id: 42 } });
    expect(registry.nav.takeStartLink()).toBeUndefined();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});

describe('the background entry', () => {
  test("a headless message's services come in their order and subscribe to nothing", async () => {
    const put = jest.spyOn(ServiceRegistry.prototype, 'put');
    const platform = offlinePlatform(() => {});
    const registry = await backgroundServices(platform);
    expect(registeredTypes(put)).toEqual([
      'SharedPrefService',
      'ApiProvider',
      'AuthService',
      'LocalizationService',
      'NotificationService',
      'WishlistController',
    ]);
    put.mockRestore();
    await registry.find(NotificationService).initializeNotification();
    expect(platform.push.onMessageListener).toBeUndefined();
    expect(platform.push.onRefreshListener).toBeUndefined();
    expect((platform.direction as FakeLayoutDirection).applied).toEqual([]);
  });
});

describe('AppRoot', () => {
  afterEach(() => act(() => startState.set({ kind: 'starting' })));

  test('shows the splash look until the start sequence hands over, then the frame', async () => {
    jest.useFakeTimers();
    const start = jest.fn();
    render(<AppRoot start={start} />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    const registry = await main(offlinePlatform(() => {}));
    act(() => startState.set({ kind: 'ready', registry }));
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(registry.nav.isReady).toBe(true);
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('a build without deployment settings names them instead of starting', async () => {
    render(<AppRoot start={startApp} />);
    await act(async () => expect(await startApp()).toBeUndefined());
    expect(screen.getByTestId('missing-settings')).toBeTruthy();
    expect(screen.getByText(/OLFARA_BASE_URL is missing/)).toBeTruthy();
    expect(screen.getByText(/OLFARA_API_KEY is missing/)).toBeTruthy();
  });
});
