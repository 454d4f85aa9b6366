import { Text, DeviceEventEmitter } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ServiceRegistry } from '../core/registry/service_registry';
import { AppNavigator, route, type AppRoute } from './app_navigator';
import { AppStack } from './app_stack';

let navigator: AppNavigator;
new ServiceRegistry((r) => (navigator = new AppNavigator(r, () => ({ routes, pages: [] }))));

const routes: AppRoute[] = [
  route(
    '/home',
    () => <Text>home screen</Text>,
    () => {},
  ),
  route(
    '/order-details',
    () => <Text>details screen</Text>,
    () => {},
  ),
];

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('Android back', () => {
  test("closes the top screen's sheet first, then the screen", async () => {
    render(<AppStack navigator={navigator} firstRoute="/home" direction="ltr" />);
    await screen.findByText('home screen');
    await act(async () => void navigator.open('/order-details', { id: 1 }));
    const closed: string[] = [];
    const closeSheet = navigator.onSystemBack(() => closed.push('sheet'));
    pressBack();
    expect(closed).toEqual(['sheet']);
    expect(navigator.currentRoute).toBe('/order-details');
    closeSheet();
    pressBack();
    expect(navigator.currentRoute).toBe('/home');
  });
});
