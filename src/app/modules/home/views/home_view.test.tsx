import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { DisplayProvider } from '../../../core/values/display_context';
import { parseJson, type JsonObject } from '../../../core/utils/json';
import { Customer } from '../../../data/models/customer_model';
import { AuthService } from '../../../data/services/auth_service';
import type { FakeHttp, RecordedRequest } from '../../../../test_support/fake_http';
import { makeTestApp, type TestApp } from '../../../../test_support/test_registry';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { HomeController } from '../controllers/home_controller';
import { HomeView } from './home_view';
import { productCard } from '../../../../test_support/product_cards';

type Answer = Parameters<FakeHttp['on']>[2];

const HOME = {
  slider: [{ imageUrl: 'https://img/1.png' }, { imageUrl: 'https://img/2.png' }],
  categories: [
    { id: 1, name: 'Men', image: 'https://img/men.svg' },
    { id: 2, name: 'Women', image: 'https://img/women.svg' },
  ],
};
const product = (id: number, name: string) => ({ id, name, stock: [{ id: id * 10, price: 150 }] });

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function shown(
  options: { home?: Answer; bestSellers?: Answer; customer?: object; reducedMotion?: boolean } = {},
): Promise<TestApp> {
  const app = await makeTestApp();
  if (options.customer) {
    const json = parseJson(JSON.stringify(options.customer)) as JsonObject;
    app.registry.find(AuthService).setCustomer(Customer.fromJson(json));
  }
  app.http.on('GET', 'content/get-current-home-page', options.home ?? { json: HOME });
  app.http.on('POST', 'products/get-page', (request: RecordedRequest) => {
    if (!request.bodyText?.includes('isBestseller')) {
      return { json: { items: [product(1, 'Oud Night')] } };
    }
    const answer = options.bestSellers ?? { json: { items: [product(2, 'Amber Gold')] } };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  app.registry.put(new WishlistController(app.registry));
  app.registry.put(new HomeController(app.registry));
  render(
    <RegistryProvider registry={app.registry}>
      <DisplayProvider strongerContrast={false} reducedMotion={options.reducedMotion ?? false}>
        <HomeView />
      </DisplayProvider>
    </RegistryProvider>,
  );
  await settle();
  return app;
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('HomeView states', () => {
  test('while the content loads only a spinner shows under the bar', async () => {
    await shown({ home: () => new Promise(() => {}) });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'New Arrivals' })).toBeNull();
  });

  test('a failed content request shows its message in place of the feed', async () => {
    await shown({ home: { status: 400, json: { errors: ['Closed for today'] } } });
    expect(screen.getByText('Closed for today')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'New Arrivals' })).toBeNull();
    expect(screen.getByTestId('notification-bell')).toBeTruthy();
  });

  test('the feed: slides, tiles, both titles and both grids', async () => {
    await shown();
    expect(screen.getAllByTestId('network-image').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('Men')).toBeTruthy();
    expect(screen.getByText('Women')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'New Arrivals' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Bestseller' })).toBeTruthy();
    expect(productCard('Oud Night')).toBeTruthy();
    expect(productCard('Amber Gold')).toBeTruthy();
  });

  test('a failed grid shows its message in its own box; the other grid still shows', async () => {
    await shown({ bestSellers: { status: 400, json: { errors: 'No best sellers' } } });
    expect(screen.getByText('No best sellers')).toBeTruthy();
    expect(productCard('Oud Night')).toBeTruthy();
    expect(screen.getByText('Men')).toBeTruthy();
  });

  test('a grid that is loading shows a spinner while the rest of the feed is there', async () => {
    await shown({ bestSellers: () => new Promise(() => {}) });
    expect(productCard('Oud Night')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });
});

describe('HomeView slider', () => {
  test('autoplay shows slides 1, 2 and 3; 5 seconds on the third it goes back to the first and on', async () => {
    const slider = [1, 2, 3].map((n) => ({ imageUrl: `https://img/${n}.png` }));
    const app = await shown({ home: { json: { ...HOME, slider } } });
    const { slider: position } = app.registry.find(HomeController);
    const shownSlides: number[] = [];
    position.index.subscribe(() => shownSlides.push(position.index.value + 1));
    // One interval at a time: each shown slide starts the next wait once it is drawn.
    act(() => jest.advanceTimersByTime(5000));
    act(() => jest.advanceTimersByTime(5000));
    expect(shownSlides).toEqual([2, 3]);
    act(() => jest.advanceTimersByTime(4999));
    expect(shownSlides).toEqual([2, 3]);
    act(() => jest.advanceTimersByTime(1));
    expect(shownSlides).toEqual([2, 3, 1]);
    act(() => jest.advanceTimersByTime(5000));
    expect(shownSlides).toEqual([2, 3, 1, 2]);
  });
});

describe('HomeView slider held on its last slide', () => {
  const slider = [1, 2, 3].map((n) => ({ imageUrl: `https://img/${n}.png` }));

  test.each([
    ['paused with its button', false],
    ['under reduced motion', true],
  ])('%s, it does not go back to the first', async (_case, reducedMotion) => {
    const app = await shown({ home: { json: { ...HOME, slider } }, reducedMotion });
    const { slider: position } = app.registry.find(HomeController);
    if (!reducedMotion) fireEvent.press(screen.getByLabelText('Pause the slides'));
    // The shopper's own swipe to the last slide.
    act(() => position.animateToPage(2));
    act(() => jest.advanceTimersByTime(15_000));
    expect(position.index.value).toBe(2);
  });
});

describe('HomeView taps', () => {
  test('a product card opens its details', async () => {
    const app = await shown();
    fireEvent.press(productCard('Amber Gold'));
    await settle();
    expect(app.nav.calls.map((call) => [call.route, String(call.args?.id)])).toEqual([
      ['/product-details', '2'],
    ]);
  });

  test('a guest has no badge and gets the sign-in dialog from the bell', async () => {
    const app = await shown();
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(screen.getByText('You have to Login')).toBeTruthy();
    expect(app.nav.calls).toEqual([]);
  });

  test('a signed-in shopper sees the unread count; the bell opens the notifications', async () => {
    const app = await shown({ customer: { fullName: 'Mona', unreadNotifications: 12 } });
    expect(within(screen.getByTestId('notification-badge')).getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(app.nav.calls.map((call) => call.route)).toEqual(['/notifications']);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });
});
