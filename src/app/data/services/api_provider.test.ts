import { captureLog } from '../../core/utils/log';
import { Num } from '../../core/utils/num';
import { makeTestApp, TEST_API_KEY, testConfig } from '../../../test_support/test_registry';
import { ParseError } from '../../core/utils/json';
import { ServerDateError } from '../../core/utils/date_formats';
import { ApiProvider, RequestFailure } from './api_provider';
import { SharedPrefService } from './shared_pref';

const TOKEN = 'tok-SECRET-123';
const SOMETHING_WENT_WRONG = 'Something Went Wrong';
const SOMETHING_WENT_WRONG_AR = 'حدث خطأ ما. حاول مرة أخرى.';

async function setup(options: Parameters<typeof makeTestApp>[0] = {}) {
  const app = await makeTestApp(options);
  return { ...app, api: app.registry.find(ApiProvider) };
}

describe('ApiProvider answers', () => {
  test.each([
    [
      '201 with an object returns it unchanged',
      201,
      { json: { id: 7, ok: true } },
      { id: 7, ok: true },
    ],
    ['200 with a list returns an empty object', 200, { json: [1, 2] }, {}],
    ['200 with text returns an empty object', 200, { text: 'hello' }, {}],
    ['200 with no body returns an empty object', 200, {}, {}],
  ])('%s', async (_name, status, answer, expected) => {
    const { api, http } = await setup();
    http.on('GET', 'customers/get', { status, ...answer });
    const result = await api.get('customers/get');
    expect(JSON.parse(JSON.stringify(result, (_k, v) => (v instanceof Num ? v.value : v)))).toEqual(
      expected,
    );
  });

  test.each([
    ['422 errors list: first text', 422, { json: { errors: ['first', 'second'] } }, 'first'],
    ['400 errors text', 400, { json: { errors: 'single' } }, 'single'],
    ['401 empty object', 401, { json: {} }, ''],
    ['404 no body', 404, {}, ''],
    ['400 errors a number', 400, { json: { errors: 42 } }, '42'],
    ['400 errors a real keeps its text', 400, { json: { errors: 4.0 } }, '4'],
    ['422 errors an empty list', 422, { json: { errors: [] } }, SOMETHING_WENT_WRONG],
    ['422 body not an object', 422, { text: 'oops' }, SOMETHING_WENT_WRONG],
    ['204', 204, {}, SOMETHING_WENT_WRONG],
    ['301', 301, { json: { errors: ['moved'] } }, SOMETHING_WENT_WRONG],
    ['403', 403, { json: { errors: ['no'] } }, SOMETHING_WENT_WRONG],
    ['500', 500, { json: { errors: ['boom'] } }, SOMETHING_WENT_WRONG],
  ])('%s throws its message', async (_name, status, answer, message) => {
    const { api, http } = await setup();
    http.on('POST', 'customers/get', { status, ...answer });
    await expect(api.post('customers/get', {})).rejects.toThrow(new Error(message));
    await expect(api.post('customers/get', {}).catch((e: Error) => e.message)).resolves.toBe(
      message,
    );
  });

  test('in Arabic the generic failure is in Arabic', async () => {
    const { api, http } = await setup({ lang: 'ar' });
    http.on('POST', 'customers/get', { status: 500, json: {} });
    await expect(api.post('customers/get', {})).rejects.toThrow(new Error(SOMETHING_WENT_WRONG_AR));
  });

  test.each([
    [
      'en',
      new ParseError('total', 'number', 'text'),
      SOMETHING_WENT_WRONG,
      '"total": expected number, got text',
    ],
    ['ar', new ServerDateError('05/03/2024'), SOMETHING_WENT_WRONG_AR, 'ServerDateError'],
    ['en', new RequestFailure('Address out of range'), 'Address out of range', undefined],
  ])(
    'in %s, a shopper reads %p as %p; the log keeps the detail without values',
    async (lang, error, text, logged) => {
      const { api } = await setup({ lang });
      const lines: string[] = [];
      const restore = captureLog((line) => lines.push(line));
      const message = api.failureMessage(error);
      restore();
      expect(message).toBe(text);
      expect(lines).toEqual(logged === undefined ? [] : [`unreadable answer: ${logged}`]);
    },
  );

  test.each([
    ['en', 'The store could not be reached. Please check your connection and try again.'],
    ['ar', 'تعذّر الوصول إلى المتجر. تحقق من اتصالك بالإنترنت وحاول مرة أخرى.'],
  ])('in %s, a lost connection throws our own text, never the library’s', async (lang, text) => {
    // The fake rejects an unanswered request as a browser's fetch does: "Failed to fetch".
    const { api } = await setup({ lang });
    await expect(api.get('orders/get').catch((e: Error) => e.message)).resolves.toBe(text);
  });

  test('a redirect is a failure, not the answer of the address it points to', async () => {
    const { api, http } = await setup();
    http.on('POST', 'customer-wishlist/add', {
      status: 302,
      redirectedTo: { status: 200, json: { added: true } },
    });
    await expect(api.post('customer-wishlist/add', {})).rejects.toThrow(
      new Error(SOMETHING_WENT_WRONG),
    );
  });

  test('a request that gets no answer fails after the time-out with a message', async () => {
    jest.useFakeTimers();
    try {
      const app = await makeTestApp({ config: testConfig({ requestTimeoutMs: 1000 }) });
      app.http.on('GET', 'content/get-categories', (request) => new Promise(() => void request));
      const api = app.registry.find(ApiProvider);
      const pending = api.get('content/get-categories').catch((e: Error) => e.message);
      await jest.advanceTimersByTimeAsync(1000);
      await expect(pending).resolves.toMatch(/did not answer in time/);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ApiProvider requests', () => {
  test('a get without a token carries exactly the session, language and key headers', async () => {
    const { api, http } = await setup();
    http.on('GET', 'customers/get', { json: {} });
    await api.get('customers/get', { queryParameters: { id: 5 } });
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      path: 'customers/get',
      query: { id: '5' },
      bodyText: undefined,
    });
    expect(http.requests[0].headers).toEqual({
      Authorization: 'Bearer null',
      'Accept-Language': 'en',
      'API-Key': TEST_API_KEY,
    });
  });

  test('a post in Arabic with a token sends JSON and the current token', async () => {
    const { api, http, registry } = await setup({ token: TOKEN, lang: 'ar' });
    http.on('POST', 'orders/create', { json: {} });
    await api.post('orders/create', { price: Num.real(150), count: 2, none: null });
    await registry.find(SharedPrefService).saveToken('newer');
    await api.post('orders/create', {});
    expect(http.requests[0].headers).toEqual({
      Authorization: `Bearer ${TOKEN}`,
      'Accept-Language': 'ar',
      'Content-Type': 'application/json',
      'API-Key': TEST_API_KEY,
    });
    expect(http.requests[0].bodyText).toBe('{"price":150.0,"count":2,"none":null}');
    expect(http.requests[1].headers.Authorization).toBe('Bearer newer');
    expect(http.requests[1].bodyText).toBe('{}');
  });

  test('a query on a path that already has one is appended', async () => {
    const { api, http } = await setup();
    http.on('GET', 'products/get-recommendations', { json: {} });
    await api.get('products/get-recommendations?id=9', { queryParameters: { a: 'b c' } });
    expect(http.requests[0].query).toEqual({ id: '9', a: 'b c' });
  });

  test('logs carry methods, paths and statuses but no token, key, query value or body', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    try {
      const { api, http } = await setup({ token: TOKEN });
      http.on('POST', 'auth/login', { status: 422, json: { errors: ['Wrong password'] } });
      await api
        .post(
          'auth/login',
          { password: 'hunter2-pass' },
          { queryParameters: { token: 'push-TOKEN' } },
        )
        .catch(() => undefined);
      await api
        .get('orders/get', { queryParameters: { q: 'private-query' } })
        .catch(() => undefined);
    } finally {
      restore();
    }
    const all = lines.join('\n');
    expect(all).toContain('POST auth/login');
    expect(all).toContain('422');
    for (const secret of [TOKEN, TEST_API_KEY, 'hunter2-pass', 'push-TOKEN', 'private-query']) {
      expect(all).not.toContain(secret);
    }
  });
});
