import { BackHandler, Text, DeviceEventEmitter } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ServiceRegistry } from '../core/registry/service_registry';
import { Pages } from '../core/routes/app_routes';
import { AppNavigator, page, route, type AppRoute } from './app_navigator';
import { AppStack } from './app_stack';

let navigator: AppNavigator;
new ServiceRegistry(
  (r) =>
    (navigator = new AppNavigator(r, () => ({
      routes,
      pages: [page(Pages.offline, () => <Text>offline</Text>, { blocksBack: true })],
    }))),
);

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

  test('a rule of the bottom screen and a refusing page keep the app; with nothing to do it leaves', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(<AppStack navigator={navigator} firstRoute="/home" direction="ltr" />);
    await screen.findByText('home screen');
    const ran: string[] = [];
    const stopRule = navigator.onSystemBack(() => ran.push('home tab'));
    pressBack();
    expect(ran).toEqual(['home tab']);
    stopRule();
    await act(async () => navigator.replaceWithPage(Pages.offline));
    pressBack();
    expect(await screen.findByText('offline')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => navigator.clearAndOpen('/home'));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
