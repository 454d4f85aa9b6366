import { Num } from '../../../../core/utils/num';
import { Customer } from '../../../../data/models/customer_model';
import { AuthService } from '../../../../data/services/auth_service';
import type { ScriptedAnswer } from '../../../../../test_support/fake_http';
import { makeTestApp, type TestApp } from '../../../../../test_support/test_registry';
import { CartController } from './cart_controller';

const line = (id: number, quantity: number) => ({ id, quantity, name: `Line ${id}`, price: 150 });
const CART = { items: [line(5, 3)], subTotal: 450, shippingCost: 50, totalItems: 3, discount: 0 };

/** An answer the test releases by hand, to look at the state while a request is in flight. */
function held(answer: ScriptedAnswer) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { respond: async () => (await released, answer), release };
}

async function signedInCart(answer: ScriptedAnswer = { json: CART }) {
  const app = await makeTestApp({ token: 't' });
  app.registry.find(AuthService).setCustomer(Customer.fromJson({ fullName: 'Mona' }));
  app.http.on('GET', 'customer-cart/get', answer);
  const cart = new CartController(app.registry);
  app.registry.put(cart);
  await settle();
  return { app, cart };
}

// Toasts clear themselves on a timer; fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const settle = () => new Promise((resolve) => setImmediate(resolve));
const toast = (app: TestApp) => app.registry.overlay.toast.value?.text;
const kinds = (cart: CartController) => cart.status.value.kind;

describe('CartController loading', () => {
  test('a guest has no cart: nothing is requested and the state is left alone', async () => {
    const app = await makeTestApp();
    const cart = new CartController(app.registry);
    app.registry.put(cart);
    await cart.fetchCartProducts();
    expect(app.http.requests).toEqual([]);
    expect(kinds(cart)).toBe('loading');
  });

  test('starting loads the cart with a bare GET', async () => {
    const { app, cart } = await signedInCart();
    expect(app.http.requests.map((r) => [r.method, r.path, r.query, r.bodyText])).toEqual([
      ['GET', 'customer-cart/get', {}, undefined],
    ]);
    expect(cart.cartModel?.items?.map((item) => `${item.id}`)).toEqual(['5']);
  });

  test.each([
    ['an empty list', { items: [], subTotal: 0 }],
    ['no "items"', { subTotal: 0 }],
    ['null "items"', { items: null }],
  ])('an answer with %s is an empty cart', async (_case, json) => {
    const { cart } = await signedInCart({ json });
    expect(cart.status.value).toEqual({ kind: 'empty' });
  });

  test.each([
    ['a refused request', { status: 500, json: {} }, 'Something Went Wrong'],
    ['a price sent as text', { json: { items: [{ price: '150' }] } }, 'Something Went Wrong'],
  ])('%s becomes the error state with its text', async (_case, answer, text) => {
    const { cart } = await signedInCart(answer);
    const status = cart.status.value;
    expect(status.kind).toBe('error');
    expect(status.kind === 'error' && status.message).toContain(text);
  });

  test('a reload with the loading state passes through loading; without it the cart stays', async () => {
    const { app, cart } = await signedInCart();
    const reload = held({ json: { items: [] } });
    app.http.on('GET', 'customer-cart/get', reload.respond);
    const quiet = cart.fetchCartProducts(false);
    expect(kinds(cart)).toBe('success');
    reload.release();
    await quiet;
    expect(kinds(cart)).toBe('empty');

    app.http.on('GET', 'customer-cart/get', { json: CART });
    const full = cart.fetchCartProducts();
    expect(kinds(cart)).toBe('loading');
    await full;
    expect(kinds(cart)).toBe('success');
  });
});

describe('CartController changes', () => {
  test('adding posts the stock line and an integer quantity under the overlay, then toasts', async () => {
    const { app, cart } = await signedInCart();
    const answer = held({ json: {} });
    app.http.on('POST', 'customer-cart/add', answer.respond);
    const added = cart.addProductToCart(Num.int(12), 2);
    expect(app.registry.overlay.loading.value).toBe(true);
    answer.release();
    await expect(added).resolves.toBe(true);
    expect(app.registry.overlay.loading.value).toBe(false);
    expect(toast(app)).toBe('Added Successfully');
    const [request] = app.http.to('customer-cart/add');
    expect([request.method, request.query, request.bodyText]).toEqual([
      'POST',
      {},
      '{"productStockId":12,"quantity":2}',
    ]);
    // Adding does not reload: the cart tab does when it is selected.
    await settle();
    expect(app.http.to('customer-cart/get')).toHaveLength(1);
  });

  test.each([
    [true, 4, 'Added Successfully'],
    [false, 2, 'Removed Successfully'],
  ])(
    'a quantity change (increase %s) sends id and quantity as query keys and reloads quietly',
    async (isIncrease, quantity, text) => {
      const { app, cart } = await signedInCart();
      app.http.on('POST', 'customer-cart/update-quantity', { json: {} });
      const reload = held({ json: { ...CART, items: [line(5, quantity)] } });
      app.http.on('GET', 'customer-cart/get', reload.respond);
      await expect(
        cart.updateCartQuantity(Num.int(5), Num.int(quantity), isIncrease),
      ).resolves.toBe(true);
      const [request] = app.http.to('customer-cart/update-quantity');
      expect([request.query, request.bodyText]).toEqual([
        { id: '5', quantity: `${quantity}` },
        '{}',
      ]);
      expect(toast(app)).toBe(text);
      expect(app.registry.overlay.loading.value).toBe(false);
      // The shown cart stays until the reload's answer replaces it.
      expect(app.http.to('customer-cart/get')).toHaveLength(2);
      expect(kinds(cart)).toBe('success');
      reload.release();
      await settle();
      expect(`${cart.cartModel?.items?.[0].quantity}`).toBe(`${quantity}`);
    },
  );

  test('removing sends the line id and a reload to an empty cart shows the empty state', async () => {
    const { app, cart } = await signedInCart();
    app.http.on('POST', 'customer-cart/remove', { json: {} });
    app.http.on('GET', 'customer-cart/get', { json: { items: [], subTotal: 0 } });
    await expect(cart.removeFromCart(Num.int(5))).resolves.toBe(true);
    const [request] = app.http.to('customer-cart/remove');
    expect([request.query, request.bodyText]).toEqual([{ id: '5' }, '{}']);
    expect(toast(app)).toBe('Removed Successfully');
    await settle();
    expect(kinds(cart)).toBe('empty');
  });

  test.each([
    ['add', 'customer-cart/add', (c: CartController) => c.addProductToCart(Num.int(12), 1)],
    [
      'update',
      'customer-cart/update-quantity',
      (c: CartController) => c.updateCartQuantity(Num.int(5), Num.int(4), true),
    ],
    ['remove', 'customer-cart/remove', (c: CartController) => c.removeFromCart(Num.int(5))],
  ])(
    'a refused %s shows the server message, keeps the cart and does not reload',
    async (_op, path, act) => {
      const { app, cart } = await signedInCart();
      app.http.on('POST', path, { status: 422, json: { errors: ['Only 3 left', 'other'] } });
      const before = cart.status.value;
      await expect(act(cart)).resolves.toBe(false);
      expect(toast(app)).toBe('Only 3 left');
      expect(app.registry.overlay.loading.value).toBe(false);
      await settle();
      expect(cart.status.value).toBe(before);
      expect(app.http.to('customer-cart/get')).toHaveLength(1);
    },
  );

  test('checkout opens with the cart shown', async () => {
    const { app, cart } = await signedInCart();
    cart.goToCheckOut();
    expect(app.nav.calls).toEqual([
      { op: 'open', route: '/check-out', args: { kCartData: cart.cartModel } },
    ]);
    expect(cart.cartModel).toBeDefined();
  });
});
