import { parseJson, type JsonObject } from '../../../core/utils/json';
import { Customer } from '../../../data/models/customer_model';
import { AuthService } from '../../../data/services/auth_service';
import { makeTestApp } from '../../../../test_support/test_registry';
import { AccountController } from '../../account_modules/account/controllers/account_controller';
import { CartController } from '../../cart_modules/cart/controllers/cart_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import { HomeController } from '../../home/controllers/home_controller';
import { WishlistController } from '../../../data/services/wishlist_controller';
import { HomePageBinding } from '../bindings/home_page_binding';
import { HomePageController } from './home_page_controller';

const NEW_ARRIVALS = '{"pageIndex":"0","pageSize":"4","sort":0}';
const BEST_SELLERS = '{"pageIndex":"0","pageSize":"4","isBestseller":true}';
const WISHLIST = '{"wishlist":true,"pageIndex":0,"pageSize":10}';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A signed-in shopper on the main page, as the app has it after start. */
async function mainPage() {
  const app = await makeTestApp({ token: 't' });
  app.registry
    .find(AuthService)
    .setCustomer(Customer.fromJson(parseJson('{"fullName":"Mona"}') as JsonObject));
  app.http.on('GET', 'content/get-current-home-page', { json: {} });
  app.http.on('GET', 'content/get-categories', { json: { result: [] } });
  app.http.on('GET', 'customer-cart/get', { json: { items: [] } });
  app.http.on('POST', 'products/get-page', { json: { items: [] } });
  const wishlist = app.registry.put(new WishlistController(app.registry));
  app.registry.bind('/home-page#1', (registry) => HomePageBinding(registry));
  await settle();
  const page = app.registry.find(HomePageController);
  return { app, page, wishlist };
}

const sent = (app: Awaited<ReturnType<typeof mainPage>>['app'], from = 0) =>
  app.http.requests.slice(from).map((r) => `${r.path} ${r.bodyText ?? ''}`.trim());

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('HomePageBinding', () => {
  test('starts every tab at once, in tab order, and keeps the wishlist registered at start', async () => {
    const { app, page, wishlist } = await mainPage();
    expect(page.selectedTab.value).toBe(0);
    for (const type of [HomeController, CategoryController, CartController, AccountController]) {
      expect(app.registry.isRegistered(type)).toBe(true);
    }
    expect(app.registry.find(WishlistController)).toBe(wishlist);
    // The start wishlist's own first page, then each tab's start; the dropped wishlist sends nothing.
    expect(sent(app)).toEqual([
      `products/get-page ${WISHLIST}`,
      'content/get-current-home-page',
      'content/get-categories',
      'customer-cart/get',
      'content/get-current-static-content',
      `products/get-page ${NEW_ARRIVALS}`,
      `products/get-page ${BEST_SELLERS}`,
    ]);
  });

  test('the main page leaving closes its tab controllers but not the start wishlist', async () => {
    const { app } = await mainPage();
    app.registry.routeRemoved('/home-page#1');
    expect(app.registry.isRegistered(HomePageController)).toBe(false);
    expect(app.registry.isRegistered(HomeController)).toBe(false);
    expect(app.registry.isRegistered(WishlistController)).toBe(true);
  });
});

describe('HomePageController.changeSelectedTab', () => {
  test.each([
    [0, [`products/get-page ${NEW_ARRIVALS}`, `products/get-page ${BEST_SELLERS}`]],
    [1, []],
    [2, ['customer-cart/get']],
    [3, [`products/get-page ${WISHLIST}`]],
    [4, []],
  ])('tab %i starts its reloads and is shown', async (index, reloads) => {
    const { app, page } = await mainPage();
    page.changeSelectedTab(1);
    const before = app.http.requests.length;
    page.changeSelectedTab(index);
    expect(page.selectedTab.value).toBe(index);
    expect(sent(app, before)).toEqual(reloads);
  });

  test('the wishlist tab loads its list again from the first page', async () => {
    const { app, page, wishlist } = await mainPage();
    wishlist.pageIndex = 2;
    page.changeSelectedTab(3);
    await settle();
    expect(wishlist.pageIndex).toBe(0);
    expect(JSON.parse(app.http.requests.at(-1)!.bodyText!)).toEqual({
      wishlist: true,
      pageIndex: 0,
      pageSize: 10,
    });
  });
});

describe('HomePageController.reloadForSignIn', () => {
  test('the main page opened over itself keeps its tabs and reloads the cart', async () => {
    const { app, page } = await mainPage();
    page.selectedTab.set(2);
    const before = app.http.requests.length;
    app.registry.bind('/home-page#2', (registry) => HomePageBinding(registry));
    await settle();
    expect(app.registry.find(HomePageController)).toBe(page);
    expect(page.selectedTab.value).toBe(2);
    expect(sent(app, before)).toEqual(['customer-cart/get']);
  });

  test.each([
    ['the cart tab', 2, ['customer-cart/get']],
    ['the wishlist tab', 3, ['customer-cart/get', `products/get-page ${WISHLIST}`]],
  ])(
    'with %s standing it loads the cart, and the wishlist only on its tab',
    async (_t, tab, sentNow) => {
      const { app, page } = await mainPage();
      page.selectedTab.set(tab);
      const before = app.http.requests.length;
      page.reloadForSignIn();
      await settle();
      expect(sent(app, before)).toEqual(sentNow);
    },
  );

  test('a sign-in by itself loads nothing: the screen that signs in asks for what it needs', async () => {
    const { app } = await mainPage();
    const auth = app.registry.find(AuthService);
    auth.customer.set(undefined);
    const before = app.http.requests.length;
    auth.setCustomer(Customer.fromJson(parseJson('{"fullName":"Sara"}') as JsonObject));
    await settle();
    expect(sent(app, before)).toEqual([]);
  });
});
