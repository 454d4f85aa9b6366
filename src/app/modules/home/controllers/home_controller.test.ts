import type { FakeNavigation } from '../../../../test_support/fake_navigation';
import { Routes, type RouteName } from '../../../core/routes/app_routes';
import { CategoryModel } from '../../../data/models/category_model';
import { Customer } from '../../../data/models/customer_model';
import { AuthService } from '../../../data/services/auth_service';
import { ApiStatus } from '../../../core/registry/response_wrapper';
import { parseJson, type JsonObject } from '../../../core/utils/json';
import type { FakeHttp, RecordedRequest, ScriptedAnswer } from '../../../../test_support/fake_http';
import { makeTestApp, type TestApp } from '../../../../test_support/test_registry';
import { CategoryController } from '../../category/controllers/category_controller';
import { HomeController, SLIDER_RETURN_MS } from './home_controller';

const NEW_ARRIVALS = '{"pageIndex":"0","pageSize":"4","sort":0}';
const BEST_SELLERS = '{"pageIndex":"0","pageSize":"4","isBestseller":true}';

const HOME = {
  id: 1,
  culture: 'en',
  slider: [
    { imageUrl: 'https://img/1.png' },
    { imageUrl: 'https://img/2.png' },
    { imageUrl: null },
  ],
  categories: [{ id: 1, name: 'Men', image: 'https://img/men.svg' }],
  mobileApp: { couponId: 3, title: 'App', description: 'Get it', imageUrl: null },
  infoBanner: [],
  bestSellerImageUrl: null,
};
const page = (...names: string[]) => ({
  items: names.map((name, index) => ({ id: index + 1, name })),
  hasNextPage: false,
});

/** An answer the test releases by hand, to look at the state while a request is in flight. */
function held(answer: ScriptedAnswer) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { respond: async () => (await released, answer), release };
}

type Answer = Parameters<FakeHttp['on']>[2];

/** Answers "products/get-page" per grid, told apart by the body text. */
function grids(newArrivals: Answer, bestSellers: Answer) {
  return (request: RecordedRequest) => {
    const answer = request.bodyText === NEW_ARRIVALS ? newArrivals : bestSellers;
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

const json = (value: object) => parseJson(JSON.stringify(value)) as JsonObject;
const signIn = (app: TestApp, customer: object) =>
  app.registry.find(AuthService).setCustomer(Customer.fromJson(json(customer)));

const settle = () => new Promise((resolve) => setImmediate(resolve));

async function started(
  options: { home?: Answer; newArrivals?: Answer; bestSellers?: Answer } = {},
  prepare: (app: TestApp) => void = () => {},
) {
  const app = await makeTestApp();
  app.http.on('GET', 'content/get-current-home-page', options.home ?? { json: HOME });
  app.http.on(
    'POST',
    'products/get-page',
    grids(
      options.newArrivals ?? { json: page('Oud') },
      options.bestSellers ?? { json: page('Amber') },
    ),
  );
  prepare(app);
  const home = app.registry.put(new HomeController(app.registry));
  await settle();
  return { app, home };
}

const names = (wrapper: HomeController['bestSellers']['value']) =>
  wrapper.data?.items?.map((product) => product.name);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('HomeController start', () => {
  test('loads the content, then new arrivals, then best sellers, each after the previous', async () => {
    const content = held({ json: HOME });
    const arrivals = held({ json: page('Oud') });
    const { app, home } = await started({ home: content.respond, newArrivals: arrivals.respond });
    expect(app.http.requests.map((r) => r.path)).toEqual(['content/get-current-home-page']);
    content.release();
    await settle();
    expect(app.http.requests.map((r) => r.bodyText)).toEqual([undefined, NEW_ARRIVALS]);
    arrivals.release();
    await settle();
    expect(app.http.requests.map((r) => [r.method, r.path, r.query, r.bodyText])).toEqual([
      ['GET', 'content/get-current-home-page', {}, undefined],
      ['POST', 'products/get-page', {}, NEW_ARRIVALS],
      ['POST', 'products/get-page', {}, BEST_SELLERS],
    ]);
    expect(home.status.value.kind).toBe('success');
    expect(names(home.newArrivals.value)).toEqual(['Oud']);
    expect(names(home.bestSellers.value)).toEqual(['Amber']);
  });

  test('each answer is shown only once the next request has left', async () => {
    const app = await makeTestApp();
    app.http.on('GET', 'content/get-current-home-page', { json: HOME });
    app.http.on('POST', 'products/get-page', grids({ json: page('Oud') }, { json: page('Amber') }));
    const home = new HomeController(app.registry);
    // A screen draws an answer when its observable tells it: count the requests sent by then.
    const sentWhenShown: Record<string, number> = {};
    const watch = (name: string, isShown: () => boolean) => (): void => {
      if (isShown()) sentWhenShown[name] ??= app.http.requests.length;
    };
    home.status.subscribe(watch('content', () => home.status.value.kind === 'success'));
    home.newArrivals.subscribe(
      watch('new arrivals', () => home.newArrivals.value.status === ApiStatus.success),
    );
    home.bestSellers.subscribe(
      watch('best sellers', () => home.bestSellers.value.status === ApiStatus.success),
    );
    app.registry.put(home);
    await settle();
    expect(sentWhenShown).toEqual({ content: 2, 'new arrivals': 3, 'best sellers': 3 });
  });

  test.each([
    ['nobody signed in', undefined, 0],
    ['a count of 12', { unreadNotifications: 12 }, 12],
    ['a null count', { unreadNotifications: null }, 0],
  ])('the bell count with %s', async (_case, customer, expected) => {
    const { home } = await started({}, (app) => {
      if (customer) signIn(app, customer);
    });
    expect(home.unreadNotificationsCount.value).toBe(expected);
  });
});

describe('HomeController home content', () => {
  test('the records keep the slides and tiles in order; a missing slider is no slides', async () => {
    const { home } = await started();
    const data = home.status.value.kind === 'success' ? home.status.value.value : undefined;
    expect(data?.slider?.map((slide) => slide.imageUrl)).toEqual([
      'https://img/1.png',
      'https://img/2.png',
      undefined,
    ]);
    expect(data?.categories?.map((category) => [`${category.id}`, category.name])).toEqual([
      ['1', 'Men'],
    ]);
    const bare = await started({ home: { json: { id: 1 } } });
    expect(bare.home.status.value).toMatchObject({ kind: 'success', value: { slider: undefined } });
  });

  test.each([
    ['a refusal', { status: 400, json: { errors: ['Closed for today'] } }, 'Closed for today'],
    ['a server failure', { status: 500 }, 'Something Went Wrong'],
    ['a slider that is not a list', { json: { slider: 'x' } }, 'Something Went Wrong'],
    [
      'a promotion block of the wrong type',
      { json: { mobileApp: { couponId: 'x' } } },
      'Something Went Wrong',
    ],
  ])('%s replaces the content with its message; the grids still load', async (_c, answer, text) => {
    const { home } = await started({ home: answer });
    expect(home.status.value).toEqual({ kind: 'error', message: text });
    expect(names(home.newArrivals.value)).toEqual(['Oud']);
  });
});

describe('HomeController grids', () => {
  test.each([
    [
      'new arrivals',
      { newArrivals: { status: 400, json: { errors: 'No products' } } },
      'newArrivals',
    ],
    ['best sellers', { bestSellers: { json: { items: 'x' } } }, 'bestSellers'],
  ] as const)('a failure of %s shows only in that grid', async (_case, options, failed) => {
    const { home } = await started(options);
    const other = failed === 'newArrivals' ? 'bestSellers' : 'newArrivals';
    expect(home[failed].value.status).toBe(ApiStatus.error);
    expect(home[failed].value.message).toBe(
      failed === 'newArrivals' ? 'No products' : 'Something Went Wrong',
    );
    expect(home[other].value.status).toBe(ApiStatus.success);
  });

  test('a late answer of an older request does not overwrite the newer one', async () => {
    const { app, home } = await started();
    const slow = held({ json: page('Old') });
    app.http.on('POST', 'products/get-page', slow.respond);
    const first = home.fetchBestSellerProducts();
    app.http.on('POST', 'products/get-page', { json: page('New') });
    await home.fetchBestSellerProducts();
    slow.release();
    await first;
    expect(names(home.bestSellers.value)).toEqual(['New']);
  });

  test('closing product details reloads best sellers with the spinner, new arrivals without', async () => {
    const { app, home } = await started();
    let close!: () => void;
    app.nav.open = ((route: RouteName, args?: Record<string, unknown>) => {
      app.nav.calls.push({ op: 'open', route, args });
      return new Promise((resolve) => (close = () => resolve(undefined)));
    }) as FakeNavigation['open'];
    const product = home.newArrivals.value.data!.items![0];
    const opened = home.goToProductDetails(product);
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/product-details', args: { id: product.id } },
    ]);
    const before = app.http.requests.length;
    app.http.on('POST', 'products/get-page', held({ json: page('Never') }).respond);
    close();
    await opened;
    expect(home.bestSellers.value.status).toBe(ApiStatus.loading);
    expect(names(home.newArrivals.value)).toEqual(['Oud']);
    expect(app.http.requests.slice(before).map((r) => r.bodyText)).toEqual([
      BEST_SELLERS,
      NEW_ARRIVALS,
    ]);
  });
});

describe('HomeController navigation', () => {
  test('opening the notifications clears the count before the screen opens', async () => {
    const { app, home } = await started({}, (a) => signIn(a, { unreadNotifications: 12 }));
    let countAtOpen: number | undefined;
    const open = app.nav.open.bind(app.nav);
    app.nav.open = ((route: typeof Routes.notifications) => (
      (countAtOpen = home.unreadNotificationsCount.value),
      open(route)
    )) as FakeNavigation['open'];
    home.goToNotifications();
    expect(countAtOpen).toBe(0);
    expect(app.nav.calls.map((call) => call.route)).toEqual(['/notifications']);
  });

  test.each([
    ['a named tile', { id: 2, name: 'Women' }, [['/category-listing', '2', 'Women']]],
    ['a tile without a name', { id: 3 }, [['/category-listing', '3', '']]],
    ['a tile without an id', { name: 'Gift' }, []],
  ])('%s and the listing it opens', async (_case, tile, opened) => {
    const { app, home } = await started();
    app.registry.put(new CategoryController(app.registry));
    home.goToCategoryListing(CategoryModel.fromJson(json(tile)));
    expect(app.nav.calls.map((c) => [c.route, String(c.args?.id), c.args?.title])).toEqual(opened);
  });
});

describe('HomeController slider', () => {
  test('5 seconds after the last slide is shown the slider goes back to the first', async () => {
    const { home } = await started();
    home.slider.pageCount.set(3);
    home.slider.playing.set(true);
    home.slider.index.set(1);
    await jest.advanceTimersByTimeAsync(SLIDER_RETURN_MS);
    expect(home.slider.index.value).toBe(1);
    home.slider.index.set(2);
    await jest.advanceTimersByTimeAsync(SLIDER_RETURN_MS - 1);
    expect(home.slider.index.value).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(home.slider.index.value).toBe(0);
  });

  test('paused on the last slide it stays; playing again, it rests 5 seconds anew', async () => {
    const { home } = await started();
    home.slider.pageCount.set(3);
    home.slider.playing.set(true);
    home.slider.index.set(2);
    await jest.advanceTimersByTimeAsync(SLIDER_RETURN_MS - 1000);
    home.slider.playing.set(false);
    await jest.advanceTimersByTimeAsync(3 * SLIDER_RETURN_MS);
    expect(home.slider.index.value).toBe(2);
    home.slider.playing.set(true);
    await jest.advanceTimersByTimeAsync(SLIDER_RETURN_MS - 1);
    expect(home.slider.index.value).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(home.slider.index.value).toBe(0);
  });

  test('a home page that is closed before the wait ends leaves the slider alone', async () => {
    const { home } = await started();
    home.slider.pageCount.set(3);
    home.slider.index.set(2);
    home.onClose();
    await jest.advanceTimersByTimeAsync(SLIDER_RETURN_MS);
    expect(home.slider.index.value).toBe(2);
  });
});
