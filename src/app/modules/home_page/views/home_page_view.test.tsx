import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { makeTestApp } from '../../../../test_support/test_registry';
import { edgeClearance } from '../../../../test_support/edge_clearance';
import { PHONE_INSETS } from '../../../../test_support/phone_insets';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { HomePageBinding } from '../bindings/home_page_binding';
import { HomePageController } from '../controllers/home_page_controller';
import { HomePageView } from './home_page_view';
import * as quietPage from '../../../core/utils/when_quiet';

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function mainPage() {
  const app = await makeTestApp();
  app.http.on('GET', 'content/get-current-home-page', { json: {} });
  app.http.on('GET', 'content/get-categories', { json: { result: [] } });
  app.http.on('POST', 'products/get-page', { json: { items: [] } });
  app.registry.put(new WishlistController(app.registry));
  app.registry.bind('/home-page#1', (registry) => HomePageBinding(registry));
  render(
    <RegistryProvider registry={app.registry}>
      <HomePageView />
    </RegistryProvider>,
  );
  await settle();
  return { app, page: app.registry.find(HomePageController) };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomePageView', () => {
  test('away from home, Back returns home, reloads both grids and stays; on home it is not held', async () => {
    const { app, page } = await mainPage();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(app.nav.backClosers).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    expect(page.selectedTab.value).toBe(2);
    expect(screen.getByText('You must log in to add items to your cart')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Home' })).toBeNull();
    expect(app.nav.backClosers).toHaveLength(1);
    const gridRequests = () =>
      app.http.requests.filter((request) => request.path === 'products/get-page').length;
    const before = gridRequests();
    act(() => app.nav.backClosers[0]());
    await settle();
    expect(gridRequests() - before).toBe(2);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.queryByText('You must log in to add items to your cart')).toBeNull();
    expect(app.nav.backClosers).toHaveLength(0);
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
