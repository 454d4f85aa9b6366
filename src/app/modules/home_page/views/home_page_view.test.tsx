import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { makeTestApp } from '../../../../test_support/test_registry';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { HomePageBinding } from '../bindings/home_page_binding';
import { HomePageController } from '../controllers/home_page_controller';
import { HomePageView } from './home_page_view';
import { Routes } from '../../../core/routes/app_routes';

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
});
