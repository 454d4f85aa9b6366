/*
 * Checks what a database file keeps when its server is closed and another opens it, including
 * files in an older shape. A test writes through the API, closes the server, and where needed
 * rewrites the file with better-sqlite3 to undo a later schema or data change. Opening it again,
 * by testServer or by Store directly, runs the upgrade whose result is then checked. Each handle
 * is closed before the next one opens the file, and the tests share one temporary folder, so each
 * needs a file name of its own.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Store } from '../src/db/store';
import { keyedHash } from '../src/security/keyed_hash';
import { products } from '../src/seed/data';
import {
  addAddress,
  api,
  manualClock,
  request,
  signUp,
  stockLines,
  testServer,
  type TestServer,
} from './helpers';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'olfara-restart-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A new customer with an address and an order of one piece placed with `paymentMethod`. */
async function customerWithOrder(server: TestServer, paymentMethod: 1 | 2) {
  const { token } = await signUp(server);
  const addressId = await addAddress(server, token);
  // Two different stock lines: the first is ordered, the second goes back to the caller for a cart
  // that should outlive the restart.
  const [line, other] = await stockLines(server, 5);
  await api(server, 'POST', 'customer-cart/add', {
    token,
    body: { productStockId: line!.id, quantity: 1 },
  });
  const order = (
    await api(server, 'POST', 'orders/create', {
      token,
      body: { shippingAddressId: addressId, paymentMethod },
    })
  ).json();
  return { token, addressId, order, other: other! };
}

test('a restart on the same file loses nothing that was written, and seeds only once', async () => {
  const databasePath = path.join(dir, 'store.sqlite');
  const first = await testServer({ databasePath });
  const { token, addressId, order, other } = await customerWithOrder(first, 1);
  await api(first, 'POST', 'customer-cart/add', {
    token,
    body: { productStockId: other.id, quantity: 2 },
  });
  await api(first, 'POST', 'customer-wishlist/add', { token, query: { productId: 5 } });
  await api(first, 'POST', 'customers/update-fcm-token', { token, query: { token: 'device-7' } });
  await first.close();

  const second = await testServer({ databasePath });
  try {
    // The token was issued by the first server, so this answer also depends on the session having
    // been stored.
    const me = (await api(second, 'GET', 'customers/get', { token })).json();
    expect(me).toMatchObject({ orders: [order.id], wishlist: [5], unreadNotifications: 1 });
    expect(me.addresses.map((address: { id: number }) => address.id)).toEqual([addressId]);
    const cart = (await api(second, 'GET', 'customer-cart/get', { token })).json();
    // Only the line added after the order is left: placing the order took the ordered one out of
    // the cart.
    expect(
      cart.items.map((item: { productStockId: number; quantity: number }) => [
        item.productStockId,
        item.quantity,
      ]),
    ).toEqual([[other.id, 2]]);
    const again = (
      await api(second, 'GET', 'orders/get', { token, query: { id: order.id } })
    ).json();
    expect(again).toMatchObject({ total: order.total, createdDate: order.createdDate });
    const catalogue = (
      await api(second, 'POST', 'products/get-page', { body: { pageSize: 1 } })
    ).json();
    // The total covers the whole catalogue although the page holds one product, so products seeded
    // a second time would raise it above the seed's length.
    expect(catalogue.totalCount).toBe(products.length);
  } finally {
    await second.close();
  }

  const store = new Store(databasePath);
  try {
    // The push token is read from the table itself, through a Store opened once the server has let
    // go of the file.
    expect(store.get('SELECT push_token FROM customers')).toEqual({ push_token: 'device-7' });
    // Tokens and codes are kept only as keyed hashes.
    const session = store.get<{ token_hash: string }>('SELECT token_hash FROM sessions LIMIT 1');
    expect(session?.token_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(session?.token_hash).not.toBe(token);
  } finally {
    store.close();
  }
});

test('the database is readable by this user only, and so is a folder made for it', async () => {
  // Neither of these two nested folders exists yet, so the server has to make them; the other file
  // goes into a folder that is already there.
  const folder = path.join(dir, 'new', 'data');
  const inExisting = path.join(dir, 'existing.sqlite');
  const inNew = path.join(folder, 'store.sqlite');
  for (const databasePath of [inExisting, inNew]) {
    const server = await testServer({ databasePath });
    // A write, so that the journal files exist too.
    await signUp(server);
    try {
      // Recent writes sit in the -wal file, so its mode matters as much as the database's. SQLite
      // removes it when the last connection closes, hence the check while the server still runs.
      for (const file of [databasePath, `${databasePath}-wal`]) {
        // The mask drops the file type bits and leaves the permissions. The path is compared along
        // with them so that a failure names the file.
        expect([file, statSync(file).mode & 0o777]).toEqual([file, 0o600]);
      }
    } finally {
      await server.close();
    }
  }
  expect(statSync(folder).mode & 0o777).toBe(0o700);
});

test('a file from before sessions expired is brought up to date, its sessions kept', async () => {
  const databasePath = path.join(dir, 'older.sqlite');
  const first = await testServer({ databasePath });
  const { token } = await signUp(first);
  await first.close();
  const older = new Database(databasePath);
  // Without this column the file looks as it did before sessions recorded their last use, while
  // the session row itself stays.
  older.exec('ALTER TABLE sessions DROP COLUMN last_used_at');
  older.close();

  const second = await testServer({ databasePath });
  try {
    expect((await api(second, 'GET', 'customers/get', { token })).status).toBe(200);
  } finally {
    await second.close();
  }
  const store = new Store(databasePath);
  try {
    // The table holds no plain token, so the row is found by hashing the token with the key the
    // test server uses.
    const session = store.get<{ last_used_at: number; created_at: number }>(
      'SELECT last_used_at, created_at FROM sessions WHERE token_hash = ?',
      keyedHash('test-token-secret', token),
    );
    // The upgrade has to fill the column with a time no earlier than the session's start. A null
    // value or a missing row fails here too.
    expect(session?.last_used_at).toBeGreaterThanOrEqual(session?.created_at ?? Infinity);
  } finally {
    store.close();
  }
});

/** A file of the version before card orders had a due time, with a card order waiting. */
async function fileBeforeDueTimes(name: string) {
  const databasePath = path.join(dir, name);
  const clock = manualClock();
  const first = await testServer({ databasePath, clock: clock.now });
  const { token, order } = await customerWithOrder(first, 2);
  await first.close();
  const older = new Database(databasePath);
  // The index has to go first, since SQLite refuses to drop a column that an index uses. The last
  // statement puts back the index the older file had.
  older.exec(`DROP INDEX orders_payment_due;
    ALTER TABLE orders DROP COLUMN payment_due_at;
    CREATE INDEX orders_awaiting_payment ON orders(created_at) WHERE payment_state = 'pending';`);
  older.close();
  // The clock is returned too: the next server must go on from the moment the order was placed, or
  // the 30 minutes would not line up.
  return { databasePath, clock, token, order };
}

/** Opens the file and checks that its waiting card order lapses 30 minutes after it was placed. */
async function lapsesOnTime({
  databasePath,
  clock,
  token,
  order,
}: Awaited<ReturnType<typeof fileBeforeDueTimes>>) {
  const second = await testServer({ databasePath, clock: clock.now });
  try {
    const status = async () =>
      (await api(second, 'GET', 'orders/get', { token, query: { id: order.id } })).json().status;
    // Tests both sides of the bound: one millisecond before 30 minutes the order still waits with
    // status 1, and at exactly 30 minutes it reads 6.
    clock.advance(30 * 60 * 1000 - 1);
    expect(await status()).toBe(1);
    clock.advance(1);
    expect(await status()).toBe(6);
  } finally {
    await second.close();
  }
}

test('a file from before card orders had a due time is brought up to date: a waiting one lapses on time', async () => {
  await lapsesOnTime(await fileBeforeDueTimes('before-due-times.sqlite'));
});

test('an upgrade stopped between adding a column and filling it leaves the file as it was', async () => {
  const older = await fileBeforeDueTimes('upgrade-stopped.sqlite');
  // The process stops while the due times are being written.
  const file = new Database(older.databasePath);
  // Adding a column fires no trigger, but the update that fills it does. The upgrade thus gets
  // past its first step and fails in the second.
  file.exec(
    `CREATE TRIGGER stop BEFORE UPDATE ON orders BEGIN SELECT RAISE(ABORT, 'stopped'); END;`,
  );
  file.close();
  // The upgrade runs inside the constructor, so the trigger's message comes out of it as the
  // error.
  expect(() => new Store(older.databasePath)).toThrow('stopped');
  const restarted = new Database(older.databasePath);
  restarted.exec('DROP TRIGGER stop');
  restarted.close();
  // The order can lapse on time only if this start fills its due time, so the stopped attempt must
  // not have left the file looking upgraded.
  await lapsesOnTime(older);
});

test('a folder from before the pictures were WebP gets them written, its accounts and orders kept', async () => {
  const databasePath = path.join(dir, 'before-webp', 'store.sqlite');
  const mediaDir = path.join(dir, 'before-webp', 'media');
  const first = await testServer({ databasePath, mediaDir });
  const { token, order } = await customerWithOrder(first, 1);
  await first.close();
  // What the older version wrote: SVG pictures, which are no longer there.
  rmSync(mediaDir, { recursive: true });
  const older = new Database(databasePath);
  // Only the file endings are turned back, so the rows name pictures that exist neither in the old
  // form nor, with the folder removed, in the new.
  older.exec(`UPDATE product_pictures SET path = replace(path, '.webp', '.svg');
    UPDATE categories SET image = replace(image, '.webp', '.svg');
    UPDATE home_slides SET picture = replace(picture, '.webp', '.svg');`);
  older.close();

  const second = await testServer({ databasePath, mediaDir });
  try {
    const again = await api(second, 'GET', 'orders/get', { token, query: { id: order.id } });
    expect(again.status).toBe(200);
    const answers = [
      again,
      await api(second, 'GET', 'products/get', { query: { id: 1 } }),
      await api(second, 'GET', 'content/get-current-home-page'),
      await api(second, 'GET', 'content/get-categories'),
    ];
    // The first picture each answer names: an order line's, a product's, a slide's, a tile's.
    const pictures = answers.map(({ text }) => /"(http[^"]+\/media\/[^"]+)"/.exec(text)![1]!);
    for (const url of pictures) {
      const served = await request(second, 'GET', new URL(url).pathname);
      expect([url, served.status, served.headers.get('content-type')]).toEqual([
        url,
        200,
        'image/webp',
      ]);
    }
  } finally {
    await second.close();
  }
});
