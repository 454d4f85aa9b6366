import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { makeTestApp } from '../../../../test_support/test_registry';
import { edgeClearance } from '../../../../test_support/edge_clearance';
import { PHONE_INSETS } from '../../../../test_support/phone_insets';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { HomePageBinding } from '../bindings/home_page_binding';
import { HomePageController } from '../controllers/home_page_controller';
import { HomePageView } from './home_page_view';
import { Routes } from '../../../core/routes/app_routes';
import * as quietPage from '../../../core/utils/when_quiet';

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function mainPage() {
  const app = await makeTestApp();
  app.http.on('GET', 'content/get-current-home-page', { json: {} });
  app.http.on('GET', 'content/get-categories', { json: { result: [] } });
  app.http.on('POST', 'products/get-page', { json: { items: [] } });
  app.registry.put(new WishlistController(app.registry));
  app.registry.bind('/home-page#1', (registry) => HomePageBinding(registry));
  let back: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    back = () => handler({} as Parameters<typeof handler>[0]);
    return { remove: () => (back = undefined) };
  });
  render(
    <RegistryProvider registry={app.registry}>
      <HomePageView />
    </RegistryProvider>,
  );
  await settle();
  return { app, page: app.registry.find(HomePageController), pressBack: () => back?.() };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomePageView', () => {
  test('a tab tap shows that tab alone; back returns home and is consumed', async () => {
    const { page, pressBack } = await mainPage();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(page.selectedTab.value).toBe(2);
    expect(screen.getByText('You must log in to add items to your cart')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Home' })).toBeNull();
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = pressBack();
    });
    await settle();
    expect(consumed).toBe(true);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.queryByText('You must log in to add items to your cart')).toBeNull();
  });

  test('only the tab bar keeps clear of the navigation bar: a tab body ends on the bar', async () => {
    await mainPage();
    const bar = screen.getByRole('tab', { name: 'Home', selected: true });
    expect(edgeClearance(bar, 'bottom')).toBeGreaterThanOrEqual(PHONE_INSETS.bottom);
    const tabBody = screen
      .getByTestId('tab-body-0')
      .findAll(
        (node: { type: unknown; props: { role?: string } }) =>
          node.type === 'View' && node.props.role === 'main',
      )[0];
    expect(edgeClearance(tabBody, 'bottom')).toBe(0);
  });

  test('the selected item shows its label once it has grown, not while it grows', async () => {
    await mainPage();
    const labelShown = (name: string) =>
      within(screen.getByRole('tab', { name })).queryByText(name) !== null;
    expect(labelShown('Home')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Category' }));
    expect([labelShown('Home'), labelShown('Category')]).toEqual([false, false]);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect([labelShown('Home'), labelShown('Category')]).toEqual([false, true]);
  });

  test.each([
    ['on the home tab', Routes.homePage],
    ['while another route is on top', Routes.productDetails],
  ])('back %s is left to the navigator', async (_case, route) => {
    const { app, page, pressBack } = await mainPage();
    if (route !== '/home-page') act(() => page.changeSelectedTab(1));
    app.nav.currentRoute = route;
    expect(pressBack()).toBe(false);
  });

  test('once the home feed is in and the page is quiet: the other tabs, then the files kept', async () => {
    // The page is quiet at once (the browser's resource timing decides it there).
    jest.spyOn(quietPage, 'whenQuiet').mockImplementation((work) => {
      work();
      return () => {};
    });
    const { app } = await mainPage();
    for (let step = 0; step < 8 && app.offlineCache.installs === 0; step++) {
      await act(() => jest.advanceTimersByTimeAsync(100));
      await settle();
    }
    expect(screen.getAllByTestId(/^tab-body-/, { includeHiddenElements: true })).toHaveLength(5);
    expect(app.offlineCache.installs).toBe(1);
  });
});
