import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Store } from '../src/db/store';
import { products } from '../src/seed/data';
import { addAddress, api, signUp, stockLines, testServer } from './helpers';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'olfara-restart-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('a restart on the same file loses nothing that was written, and seeds only once', async () => {
  const databasePath = path.join(dir, 'store.sqlite');
  const first = await testServer({ databasePath });
  const { token } = await signUp(first);
  const addressId = await addAddress(first, token);
  const [line, other] = await stockLines(first, 5);
  await api(first, 'POST', 'customer-cart/add', {
    token,
    body: { productStockId: line!.id, quantity: 1 },
  });
  const order = (
    await api(first, 'POST', 'orders/create', {
      token,
      body: { shippingAddressId: addressId, paymentMethod: 1 },
    })
  ).json();
  await api(first, 'POST', 'customer-cart/add', {
    token,
    body: { productStockId: other!.id, quantity: 2 },
  });
  await api(first, 'POST', 'customer-wishlist/add', { token, query: { productId: 5 } });
  await api(first, 'POST', 'customers/update-fcm-token', { token, query: { token: 'device-7' } });
  await first.close();

  const second = await testServer({ databasePath });
  try {
    const me = (await api(second, 'GET', 'customers/get', { token })).json();
    expect(me).toMatchObject({ orders: [order.id], wishlist: [5], unreadNotifications: 1 });
    expect(me.addresses.map((address: { id: number }) => address.id)).toEqual([addressId]);
    const cart = (await api(second, 'GET', 'customer-cart/get', { token })).json();
    expect(
      cart.items.map((item: { productStockId: number; quantity: number }) => [
        item.productStockId,
        item.quantity,
      ]),
    ).toEqual([[other!.id, 2]]);
    const again = (
      await api(second, 'GET', 'orders/get', { token, query: { id: order.id } })
    ).json();
    expect(again).toMatchObject({ total: order.total, createdDate: order.createdDate });
    const catalogue = (
      await api(second, 'POST', 'products/get-page', { body: { pageSize: 1 } })
    ).json();
    expect(catalogue.totalCount).toBe(products.length);
  } finally {
    await second.close();
  }

  const store = new Store(databasePath);
  try {
    expect(store.get('SELECT push_token FROM customers')).toEqual({ push_token: 'device-7' });
    // Tokens and codes are kept only as keyed hashes.
    const session = store.get<{ token_hash: string }>('SELECT token_hash FROM sessions LIMIT 1');
    expect(session?.token_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(session?.token_hash).not.toBe(token);
  } finally {
    store.close();
  }
});
