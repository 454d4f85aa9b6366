/*
 * Places orders through the HTTP API of a test server and checks when one is refused for a limit,
 * and with which text. Each test runs inside withServer, which starts a server of its own on a
 * hand-moved clock and closes it afterwards, even when an expectation fails. Within it, shopper
 * signs up a customer and returns an order function whose answer is left unjudged, so that a test
 * can expect either outcome.
 */
import type { Limits } from '../src/security/limits';
import {
  addAddress,
  advanceOrder,
  api,
  manualClock,
  oneAddressForAll,
  request,
  signUp,
  stockLines,
  testServer,
  type Json,
  type TestServer,
} from './helpers';

// Every test client is 127.0.0.1: the servers here keep the limits per client address of the
// defaults, so that two accounts are two customers on one address.
const minute = 60 * 1000;
/**
 * Replaces the sign-in and code budgets alone, so that signing up two customers is not what a test
 * runs into.
 */
const onOneAddress: Partial<Limits> = {
  signInsPerAddress: oneAddressForAll.signInsPerAddress!,
  codesPerAddress: oneAddressForAll.codesPerAddress!,
  codesOverall: oneAddressForAll.codesOverall!,
};

async function withServer(
  limits: Partial<Limits>,
  run: (app: TestServer, clock: ReturnType<typeof manualClock>) => Promise<void>,
) {
  const clock = manualClock();
  // The test's own limits are spread last and so win over onOneAddress. The server gets the
  // clock's now function, so a later clock.advance moves the time it sees.
  const app = await testServer({ clock: clock.now, limits: { ...onOneAddress, ...limits } });
  try {
    await run(app, clock);
  } finally {
    await app.close();
  }
}

/** A signed-in customer with an address, who orders one size at a time, paying as asked. */
async function shopper(app: TestServer) {
  const { token } = await signUp(app);
  const shippingAddressId = await addAddress(app, token);
  const order = async (stockId: number, quantity: number, paymentMethod: 1 | 2 = 1) => {
    // The cart is emptied first, because a refused order may leave its line there; the new order
    // then holds just the size and quantity asked for.
    const cart = (await api(app, 'GET', 'customer-cart/get', { token })).json();
    for (const line of cart.items as Json[]) {
      await api(app, 'POST', 'customer-cart/remove', { token, query: { id: line.id } });
    }
    const added = await api(app, 'POST', 'customer-cart/add', {
      token,
      body: { productStockId: stockId, quantity },
    });
    // A failed add stops the test here. Passed on, it could be taken for a refusal by the limit
    // under test.
    if (added.status !== 200) throw new Error(added.text);
    return api(app, 'POST', 'orders/create', {
      token,
      body: { shippingAddressId, paymentMethod },
    });
  };
  return { token, order };
}

/**
 * Searches one page of up to 100 products for the owner of the stock line; a line outside that
 * page makes the read of the name throw.
 */
async function productName(app: TestServer, stockId: number): Promise<string> {
  const page = await api(app, 'POST', 'products/get-page', { body: { pageSize: 100 } });
  const item = (page.json().items as Json[]).find((product) =>
    (product.stock as Json[]).some((line) => line.id === stockId),
  );
  return item.name as string;
}

const errorsOf = (answer: { status: number; json: () => Json }) => [
  answer.status,
  answer.json().errors,
];

describe('orders not yet confirmed', () => {
  test('hold at most 5 pieces of a size per customer and per client address', async () => {
    await withServer({}, async (app) => {
      const [size] = await stockLines(app, 12);
      const first = await shopper(app);
      // Six pieces in one order already pass the bound. The refused order holds nothing, so the 3
      // pieces after it count from zero, and a further 3 would make 6.
      expect(errorsOf(await first.order(size!.id, 6))).toEqual([
        422,
        [
          `Orders waiting for our confirmation may hold at most 5 of ${await productName(app, size!.id)} for one account or network. Please lower the quantity, or order more once we have confirmed them.`,
        ],
      ]);
      expect((await first.order(size!.id, 3)).status).toBe(200);
      expect((await first.order(size!.id, 3)).status).toBe(422);
      // A second account on the same address does not double it.
      const second = await shopper(app);
      expect((await second.order(size!.id, 3)).status).toBe(422);
      // The address holds 3 pieces of the first account, so 2 more reach exactly 5, which is still
      // allowed.
      const placed = await second.order(size!.id, 2);
      expect(placed.status).toBe(200);
      // Once the shop confirms an order, its pieces no longer count.
      expect((await advanceOrder(app, placed.json().id, 2)).status).toBe(200);
      // With 2 pieces confirmed the address is back at 3, and 3 + 2 = 5 fits again.
      expect((await second.order(size!.id, 2)).status).toBe(200);
    });
  });

  test('are at most 3 per customer and per client address, each limit its own', async () => {
    // The address may hold 4 orders and the account 3, so a test can tell which limit refused; 100
    // pieces keep the limit per size out of the way.
    await withServer({ unconfirmedPerAddress: { orders: 4, piecesPerSize: 100 } }, async (app) => {
      const sizes = await stockLines(app, 2);
      const first = await shopper(app);
      for (const size of sizes.slice(0, 3))
        expect((await first.order(size.id, 1)).status).toBe(200);
      const refused = await first.order(sizes[3]!.id, 1);
      expect(errorsOf(refused)).toEqual([
        422,
        [
          'Too many orders from your account or network are waiting for our confirmation. Please order again once we have confirmed them.',
        ],
      ]);
      const second = await shopper(app);
      expect((await second.order(sizes[4]!.id, 1)).status).toBe(200);
      // This account has one order waiting, but the address has 3 + 1 = 4, so the address limit
      // refuses the next.
      expect((await second.order(sizes[5]!.id, 1)).status).toBe(422);
    });
  });
});

describe('the card payment clock', () => {
  // Both tests are refused 30 minutes after the first card order, when the pause has 30 more
  // minutes to go.
  const runOut = [
    422,
    [
      'The time to pay by card has run out for now. Please try again in 30 min, or pay on delivery.',
    ],
  ];

  test('is not restarted by paying a cheap order and cancelling it', async () => {
    await withServer({ cardClockPerAddress: false }, async (app, clock) => {
      const [size] = await stockLines(app, 5);
      const customer = await shopper(app);
      const cheap = (await customer.order(size!.id, 1, 2)).json();
      const paid = await request(app, 'POST', `${new URL(cheap.paymentPageUrl).pathname}/pay`, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: '',
      });
      expect(paid.headers.get('location')).toBe('/pay/result?success=true');
      const cancelled = await api(app, 'POST', 'orders/cancel', {
        token: customer.token,
        body: { orderId: cheap.id },
      });
      expect(cancelled.status).toBe(200);
      clock.advance(20 * minute);
      const held = (await customer.order(size!.id, 1, 2)).json();
      clock.advance(10 * minute);
      const status = await api(app, 'GET', 'orders/get', {
        token: customer.token,
        query: { id: held.id },
      });
      // The order is only 10 minutes old but has lapsed to status 6, because the clock runs from
      // the cheap order: 20 + 10 = 30 minutes.
      expect(status.json().status).toBe(6);
      expect(errorsOf(await customer.order(size!.id, 1, 2))).toEqual(runOut);
    });
  });

  test('is shared by the accounts of one client address', async () => {
    await withServer({}, async (app, clock) => {
      const [size] = await stockLines(app, 5);
      const first = await shopper(app);
      const second = await shopper(app);
      expect((await first.order(size!.id, 1, 2)).status).toBe(200);
      clock.advance(30 * minute);
      // The second account has placed no card order yet; the first account's order started the
      // clock for both.
      expect(errorsOf(await second.order(size!.id, 1, 2))).toEqual(runOut);
      clock.advance(30 * minute);
      expect((await second.order(size!.id, 1, 2)).status).toBe(200);
    });
  });
});

test('an account places at most the orders its hourly limit allows', async () => {
  await withServer(
    { ordersPerAccount: { count: 2, windowMs: 60 * minute } },
    async (app, clock) => {
      const [size] = await stockLines(app, 5);
      const customer = await shopper(app);
      expect((await customer.order(size!.id, 1)).status).toBe(200);
      clock.advance(20 * minute);
      expect((await customer.order(size!.id, 1)).status).toBe(200);
      // The orders stand at minutes 0 and 20. The first leaves the 60-minute window at minute 60,
      // so at minute 20 the wait is 40 minutes, sent as 2400 seconds in the header.
      const refused = await customer.order(size!.id, 1);
      expect(errorsOf(refused)).toEqual([
        422,
        ['You have placed many orders in a short time. Please try again in 40 min.'],
      ]);
      expect(refused.headers.get('retry-after')).toBe(String(40 * 60));
      clock.advance(40 * minute);
      expect((await customer.order(size!.id, 1)).status).toBe(200);
    },
  );
});

test("a customer keeps the newest notifications only, as many as the setting's number", async () => {
  await withServer({ notificationsPerCustomer: 3 }, async (app) => {
    const [size] = await stockLines(app, 5);
    const customer = await shopper(app);
    const placed = (await customer.order(size!.id, 1)).json();
    // Placing the order gives one notification and each status step another, 4 in all. With room
    // for 3, the oldest, about the placing, is gone; the list below runs from newest to oldest.
    for (const status of [2, 3, 4]) await advanceOrder(app, placed.id, status);
    const me = (await api(app, 'GET', 'customers/get', { token: customer.token })).json();
    expect(me.unreadNotifications).toBe(3);
    const list = (
      await api(app, 'GET', 'customer-notifications/get-all', { token: customer.token })
    ).json();
    expect(list.result.map((entry: Json) => entry.message)).toEqual([
      `Your order #${placed.id} is on its way.`,
      `We are preparing your order #${placed.id}.`,
      `Your order #${placed.id} is confirmed.`,
    ]);
  });
});
