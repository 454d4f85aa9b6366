import { waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../../test_support/fake_http';
import { makeTestApp, type TestApp } from '../../../test_support/test_registry';
import { Num } from '../../core/utils/num';
import { Customer } from '../models/customer_model';
import { FilterModel } from '../models/products_model';
import { AuthService } from './auth_service';
import { WishlistController } from './wishlist_controller';

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const page = (ids: number[], hasNextPage = false): ScriptedAnswer => ({
  json: { items: ids.map((id) => ({ id, name: `P${id}` })), hasNextPage },
});

/** The wishlist as the application start makes it, with the customer signed in or not. */
async function startWishlist(signedIn = true, answer: ScriptedAnswer = page([1, 2])) {
  const app = await makeTestApp({ token: 't' });
  if (signedIn) app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
  app.http.on('POST', 'products/get-page', answer);
  const controller = app.registry.put(new WishlistController(app.registry));
  if (signedIn) await settled(controller);
  return { app, controller };
}

const settled = (controller: WishlistController) =>
  waitFor(() => expect(['loading', 'loadingMore']).not.toContain(controller.status.value.kind));

const bodies = (app: TestApp) => app.http.to('products/get-page').map((r) => r.bodyText);

describe('WishlistController page requests', () => {
  test('selecting the tab asks for the first page with exactly the wishlist keys', async () => {
    const { app, controller } = await startWishlist();
    controller.resetPage(true);
    await settled(controller);
    expect(bodies(app)).toEqual([
      '{"wishlist":true,"pageIndex":0,"pageSize":10}',
      '{"wishlist":true,"pageIndex":0,"pageSize":10}',
    ]);
  });

  test.each([
    [
      'a size with the full price range',
      new FilterModel('100', -1, '0', '25000'),
      '{"wishlist":true,"pageIndex":0,"pageSize":10,"size":"100","fromPrice":"0","toPrice":"25000"}',
    ],
    [
      'offers',
      new FilterModel('-1', 4, '0', '25000'),
      '{"wishlist":true,"pageIndex":0,"pageSize":10,"fromPrice":"0","toPrice":"25000","isOffer":true}',
    ],
    [
      'gifts',
      new FilterModel('-1', 3, '10', '500'),
      '{"wishlist":true,"pageIndex":0,"pageSize":10,"fromPrice":"10","toPrice":"500","isGift":true}',
    ],
    [
      'the women section',
      new FilterModel('-1', 2, '0', '25000'),
      '{"wishlist":true,"pageIndex":0,"pageSize":10,"fromPrice":"0","toPrice":"25000","category":2}',
    ],
  ])('a filter of %s adds its keys', async (_, filter, body) => {
    const { app, controller } = await startWishlist();
    app.nav.results.set('/filter', filter);
    await controller.goToFilter();
    await settled(controller);
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/filter', args: { filterModel: undefined } },
    ]);
    expect(controller.filterModel.value).toBe(filter);
    expect(bodies(app).at(-1)).toBe(body);
  });

  test('a filter screen closed without a choice changes nothing', async () => {
    const { app, controller } = await startWishlist();
    const filter = new FilterModel('100', -1, '0', '25000');
    app.nav.results.set('/filter', filter);
    await controller.goToFilter();
    await settled(controller);
    app.nav.results.delete('/filter');
    await controller.goToFilter();
    expect(app.nav.calls.at(-1)?.args).toEqual({ filterModel: filter });
    expect(controller.filterModel.value).toBe(filter);
    expect(bodies(app)).toHaveLength(2);
  });

  test('a guest sends nothing and the status stays as it was', async () => {
    const { app, controller } = await startWishlist(false);
    controller.resetPage(true);
    await controller.onEndScroll();
    expect(app.http.requests).toEqual([]);
    expect(controller.status.value.kind).toBe('loading');
  });

  test('the end of the list asks for the next page; selecting the tab starts again from 0', async () => {
    const { app, controller } = await startWishlist(true, page([1, 2], true));
    controller.onScroll(600, 600);
    await settled(controller);
    expect(bodies(app).map((body) => JSON.parse(body!).pageIndex)).toEqual([0, 1]);
    expect(controller.items.map((p) => p.id?.value)).toEqual([1, 2, 1, 2]);
    controller.resetPage(true);
    await settled(controller);
    expect(bodies(app).map((body) => JSON.parse(body!).pageIndex)).toEqual([0, 1, 0]);
    expect(controller.items.map((p) => p.id?.value)).toEqual([1, 2]);
  });
});

describe('WishlistController hearts', () => {
  test.each([
    ['adding on the wishlist tab', 'add', true, 'customer-wishlist/add', 'Added Successfully', 1],
    ['adding elsewhere', 'add', false, 'customer-wishlist/add', 'Added Successfully', 0],
    [
      'removing on the wishlist tab',
      'remove',
      true,
      'customer-wishlist/remove',
      'Removed Successfully',
      1,
    ],
    ['removing elsewhere', 'remove', false, 'customer-wishlist/remove', 'Removed Successfully', 0],
  ])('%s', async (_, action, isWishlistScreen, path, toast, reloads) => {
    const { app, controller } = await startWishlist();
    app.http.on('POST', path, { json: {} });
    const change = action === 'add' ? controller.addToWishList : controller.removeFromWishList;
    const done = await change.call(controller, Num.int(42), isWishlistScreen);
    await settled(controller);
    expect(done).toBe(true);
    expect(app.http.to(path)).toEqual([
      expect.objectContaining({ method: 'POST', query: { productId: '42' }, bodyText: '{}' }),
    ]);
    expect(app.registry.overlay.toast.value?.text).toBe(toast);
    expect(app.registry.overlay.loading.value).toBe(false);
    // The reload, when there is one, starts again from the first page.
    expect(bodies(app).slice(1)).toEqual(
      Array(reloads).fill('{"wishlist":true,"pageIndex":0,"pageSize":10}'),
    );
  });

  test.each([
    ['add', 'customer-wishlist/add'],
    ['remove', 'customer-wishlist/remove'],
  ])(
    'a refused %s shows the server text, answers false and reloads nothing',
    async (action, path) => {
      const { app, controller } = await startWishlist();
      app.http.on('POST', path, { status: 400, json: { errors: ['Not allowed'] } });
      const change = action === 'add' ? controller.addToWishList : controller.removeFromWishList;
      expect(await change.call(controller, Num.int(42), true)).toBe(false);
      expect(app.registry.overlay.toast.value?.text).toBe('Not allowed');
      expect(bodies(app)).toHaveLength(1);
    },
  );
});

describe('WishlistController layout and details', () => {
  test('the switch flips between grid and list', async () => {
    const { controller } = await startWishlist();
    expect(controller.isGrid.value).toBe(true);
    controller.changeViewType();
    expect(controller.isGrid.value).toBe(false);
  });

  test('a card opens its product details on top of the tab', async () => {
    const { app, controller } = await startWishlist();
    controller.goToProductDetails(controller.items[1]);
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/product-details', args: { id: Num.int(2) } },
    ]);
  });
});
