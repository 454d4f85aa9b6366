import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { Customer } from '../../../data/models/customer_model';
import { FilterModel } from '../../../data/models/products_model';
import { AuthService } from '../../../data/services/auth_service';
import type { ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp } from '../../../../test_support/test_registry';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { WishlistView } from './wishlist_view';
import { productCard, productCards } from '../../../../test_support/product_cards';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../../test_support/flash_list_layout').fixedFlashListLayout(),
);

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const marked = (...names: string[]): ScriptedAnswer => ({
  json: {
    items: names.map((name, index) => ({ id: index + 1, name, isWishlist: true })),
    hasNextPage: true,
  },
});

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function showWishlist(answer: ScriptedAnswer, signedIn = true) {
  const app = await makeTestApp({ token: 't' });
  if (signedIn) app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
  app.http.on('POST', 'products/get-page', answer);
  app.http.on('POST', 'customer-wishlist/remove', { json: {} });
  const controller = app.registry.put(new WishlistController(app.registry));
  render(
    <RegistryProvider registry={app.registry}>
      <WishlistView />
    </RegistryProvider>,
  );
  await flush();
  return { app, controller };
}

const pageRequests = (app: Awaited<ReturnType<typeof showWishlist>>['app']) =>
  app.http.to('products/get-page').map((r) => JSON.parse(r.bodyText!).pageIndex);

describe('WishlistView', () => {
  test('a guest sees the sign-in prompt and nothing is requested; signing in shows the list', async () => {
    const { app, controller } = await showWishlist(marked('Rose'), false);
    expect(screen.getByText('You must log in to add items to your wishlist')).toBeTruthy();
    expect(app.http.requests).toEqual([]);
    // Signed in over the standing tab, the main page has the list loaded.
    act(() => {
      app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
      controller.resetPage(true);
    });
    await flush();
    expect(productCard('Rose')).toBeTruthy();
    expect(pageRequests(app)).toEqual([0]);
  });

  test('a failure shows its message in place of the list', async () => {
    await showWishlist({ status: 400, json: { errors: 'Try later' } });
    expect(screen.getByRole('header', { name: 'Wishlist' })).toBeTruthy();
    expect(screen.getByText('Try later')).toBeTruthy();
    expect(screen.queryByTestId('filter-button')).toBeNull();
  });

  test('an empty wishlist shows only the text until a filter is set, then the bar stays above it', async () => {
    const { app, controller } = await showWishlist({ json: { items: [] } });
    expect(screen.getByText('No products found in your wishlist')).toBeTruthy();
    expect(screen.queryByTestId('filter-button')).toBeNull();
    app.nav.results.set('/filter', new FilterModel('100', -1, '0', '25000'));
    await act(() => controller.goToFilter());
    await flush();
    expect(screen.getByTestId('filter-button')).toBeTruthy();
    expect(screen.getByTestId('layout-switch')).toBeTruthy();
    expect(screen.getByText('No products found in your wishlist')).toBeTruthy();
  });

  test('a grid heart reloads the tab from page 0; a list heart changes only itself', async () => {
    const { app } = await showWishlist(marked('Rose', 'Oud'));
    expect(productCard('Rose')).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('fav-icon')[0]);
    await flush();
    expect(app.http.to('customer-wishlist/remove')).toHaveLength(1);
    expect(pageRequests(app)).toEqual([0, 0]);

    fireEvent.press(screen.getByTestId('layout-switch'));
    fireEvent.press(screen.getAllByTestId('fav-icon')[0]);
    await flush();
    expect(app.http.to('customer-wishlist/remove')).toHaveLength(2);
    expect(app.registry.overlay.toast.value?.text).toBe('Removed Successfully');
    expect(pageRequests(app)).toEqual([0, 0]);
    expect(screen.getAllByTestId('heart')).toHaveLength(1);
  });

  test('scrolling to the end of the list asks for the next page', async () => {
    const { app } = await showWishlist(marked('Rose'));
    fireEvent.scroll(screen.getByTestId('wishlist-products'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 400, height: 2100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await flush();
    expect(pageRequests(app)).toEqual([0, 1]);
    expect(productCards('Rose')).toHaveLength(2);
  });
});
