import { Num } from '../../../../core/utils/num';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp, type TestApp } from '../../../../../test_support/test_registry';
import { AddressController } from './address_controller';

const address = (id: number) => ({ id, street: `Street ${id}`, cityId: '3', districtId: '30' });
const BOOK = { result: [address(7), address(8)] };

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const settle = () => new Promise((resolve) => setImmediate(resolve));
const toast = (app: TestApp) => app.registry.overlay.toast.value?.text;
const ids = (book: AddressController) => {
  const status = book.status.value;
  return status.kind === 'success' ? status.value.map((entry) => `${entry.id}`) : status.kind;
};

async function openBook(answer: ScriptedAnswer = { json: BOOK }) {
  const app = await makeTestApp({ token: 't' });
  app.http.on('GET', 'customer-address/get-all', answer);
  const book = app.registry.put(new AddressController(app.registry));
  await settle();
  return { app, book };
}

describe('AddressController loading', () => {
  test('starting loads the book with a bare GET and keeps the server order', async () => {
    const { app, book } = await openBook();
    expect(app.http.requests.map((r) => [r.method, r.path, r.query, r.bodyText])).toEqual([
      ['GET', 'customer-address/get-all', {}, undefined],
    ]);
    expect(ids(book)).toEqual(['7', '8']);
  });

  test.each([
    ['an empty list', { result: [] }],
    ['no "result"', {}],
    ['a null "result"', { result: null }],
  ])('an answer with %s is the empty state', async (_case, json) => {
    const { book } = await openBook({ json });
    expect(book.status.value).toEqual({ kind: 'empty' });
  });

  test.each([
    ['a refused request', { status: 401, json: { errors: ['Sign in first'] } }, 'Sign in first'],
    ['a number in "cityId"', { json: { result: [{ id: 1, cityId: 3 }] } }, 'Something Went Wrong'],
  ])('%s becomes the error state with its text', async (_case, answer, text) => {
    const { book } = await openBook(answer);
    const status = book.status.value;
    expect(status.kind).toBe('error');
    expect(status.kind === 'error' && status.message).toContain(text);
  });
});

describe('AddressController deleting', () => {
  test('posts an empty body with the id as query text under the overlay, then reloads in place', async () => {
    const { app, book } = await openBook();
    const seen: string[] = [];
    app.http.on('POST', 'customer-address/delete', () => {
      seen.push(`overlay ${app.registry.overlay.loading.value}`);
      return { json: {} };
    });
    app.http.on('GET', 'customer-address/get-all', () => {
      // The list stays on screen while the fresh one loads, and the overlay is gone.
      seen.push(`list ${ids(book)}`, `overlay ${app.registry.overlay.loading.value}`);
      return { json: { result: [address(8)] } };
    });
    await book.deleteAddress(Num.int(7));
    const [request] = app.http.to('customer-address/delete');
    expect([request.method, request.query, request.bodyText]).toEqual(['POST', { id: '7' }, '{}']);
    expect(seen).toEqual(['overlay true', 'list 7,8', 'overlay false']);
    expect(ids(book)).toEqual(['8']);
    expect(toast(app)).toBeUndefined();
  });

  test('deleting the last address gives the empty state', async () => {
    const { app, book } = await openBook({ json: { result: [address(7)] } });
    app.http.on('POST', 'customer-address/delete', { json: {} });
    app.http.on('GET', 'customer-address/get-all', { json: { result: [] } });
    await book.deleteAddress(Num.int(7));
    expect(book.status.value).toEqual({ kind: 'empty' });
  });

  test('a refused delete shows the server message, closes the overlay and keeps the list', async () => {
    const { app, book } = await openBook();
    app.http.on('POST', 'customer-address/delete', { status: 422, json: { errors: ['In use'] } });
    const before = book.status.value;
    await book.deleteAddress(Num.int(7));
    expect(toast(app)).toBe('In use');
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(book.status.value).toBe(before);
    expect(app.http.to('customer-address/get-all')).toHaveLength(1);
  });
});

describe('AddressController opening the form', () => {
  test.each([
    ['a new address', undefined],
    ['an address to edit', { id: Num.int(7), street: 'Street 7' }],
  ])('%s is handed over as "AddressData"', async (_case, given) => {
    const { app, book } = await openBook();
    await book.goToAddEditAddress(given);
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/add-edit-address', args: { AddressData: given } },
    ]);
  });

  test('a save (result true) reloads through the loading state; back without a result does not', async () => {
    const { app, book } = await openBook();
    await book.goToAddEditAddress();
    expect(app.http.to('customer-address/get-all')).toHaveLength(1);

    const seen: string[] = [];
    app.http.on('GET', 'customer-address/get-all', () => {
      seen.push(book.status.value.kind);
      return { json: { result: [address(9)] } };
    });
    app.nav.results.set('/add-edit-address', true);
    await book.goToAddEditAddress();
    expect(seen).toEqual(['loading']);
    expect(ids(book)).toEqual(['9']);
  });
});
