import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RegistryProvider } from '../../../core/registry/registry_context';
import { FilterModel } from '../../../data/models/products_model';
import { WishlistController } from '../../../data/services/wishlist_controller';
import type { ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp } from '../../../../test_support/test_registry';
import { CategoryListingBinding } from '../bindings/category_listing_binding';
import { CategoryListingController } from '../controllers/category_listing_controller';
import { CategoryListingView } from './category_listing_view';
import { findProductCard, productCard } from '../../../../test_support/product_cards';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../../test_support/flash_list_layout').fixedFlashListLayout(),
);

const products = (...names: string[]) => ({
  json: {
    items: names.map((name, index) => ({ id: index + 1, name, stock: [{ price: 150 }] })),
    hasNextPage: true,
  },
});

async function showListing(answer: (body: Record<string, unknown>) => ScriptedAnswer) {
  const app = await makeTestApp();
  app.registry.put(new WishlistController(app.registry));
  app.http.on('POST', 'products/get-page', (request) =>
    answer(JSON.parse(request.bodyText!) as Record<string, unknown>),
  );
  CategoryListingBinding(app.registry, { id: 2, title: 'Women' });
  render(
    <RegistryProvider registry={app.registry}>
      <CategoryListingView />
    </RegistryProvider>,
  );
  return { app, controller: app.registry.find(CategoryListingController) };
}

const sentSorts = (app: Awaited<ReturnType<typeof showListing>>['app']) =>
  app.http.to('products/get-page').map((r) => JSON.parse(r.bodyText!).sort);

describe('CategoryListingView', () => {
  afterEach(() => jest.useRealTimers());

  test('shows a spinner, then the title, the header bar and the products', async () => {
    await showListing(() => products('Rose', 'Oud'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(await findProductCard('Rose')).toBeTruthy();
    expect(productCard('Oud')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Women' })).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByTestId('sort-button')).toHaveTextContent('All');
  });

  test('a failure shows its message in place of the list', async () => {
    await showListing(() => ({ status: 400, json: { errors: 'Try later' } }));
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.queryByTestId('filter-button')).toBeNull();
  });

  test('an empty list shows only the text, with the filter bar but no sort once filtered', async () => {
    const { app, controller } = await showListing(() => ({ json: { items: [] } }));
    expect(await screen.findByText('No products found')).toBeTruthy();
    expect(screen.queryByTestId('filter-button')).toBeNull();
    app.nav.results.set('/filter', new FilterModel('-1', -1, '0', '100'));
    // The filter's result reloads the list: its states are drawn inside act().
    await act(() => controller.goToFilter());
    expect(await screen.findByTestId('filter-button')).toBeTruthy();
    expect(screen.getByTestId('layout-switch')).toBeTruthy();
    expect(screen.queryByTestId('sort-button')).toBeNull();
    expect(screen.getByText('No products found')).toBeTruthy();
  });

  test('scrolling to the end of the list asks for the next page', async () => {
    const { app } = await showListing((body) => products(`Page ${String(body.pageIndex)}`));
    await findProductCard('Page 0');
    fireEvent.scroll(screen.getByTestId('category-products'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 400, height: 2100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    expect(await findProductCard('Page 1')).toBeTruthy();
    expect(productCard('Page 0')).toBeTruthy();
    expect(app.http.to('products/get-page')).toHaveLength(2);
  });

  test('the sort sheet marks the current choice, applies a tapped row, and a dismissal clears it', async () => {
    const { app } = await showListing(() => products('Rose'));
    await findProductCard('Rose');
    // Animation frames run on timers; faked, the sheet's slide does not keep the test busy.
    jest.useFakeTimers();

    fireEvent.press(screen.getByTestId('sort-button'));
    expect(await screen.findByText('Sort By')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Price: High to Low' }));
    await waitFor(() => expect(screen.queryByText('Sort By')).toBeNull());
    await findProductCard('Rose');

    fireEvent.press(screen.getByTestId('sort-button'));
    expect(
      await screen.findByRole('radio', { name: 'Price: High to Low', checked: true }),
    ).toBeTruthy();
    fireEvent(
      screen.getByTestId('sort-sheet-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    await waitFor(() => expect(screen.queryByText('Sort By')).toBeNull());
    await findProductCard('Rose');
    expect(sentSorts(app)).toEqual([undefined, 2, undefined]);
  });
});
