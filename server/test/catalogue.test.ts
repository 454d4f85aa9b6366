/*
 * Runs the catalogue, wishlist, content and lookup endpoints over HTTP and compares their answers
 * with the seed arrays the expectations are computed from. One server with an in-memory database
 * is started before the tests and shared by them all, so whatever a test writes stays there for
 * the later ones; the wishlist tests therefore sign up customers of their own. List queries mostly
 * go through `page`, which insists on status 200, and `allPages`, which joins the pages of a
 * query. Tests that expect a refusal call `api` directly and look at the status themselves.
 */
import { categories, governorates, products, sizes } from '../src/seed/data';
import type { SeedProduct } from '../src/seed/data';
import { api, request, signUp, testServer, type Json, type TestServer } from './helpers';

let app: TestServer;

beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

/**
 * Without a token `api` sends "Bearer null", so the query runs as a guest. The status is checked
 * before the body is parsed, so a refused query fails here and not later on a missing field.
 */
async function page(body: Record<string, unknown>, token?: string) {
  const response = await api(app, 'POST', 'products/get-page', { body, token });
  expect(response.status).toBe(200);
  return response.json();
}

/** Every product of every page of a query. */
async function allPages(body: Record<string, unknown>): Promise<Json[]> {
  const items: Json[] = [];
  // The loop has no bound of its own: it ends when an answer says there is no next page. With 60
  // matches it asks for pages 0, 1 and 2 and gets 25, 25 and 10 items.
  for (let index = 0; ; index += 1) {
    // The paging keys come after the spread, so they win over any the caller put in `body`.
    const answer = await page({ ...body, pageIndex: index, pageSize: 25 });
    items.push(...answer.items);
    if (!answer.hasNextPage) return items;
  }
}

/**
 * Seed prices are texts, and comparing them as texts would put '900' above '1000'.
 */
const price = (text: string) => Number(text);

describe('products/get-page filters', () => {
  // Each case: the body, and which seed products it must find (the AND of the filters).
  const cases: [string, Record<string, unknown>, (product: SeedProduct) => boolean][] = [
    ['men', { category: 1 }, (p) => p.category === 1],
    ['gifts', { isGift: true }, (p) => p.category === 3],
    ['offers', { isOffer: true }, (p) => p.category === 4],
    ['best sellers', { isBestseller: true }, (p) => p.isBestseller],
    ['size 100', { size: '100' }, (p) => p.sizes.some((line) => line.size === 100)],
    [
      'a price range',
      { fromPrice: '1000', toPrice: '2000' },
      (p) => p.sizes.some((line) => price(line.price) >= 1000 && price(line.price) <= 2000),
    ],
    [
      'men with a 50 ml size up to 1500',
      { category: 1, size: '50', fromPrice: '0', toPrice: '1500' },
      (p) =>
        p.category === 1 && p.sizes.some((line) => line.size === 50 && price(line.price) <= 1500),
    ],
    ['gifts within the men (nothing)', { category: 1, isGift: true }, () => false],
  ];

  // Size and price conditions must hold for one and the same size line. A men's product with 50 ml
  // at 1600 and 100 ml at 1400 is not expected in the "50 ml up to 1500" case, although each
  // condition is met by some line.
  test.each(cases)('%s', async (_label, body, matches) => {
    const found = await allPages(body);
    // The English name is the one to compare, because `api` asks for 'en' unless told otherwise.
    const expected = products.filter(matches).map((product) => product.name.en);
    // Both lists are sorted, so order is left out here, while a missing, extra or repeated product
    // still fails.
    expect(found.map((product) => product.name).sort()).toEqual(expected.sort());
    // The total counts the matches of the whole query, not of the page: with 12 matches a page of
    // 5 must still say 12.
    expect((await page({ ...body, pageSize: 5 })).totalCount).toBe(expected.length);
  });
});

describe('products/get-page order and paging', () => {
  // A product has several prices, one per stock line; the order by price is judged by the first
  // line.
  const firstPrice = (product: Json) => product.stock[0].price as number;

  test('sort 1 runs from low to high price, sort 2 from high to low', async () => {
    const rising = (await allPages({ sort: 1 })).map(firstPrice);
    const falling = (await allPages({ sort: 2 })).map(firstPrice);
    // The copy matters: `sort` works in place, so sorting `rising` itself would compare the array
    // with itself and pass for any order. The comparator makes the order numeric, as the default
    // one compares texts.
    expect(rising).toEqual([...rising].sort((a, b) => a - b));
    expect(falling).toEqual([...falling].sort((a, b) => b - a));
    // An empty answer would count as sorted, so the length proves that the products are all there
    // across the pages.
    expect(rising).toHaveLength(products.length);
  });

  test('sort 0 puts the newest arrivals first', async () => {
    // The smallest age in days is the newest. Sorting a copy keeps `products` in seed order, which
    // other tests rely on to turn an index into an id.
    const newest = [...products].sort((a, b) => a.createdDaysAgo - b.createdDaysAgo)[0]!;
    const answer = await page({ pageIndex: '0', pageSize: '4', sort: 0 });
    expect(answer.items[0].name).toBe(newest.name.en);
  });

  test.each([
    ['texts', { pageIndex: '1', pageSize: '4' }],
    ['numbers', { pageIndex: 1, pageSize: 4 }],
  ])('the page keys may be %s; the first page is 0', async (_label, body) => {
    const first = await page({ pageIndex: 0, pageSize: 4 });
    const second = await page(body);
    // The same numbers are expected whether the keys were sent as texts or as numbers. With 30
    // products and 4 to a page there would be 8 pages; `hasNextPage` holds as long as the seed has
    // more than 8 products.
    expect(second).toMatchObject({
      pageIndex: 1,
      totalCount: products.length,
      totalPages: Math.ceil(products.length / 4),
      hasPreviousPage: true,
      hasNextPage: true,
    });
    // No item of the first page may come back on the second, which catches an offset that is wrong
    // or an order that changes between two queries.
    const ids = new Set(first.items.map((item: Json) => item.id));
    expect(second.items.some((item: Json) => ids.has(item.id))).toBe(false);
  });

  test('the last page says there is no next page; without keys the first ten come', async () => {
    // Pages count from 0, hence the minus one. With 42 products the last index is 4 and 42 - 40 =
    // 2 items remain; with exactly 40 it is 3 and the page is full.
    const lastIndex = Math.ceil(products.length / 10) - 1;
    const last = await page({ pageIndex: lastIndex, pageSize: 10 });
    expect(last.hasNextPage).toBe(false);
    expect(last.items).toHaveLength(products.length - lastIndex * 10);
    // Needs at least ten seed products in category 2, otherwise the default page size would not
    // show.
    const unpaged = await page({ category: 2 });
    expect(unpaged.pageIndex).toBe(0);
    expect(unpaged.items).toHaveLength(10);
  });

  test('a page size over 100 is refused', async () => {
    // 101 is the first size past the bound; `stockLines` in the helpers asks for exactly 100 and
    // depends on that being allowed.
    const response = await api(app, 'POST', 'products/get-page', { body: { pageSize: 101 } });
    expect(response.status).toBe(422);
  });
});

describe('product records', () => {
  test('a product has exactly the keys of the record, its stock lines too', async () => {
    const answer = await api(app, 'GET', 'products/get', { query: { id: 1 } });
    const product = answer.json();
    // The full key lists are compared, so an added field fails just as a missing one does. Sorting
    // both sides leaves the order of the keys free.
    expect(Object.keys(product).sort()).toEqual(
      [
        'id',
        'name',
        'description',
        'shortDescription',
        'category',
        'isGift',
        'isBestseller',
        'isWholesale',
        'isActive',
        'isWishlist',
        'hasOffer',
        'webLink',
        'lookups',
        'images',
        'stock',
      ].sort(),
    );
    expect(Object.keys(product.stock[0]).sort()).toEqual(
      [
        'id',
        'productId',
        'size',
        'unit',
        'price',
        'priceBefore',
        'quantity',
        'productCode',
        'status',
        'name',
        'imageUrl',
        'category',
        'webLink',
        'createdDate',
      ].sort(),
    );
    // The app's share action writes the id after the link: the link is the page without it.
    expect(product.webLink).toBe('http://127.0.0.1:8080/products/view-product;id=');
    expect(product.stock[0].webLink).toBe('http://127.0.0.1:8080/products/view-product;id=');
    // The anchors rule out a fraction of a second and a zone suffix such as 'Z'.
    expect(product.stock[0].createdDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Both languages are in the record although the request asked for English.
    expect(product.lookups.map((entry: Json) => entry.culture)).toEqual(['en', 'ar']);
  });

  test('prices keep their written form: integers stay integers, piasters stay reals', async () => {
    const seed = products.find(
      (product) =>
        product.sizes.some((line) => line.price.includes('.')) &&
        product.sizes.some((line) => !line.price.includes('.')),
    )!;
    // Ids follow the seed order and start at 1, so the product at index 0 has id 1.
    const id = products.indexOf(seed) + 1;
    const answer = await api(app, 'GET', 'products/get', { query: { id } });
    // The raw text is searched because parsing would lose the written form: 250.50 and 250.5
    // become the same number. The comma closes the match, so a price of 250 is not found inside
    // 250.5.
    for (const line of seed.sizes) expect(answer.text).toContain(`"price":${line.price},`);
  });

  test('out-of-stock sizes have status 3 and available ones status 1', async () => {
    const seed = products.find((product) => product.sizes.some((line) => line.status === 3))!;
    const product = (
      await api(app, 'GET', 'products/get', { query: { id: products.indexOf(seed) + 1 } })
    ).json();
    // Comparing the whole list also ties the order of the stock lines to the order of the seed's
    // sizes.
    expect(product.stock.map((line: Json) => line.status)).toEqual(
      seed.sizes.map((line) => line.status),
    );
  });

  test('names and descriptions follow Accept-Language', async () => {
    const arabic = (
      await api(app, 'GET', 'products/get', { query: { id: 1 }, language: 'ar' })
    ).json();
    expect(arabic.name).toBe(products[0]!.name.ar);
    expect(arabic.shortDescription).toBe(products[0]!.shortDescription.ar);
  });

  test('an unknown product answers 404', async () => {
    const response = await api(app, 'GET', 'products/get', { query: { id: 99999 } });
    expect(response.status).toBe(404);
    expect(response.json().errors).toEqual(['This product is not available.']);
  });

  test('recommendations come from the same section, without the product itself', async () => {
    const answer = (
      await api(app, 'GET', 'products/get-recommendations', { query: { id: 1 } })
    ).json();
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(answer.items.length).toBeGreaterThan(0);
    expect(
      answer.items.every((item: Json) => item.category === products[0]!.category && item.id !== 1),
    ).toBe(true);
    expect(answer.hasNextPage).toBe(false);
  });

  test('the size list is the seeded one', async () => {
    const answer = (await api(app, 'GET', 'products/get-sizes')).json();
    expect(answer.result).toEqual(sizes.map(({ size, unit }) => ({ size, unit })));
  });
});

describe('wishlist', () => {
  test('hearts are personal: isWishlist and the wishlist filter follow the signed-in customer', async () => {
    const { token } = await signUp(app);
    const other = await signUp(app);
    const add = await api(app, 'POST', 'customer-wishlist/add', { token, query: { productId: 3 } });
    expect(add.status).toBe(200);
    // Adding twice is harmless.
    expect(
      (await api(app, 'POST', 'customer-wishlist/add', { token, query: { productId: 3 } })).status,
    ).toBe(200);

    const mine = await page({ wishlist: true, pageIndex: 0, pageSize: 10 }, token);
    // A new customer starts with no hearts, so the exact list also shows that adding product 3
    // twice left a single entry.
    expect(mine.items.map((item: Json) => [item.id, item.isWishlist])).toEqual([[3, true]]);
    expect((await page({ wishlist: true }, other.token)).items).toEqual([]);
    const product = (await api(app, 'GET', 'products/get', { query: { id: 3 }, token })).json();
    expect(product.isWishlist).toBe(true);
    const forOther = (
      await api(app, 'GET', 'products/get', { query: { id: 3 }, token: other.token })
    ).json();
    expect(forOther.isWishlist).toBe(false);

    // The status of the removal is not looked at; the empty wishlist on the next line is the proof
    // that it worked.
    await api(app, 'POST', 'customer-wishlist/remove', { token, query: { productId: 3 } });
    expect((await page({ wishlist: true }, token)).items).toEqual([]);
  });

  test('a guest cannot list or change a wishlist, and an unknown product is refused', async () => {
    // Calls `api` itself, since `page` would fail on any status but 200.
    expect((await api(app, 'POST', 'products/get-page', { body: { wishlist: true } })).status).toBe(
      401,
    );
    expect(
      (await api(app, 'POST', 'customer-wishlist/add', { query: { productId: 1 } })).status,
    ).toBe(401);
    // The unknown product is asked for by a signed-in customer, because a guest is answered 401
    // and would not get as far as the 404.
    const { token } = await signUp(app);
    const unknown = await api(app, 'POST', 'customer-wishlist/add', {
      token,
      query: { productId: 99999 },
    });
    expect(unknown.status).toBe(404);
  });

  test('a stale token still browses the catalogue, as a guest', async () => {
    const response = await api(app, 'POST', 'products/get-page', { token: 'expired', body: {} });
    expect(response.status).toBe(200);
  });
});

describe('content and lookups', () => {
  test('the home page has its slides and the four category tiles, with pictures that are served', async () => {
    const home = (await api(app, 'GET', 'content/get-current-home-page')).json();
    expect(home.slider).toHaveLength(3);
    expect(home.categories.map((category: Json) => category.id)).toEqual([1, 2, 3, 4]);
    // `new URL` throws on a relative link, so the picture's address must be absolute. Just its
    // path is used below, as the test server listens on a port the system picks and not at the
    // configured public origin.
    const picture = new URL(home.categories[0].image);
    expect(picture.pathname).toMatch(/^\/media\/.+\.webp$/);
    // `request` adds no API key, unlike `api`: pictures must be served without one.
    const served = await request(app, 'GET', picture.pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/webp');
    const arabic = (await api(app, 'GET', 'content/get-categories', { language: 'ar' })).json();
    expect(arabic.result.map((category: Json) => category.name)).toEqual(
      categories.map((category) => category.name.ar),
    );
  });

  test('static content comes in the asked language', async () => {
    const english = (await api(app, 'GET', 'content/get-current-static-content')).json();
    const arabic = (
      await api(app, 'GET', 'content/get-current-static-content', { language: 'ar' })
    ).json();
    expect(english).toMatchObject({
      culture: 'en',
      termsAndConditions: expect.stringContaining('<'),
    });
    expect(arabic.culture).toBe('ar');
    expect(arabic.privacyPolicy).not.toBe(english.privacyPolicy);
    // `toEqual` allows no further keys in an entry, while the `toMatchObject` above ignores the
    // fields it does not name.
    expect(english.faqs[0]).toEqual({ question: expect.any(String), answer: expect.any(String) });
  });

  test('governorates and their districts have text ids', async () => {
    const cities = (await api(app, 'GET', 'lookup/get-cities')).json().result;
    expect(cities).toHaveLength(27);
    expect(cities[0]).toEqual({ id: governorates[0]!.id, name: governorates[0]!.name.en });
    // The id is passed on just as the list of cities gave it, so the two lookups must agree on its
    // form.
    const districts = (
      await api(app, 'GET', 'lookup/get-districts', { query: { cityId: cities[0].id } })
    ).json().result;
    expect(districts[0]).toEqual({
      id: expect.any(String),
      zoneId: expect.any(String),
      name: governorates[0]!.districts[0]!.name.en,
    });
    const unknown = await api(app, 'GET', 'lookup/get-districts', { query: { cityId: '999' } });
    expect(unknown.status).toBe(404);
  });
});
