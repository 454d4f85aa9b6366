import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { makeTestApp } from '../../../../test_support/test_registry';
import { OfflineScreenView } from './offline_screen_view';

describe('offline screen on Android', () => {
  test('the system Back neither closes it nor leaves the app', async () => {
    const app = await makeTestApp();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(
      <RegistryProvider registry={app.registry}>
        <OfflineScreenView />
      </RegistryProvider>,
    );
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).not.toHaveBeenCalled();
    expect(app.nav.calls).toEqual([]);
    exitApp.mockRestore();
  });
});
