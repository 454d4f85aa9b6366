import { clientKey, isLoopbackAddress } from '../src/http/client_address';
import {
  advanceOrder,
  api,
  apiKey,
  devKey,
  newPhone,
  request,
  signUp,
  testServer,
  type TestServer,
} from './helpers';

let app: TestServer;
let token: string;

beforeAll(async () => {
  app = await testServer();
  ({ token } = await signUp(app));
});
afterAll(() => app.close());

describe('API key', () => {
  test.each([
    ['missing', undefined],
    ['wrong', 'x'.repeat(32)],
    ['a prefix of the right one', apiKey.slice(0, 31)],
  ])('a %s key is refused with 401 before anything else', async (_label, key) => {
    const response = await request(app, 'POST', '/api/customers/update', {
      headers: {
        'content-type': 'application/json',
        ...(key === undefined ? {} : { 'api-key': key }),
      },
      body: JSON.stringify({ unknown: true }),
    });
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({ errors: ['Invalid API key.'] });
  });
});

describe('sign-in requirement', () => {
  test.each([
    ['GET', 'customers/get'],
    ['GET', 'customer-cart/get'],
    ['GET', 'customer-address/get-all'],
    ['GET', 'customer-notifications/get-all'],
    ['POST', 'orders/get-page'],
  ] as const)(
    '%s %s answers 401 for "Bearer null" and for an unknown token',
    async (method, path) => {
      for (const bearer of [null, 'not-a-token']) {
        const response = await api(app, method, path, { token: bearer });
        expect(response.status).toBe(401);
        expect(response.json().errors).toEqual(['Please sign in first.']);
      }
    },
  );

  test('the refusal is written in Arabic when Arabic is asked for', async () => {
    const response = await api(app, 'GET', 'customers/get', { language: 'ar' });
    expect(response.json().errors).toEqual(['يرجى تسجيل الدخول أولًا.']);
  });
});

describe('request schemas', () => {
  test.each([
    [
      'an unknown body field',
      'products/get-page',
      { pageIndex: 0, colour: 'red' },
      'Unknown field "colour".',
    ],
    [
      'a page index of the wrong type',
      'products/get-page',
      { pageIndex: true },
      'The field "pageIndex" is not valid.',
    ],
    [
      'a page index text that is no number',
      'products/get-page',
      { pageIndex: 'one' },
      'The field "pageIndex" is not valid.',
    ],
    [
      'a quantity sent as text',
      'customer-cart/add',
      { productStockId: 1, quantity: '2' },
      'The field "quantity" is not valid.',
    ],
    [
      'a missing required field',
      'customer-cart/add',
      { quantity: 2 },
      'The field "productStockId" is required.',
    ],
    [
      'an unknown nested field',
      'return-orders/create',
      { orderId: '1', products: [{ productStockId: 1, note: 'x' }] },
      'Unknown field "products.0.note".',
    ],
    ['a body that is not an object', 'orders/get-page', [1, 2], 'The request is not valid.'],
  ])('%s is refused with 422 naming it', async (_label, path, body, text) => {
    const response = await api(app, 'POST', path, { token, body });
    expect(response.status).toBe(422);
    expect(response.json()).toEqual({ errors: [text] });
  });

  test('an unknown query key is refused with 422', async () => {
    const response = await api(app, 'GET', 'products/get', { query: { id: 1, debug: 1 } });
    expect(response.status).toBe(422);
    expect(response.json().errors).toEqual(['Unknown field "debug".']);
  });

  test('schema messages come in Arabic too', async () => {
    const response = await api(app, 'POST', 'products/get-page', {
      language: 'ar',
      body: { colour: 'red' },
    });
    expect(response.json().errors).toEqual(['الحقل "colour" غير معروف.']);
  });
});

describe("refusals a shopper can meet, in the store's own words", () => {
  const tooMany = {
    en: 'You can have at most 99 pieces of one size in your cart.',
    ar: 'يمكنك إضافة 99 قطعة على الأكثر من الحجم الواحد إلى سلتك.',
  };
  const gone = { en: 'This product is not available.', ar: 'هذا المنتج غير متاح.' };

  /** A size in stock, with one piece of it in the shopper's cart; the cart line's id. */
  async function oneInCart(): Promise<{ stockId: number; lineId: number }> {
    const page = (await api(app, 'POST', 'products/get-page', { body: { pageSize: 50 } })).json();
    const stock = page.items
      .flatMap((item: { stock: { id: number; quantity: number }[] }) => item.stock)
      .find((line: { quantity: number }) => line.quantity > 0);
    await api(app, 'POST', 'customer-cart/add', {
      token,
      body: { productStockId: stock.id, quantity: 1 },
    });
    const cart = (await api(app, 'GET', 'customer-cart/get', { token })).json();
    const line = cart.items.find((item: { productStockId: number }) => {
      return item.productStockId === stock.id;
    });
    return { stockId: stock.id, lineId: line.id };
  }

  test.each(['en', 'ar'] as const)('in %s', async (language) => {
    const { stockId, lineId } = await oneInCart();
    const answers = [
      await api(app, 'POST', 'customer-cart/add', {
        token,
        language,
        body: { productStockId: stockId, quantity: 100 },
      }),
      await api(app, 'POST', 'customer-cart/update-quantity', {
        token,
        language,
        query: { id: lineId, quantity: 100 },
      }),
      await api(app, 'GET', 'products/get', { language, query: { id: 0 } }),
      await api(app, 'GET', 'products/get-recommendations', { language, query: { id: 0 } }),
    ];
    expect(answers.map((answer) => [answer.status, answer.json().errors])).toEqual([
      [422, [tooMany[language]]],
      [422, [tooMany[language]]],
      [404, [gone[language]]],
      [404, [gone[language]]],
    ]);
  });
});

describe('bodies', () => {
  test('a body over 1 MiB is refused with 413', async () => {
    const response = await api(app, 'POST', 'products/get-page', {
      body: { size: 'x'.repeat(1024 * 1024) },
    });
    expect(response.status).toBe(413);
    expect(response.json()).toEqual({ errors: ['The request is too large.'] });
  });

  test('a plain-text body is refused with 400 as unreadable, not read and judged', async () => {
    const response = await api(app, 'POST', 'products/get-page', {
      headers: { 'content-type': 'text/plain' },
      body: '{"pageIndex": 0}',
    });
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ errors: ['The request could not be read.'] });
  });

  test('a body that is not JSON is refused with 400 without echoing it', async () => {
    const response = await api(app, 'POST', 'products/get-page', {
      body: '{"pageIndex": secret-value',
    });
    expect(response.status).toBe(400);
    expect(response.text).not.toContain('secret-value');
    expect(response.json()).toEqual({ errors: ['The request could not be read.'] });
  });
});

test('an unknown API path answers 404 with a message', async () => {
  const response = await api(app, 'GET', 'products/everything');
  expect(response.status).toBe(404);
  expect(response.json()).toEqual({ errors: ['This address does not exist.'] });
});

test('development endpoints exist only in development mode', async () => {
  const production = await testServer({ devMode: false });
  try {
    const code = await request(production, 'GET', '/dev/otp?phone=%2B201000000001', {
      headers: { 'dev-key': devKey },
    });
    const advance = await advanceOrder(production, 1, 2);
    expect([code.status, advance.status]).toEqual([404, 404]);
  } finally {
    await production.close();
  }
});

describe('development helpers', () => {
  async function pendingPhone() {
    const phoneNumber = newPhone();
    await api(app, 'POST', 'customers/register', {
      body: { phoneNumber, password: 'secret-pass', dialCode: '+20' },
    });
    return `+20${phoneNumber}`;
  }

  const otp = (phone: string, headers: Record<string, string>) =>
    request(app, 'GET', `/dev/otp?${new URLSearchParams({ phone })}`, { headers });

  const hidden = ['This address does not exist.'];

  // Through a tunnel or a plain forwarder a remote client is a loopback one, and the API key is
  // in every page of the web shop: only the data folder's dev key opens these endpoints.
  test.each<[string, Record<string, string>]>([
    ['no key', {}],
    ['the API key alone', { 'api-key': apiKey }],
    ['the API key as the dev key', { 'dev-key': apiKey }],
    ['a wrong dev key', { 'api-key': apiKey, 'dev-key': `${devKey.slice(0, -1)}x` }],
    ['a longer dev key', { 'dev-key': `${devKey}x` }],
    ['the dev key passed on by a proxy', { 'dev-key': devKey, 'x-forwarded-for': '203.0.113.9' }],
    ...['forwarded', 'x-real-ip', 'true-client-ip', 'cf-connecting-ip', 'x-client-ip', 'via'].map(
      (header): [string, Record<string, string>] => [
        `the dev key and a ${header} header`,
        { 'dev-key': devKey, [header]: '203.0.113.9' },
      ],
    ),
  ])('with %s they give nothing away', async (_label, headers) => {
    const phone = await pendingPhone();
    for (const answer of [await otp(phone, headers), await advanceOrder(app, 1, 2, headers)]) {
      expect([answer.status, answer.json()]).toEqual([404, { errors: hidden }]);
    }
  });

  test('a local client with the dev key reads the code', async () => {
    const phone = await pendingPhone();
    const code = await otp(phone, { 'dev-key': devKey });
    expect(code.status).toBe(200);
    expect(code.json()).toMatchObject({ phone, code: expect.stringMatching(/^[0-9]{6}$/) });
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['0.0.0.0', false],
    ['2001:db8::1', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

test.each([
  ['198.51.100.7', '198.51.100.7'],
  ['::ffff:198.51.100.7', '198.51.100.7'],
  // One IPv6 client holds a /64: all of it counts as one client.
  ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
  ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0::/64'],
])('requests from %s are counted as %s', (address, key) => {
  expect(clientKey(address)).toBe(key);
});

// Password derivations wait their turn per /56: a site's 256 /64 networks are one client there.
test.each([
  ['2001:db8:1:2aa::1', '2001:db8:1:200::/56'],
  ['2001:db8:1:2ff:ffff::1', '2001:db8:1:200::/56'],
  ['2001:db8:1:300::1', '2001:db8:1:300::/56'],
  ['198.51.100.7', '198.51.100.7'],
])('a derivation from %s waits its turn as %s', (address, key) => {
  expect(clientKey(address, 56)).toBe(key);
});
