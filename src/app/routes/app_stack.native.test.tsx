import { BackHandler, Dimensions, Text, DeviceEventEmitter } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { ServiceRegistry } from '../core/registry/service_registry';
import { Pages, Routes } from '../core/routes/app_routes';
import { AppNavigator, page, route, type AppPage, type AppRoute } from './app_navigator';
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

describe('status bar icons', () => {
  // The screens whose top is the brand's dark gradient; every other screen's top is white.
  const DARK_TOPS: readonly string[] = [
    Routes.splash,
    Routes.login,
    Routes.forgetPassword,
    Routes.verificationOtp,
    Routes.newPassword,
  ];
  const screenText = (name: string) => `screen ${name}`;
  const everyRoute = Object.values(Routes).map(
    (name) =>
      route(
        name,
        () => <Text>{screenText(name)}</Text>,
        () => {},
      ) as AppRoute,
  );
  const everyPage = Object.values(Pages).map(
    (name) => page(name, () => <Text>{screenText(name)}</Text>) as AppPage,
  );
  let full: AppNavigator;
  new ServiceRegistry(
    (r) => (full = new AppNavigator(r, () => ({ routes: everyRoute, pages: everyPage }))),
  );
  const window = (width: number, height: number) =>
    act(() => {
      const size = { width, height, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
  const before = Dimensions.get('window');
  afterEach(() => window(before.width, before.height));

  const iconsOver = (name: string) =>
    screen
      .UNSAFE_getAllByType('RNSScreen' as never)
      .find((node) => within(node).queryByText(screenText(name)) !== null)?.props.statusBarStyle;

  test.each([...Object.values(Routes), ...Object.values(Pages)])(
    '%s sets the icons that read on its top',
    async (name) => {
      window(375, 812);
      render(<AppStack navigator={full} firstRoute="/home" direction="ltr" />);
      await screen.findByText(screenText('/home'));
      const open = (Object.values(Pages) as string[]).includes(name)
        ? () => (full.showPage as (page: string, args: object) => void)(name, {})
        : () => void (full.open as (route: string) => Promise<unknown>)(name);
      if (name !== Routes.home) await act(async () => open());
      await screen.findByText(screenText(name));
      expect(iconsOver(name)).toBe(DARK_TOPS.includes(name) ? 'light' : 'dark');
    },
  );

  test.each([
    ['a tablet upright', 800, 1280],
    ['a tablet sideways', 1280, 800],
  ])(
    'on %s the icons are light over the dark surround of the column',
    async (_name, width, height) => {
      window(width, height);
      render(<AppStack navigator={full} firstRoute="/home" direction="ltr" />);
      await screen.findByText(screenText('/home'));
      expect(iconsOver('/home')).toBe('light');
    },
  );
});
