/*
 * Runs the shop's HTTP API end to end on one server that is started before the tests and closed
 * after them, from filling a cart through coupons, orders and card payment to returns and
 * notifications. Tests that need a customer sign up a new one, so carts and orders do not mix, but
 * the stock and the clock are shared by the whole run. Stock is therefore compared with a quantity
 * read earlier in the same test, not with a fixed number. Most scenarios go through
 * customerWithCart and placeOrder, then read the cart, order or catalogue back through the API to
 * see what was stored. The order of the tests matters where time is concerned, because a clock
 * moved forward by one test stays there for those after it.
 */
import { coupons } from '../src/seed/data';
import {
  addAddress,
  advanceOrder,
  api,
  manualClock,
  request,
  signUp,
  stockLines,
  testServer,
  type Json,
  type TestServer,
} from './helpers';

/**
 * The server gets clock.now as its time source, so clock.advance moves the server's time without
 * waiting. The tests that use coupon dates stand before the first advance; moved behind the
 * fourteen-day return test, they would see coupons judged at a later date.
 */
const clock = manualClock();
/**
 * Assigned in beforeAll, so it can be used inside tests and helpers but not while a describe body
 * or a test.each table is being built.
 */
let app: TestServer;

beforeAll(async () => {
  app = await testServer({ clock: clock.now });
});
afterAll(() => app.close());

/**
 * Turns a place in the seed list into a coupon id by adding 1: a match at index 2 gives id 3, and
 * coupons[3 - 1] leads back to the same seed. This relies on ids following the seed order. The
 * comparison with 0 binds before ===, so it reads (endsInDays < 0) === expired. With no match
 * findIndex gives -1 and the result is 0, which is no valid place in the list.
 */
const couponId = (discountType: 1 | 2, expired = false) =>
  coupons.findIndex(
    (coupon) => coupon.discountType === discountType && coupon.endsInDays < 0 === expired,
  ) + 1;

/**
 * Adds the lines one after another, so the cart keeps the order of the array, then saves an
 * address that an order can be sent to. An empty array gives a customer with an address and an
 * empty cart.
 */
async function customerWithCart(pieces: { id: number; quantity: number }[]) {
  const customer = await signUp(app);
  for (const line of pieces) {
    const added = await api(app, 'POST', 'customer-cart/add', {
      token: customer.token,
      body: { productStockId: line.id, quantity: line.quantity },
    });
    // Stops at the line that was refused and shows the server's answer; without this the test
    // would fail later on a wrong total or an empty cart.
    if (added.status !== 200) throw new Error(added.text);
  }
  return { ...customer, addressId: await addAddress(app, customer.token) };
}

/**
 * Hands back the answer without checking its status, because several tests expect a refusal.
 */
function placeOrder(token: string, body: Record<string, unknown>) {
  return api(app, 'POST', 'orders/create', { token, body });
}

/**
 * Reads the stock from the catalogue as a visitor without a token. The read goes through the
 * server, so it also counts as a look at the stock that gives back pieces of card orders whose
 * time is up; the timeout tests depend on that.
 */
async function stockQuantity(stockLineId: number): Promise<number> {
  // The wanted size must be among the first 100 products. If it is not, find gives undefined and
  // reading its quantity throws.
  const page = await api(app, 'POST', 'products/get-page', { body: { pageSize: 100 } });
  const line = page
    .json()
    .items.flatMap((item: Json) => item.stock)
    .find((entry: Json) => entry.id === stockLineId);
  return line.quantity as number;
}

describe('cart', () => {
  test('adding, merging, changing and removing lines keep the totals right', async () => {
    // With prices below 1000, the three pieces bought here stay under the 3000 at which shipping
    // becomes free, so the fee of 60 must appear.
    const [cheap, other] = (await stockLines(app, 5)).filter((line) => line.price < 1000);
    const { token } = await signUp(app);
    const add = (id: number, quantity: number) =>
      api(app, 'POST', 'customer-cart/add', { token, body: { productStockId: id, quantity } });
    // The same size is added twice to show that the second call raises the quantity of the
    // existing line to 2 and makes no second line.
    await add(cheap!.id, 1);
    await add(cheap!.id, 1);
    // Adding answers the whole cart, so the last answer is enough to check all three calls.
    const cart = (await add(other!.id, 1)).json();
    expect(cart.items.map((line: Json) => [line.productStockId, line.quantity])).toEqual([
      [cheap!.id, 2],
      [other!.id, 1],
    ]);
    // totalItems counts pieces, not lines: 2 + 1 = 3 for a cart of two lines. At prices of 100 and
    // 250 the subtotal would be 450, with shipping kept apart from it.
    expect(cart).toMatchObject({
      subTotal: cheap!.price * 2 + other!.price,
      totalItems: 3,
      shippingCost: 60,
      discount: null,
    });
    // Both lists are sorted, so the order of the fields does not matter, but a missing or an
    // additional field fails the test.
    expect(Object.keys(cart.items[0]).sort()).toEqual(
      [
        'id',
        'customerId',
        'productId',
        'productStockId',
        'quantity',
        'name',
        'description',
        'shortDescription',
        'imageUrl',
        'category',
        'size',
        'unit',
        'price',
        'webLink',
        'isGift',
        'priceBefore',
        'hasOffer',
      ].sort(),
    );

    // Changing and removing take the id of the cart line, which is a different number from the
    // productStockId used for adding.
    const lineId = cart.items[0].id as number;
    const updated = await api(app, 'POST', 'customer-cart/update-quantity', {
      token,
      query: { id: lineId, quantity: 4 },
    });
    expect(updated.json().items[0].quantity).toBe(4);
    const removed = await api(app, 'POST', 'customer-cart/remove', {
      token,
      query: { id: lineId },
    });
    expect(removed.json().items.map((line: Json) => line.productStockId)).toEqual([other!.id]);
    // Reads the cart afresh, so the removal is checked in what the server keeps and not just in
    // the answer to the removal.
    const fetched = (await api(app, 'GET', 'customer-cart/get', { token })).json();
    expect(fetched.subTotal).toBe(other!.price);
  });

  test('shipping is free from 3000 EGP, and an empty cart ships nothing', async () => {
    const { token } = await signUp(app);
    expect((await api(app, 'GET', 'customer-cart/get', { token })).json()).toMatchObject({
      items: [],
      subTotal: 0,
      shippingCost: 0,
      totalItems: 0,
    });
    // A price of at least 1000 keeps the number of pieces at three or fewer. At 1250, 3000 / 1250
    // = 2.4 is rounded up to 3 pieces, which come to 3750.
    const [line] = (await stockLines(app, 10)).filter((entry) => entry.price >= 1000);
    const pieces = Math.ceil(3000 / line!.price);
    const cart = (
      await api(app, 'POST', 'customer-cart/add', {
        token,
        body: { productStockId: line!.id, quantity: pieces },
      })
    ).json();
    expect(cart.subTotal).toBeGreaterThanOrEqual(3000);
    expect(cart.shippingCost).toBe(0);
  });

  test.each([
    ['an out-of-stock size', 'outOfStock', 422, 'This size is out of stock.'],
    ['more pieces than in stock', 'tooMany', 422, /^Only \d+ left in stock of .+\.$/],
    ['an unknown size', 'unknown', 404, 'This size is not available.'],
  ] as const)('adding %s is refused', async (_label, kind, status, text) => {
    const { token } = await signUp(app);
    const page = (await api(app, 'POST', 'products/get-page', { body: { pageSize: 100 } })).json();
    const lines = page.items.flatMap((item: Json) => item.stock);
    // The unknown size is a made-up entry with an id outside the catalogue; the other two kinds
    // take the first fitting line of the live catalogue, so they do not depend on particular seed
    // ids.
    const line =
      kind === 'outOfStock'
        ? lines.find((entry: Json) => entry.status === 3)
        : kind === 'tooMany'
          ? lines.find((entry: Json) => entry.quantity > 0)
          : { id: 999999, quantity: 0 };
    // For "tooMany" one piece more than the stock is requested: 8 when 7 are left. The request is
    // capped at 99, so this row needs a line with at most 98 pieces.
    const response = await api(app, 'POST', 'customer-cart/add', {
      token,
      body: {
        productStockId: line.id,
        quantity: kind === 'tooMany' ? Math.min(line.quantity + 1, 99) : 1,
      },
    });
    expect(response.status).toBe(status);
    // The expected text is a plain string in two rows and a pattern in the other. toMatch takes
    // both, and for a string it checks that the message contains it.
    expect(response.json().errors[0]).toMatch(text);
  });
});

describe('coupons', () => {
  test('a valid coupon answers its record', async () => {
    const { token } = await signUp(app);
    const seed = coupons[couponId(1) - 1]!;
    // The code is sent in lower case while the answer must carry it as seeded, so a lookup that
    // minds the case would fail for a code seeded in capitals.
    const response = await api(app, 'GET', 'coupons/get-valid-coupon', {
      token,
      query: { code: seed.code.toLowerCase(), applyFor: 2 },
    });
    expect(response.status).toBe(200);
    // toEqual compares the whole record, so a field added to the answer must be added here too.
    // The start date is pinned to a form without fractions of a second or a time zone.
    expect(response.json()).toEqual({
      id: couponId(1),
      code: seed.code,
      discount: seed.discount,
      orderLimit: seed.orderLimit,
      applyFor: 2,
      discountType: 1,
      isActive: true,
      startDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      endDate: expect.any(String),
      usageCount: expect.any(Number),
      createdDate: expect.any(String),
    });
  });

  test.each([
    [
      'an expired code',
      () => coupons[couponId(1, true) - 1]!.code,
      422,
      'This promo code has expired.',
    ],
    ['an unknown code', () => 'NO-SUCH-CODE', 404, 'This promo code is not valid.'],
  ])('%s is refused', async (_label, code, status, text) => {
    // A known but expired code gives 422 and a code that does not exist gives 404, so a caller can
    // tell the two apart by status as well as by text.
    const { token } = await signUp(app);
    const response = await api(app, 'GET', 'coupons/get-valid-coupon', {
      token,
      query: { code: code(), applyFor: 2 },
    });
    expect(response.status).toBe(status);
    expect(response.json().errors).toEqual([text]);
  });
});

describe('placing orders', () => {
  test('a pay-on-delivery order takes its amounts from the database and empties the cart', async () => {
    const [line] = (await stockLines(app, 5)).filter((entry) => entry.price < 1000);
    // Read before the cart is filled, so the later difference of 2 covers cart and order together:
    // the pieces must be taken once, not once for each step.
    const before = await stockQuantity(line!.id);
    const { token, addressId } = await customerWithCart([{ id: line!.id, quantity: 2 }]);
    const response = await placeOrder(token, { shippingAddressId: addressId, paymentMethod: 1 });
    expect(response.status).toBe(200);
    const order = response.json();
    // items counts lines and totalItems counts pieces, hence 1 and 2 for two pieces of one size.
    // At a price of 400 the total is 2 * 400 + 60 = 860. The request carried no amounts, so these
    // figures can come only from the server.
    expect(order).toMatchObject({
      status: 1,
      subTotal: line!.price * 2,
      shippingCost: 60,
      discount: null,
      total: line!.price * 2 + 60,
      totalItems: 2,
      items: 1,
      isPaid: false,
      paymentMethod: 1,
      paymentPageUrl: null,
      couponId: null,
      shippingAddressId: addressId,
      address: { id: addressId, city: 'Cairo', country: 'Egypt' },
      statusHistory: [{ status: 1, createdDate: expect.any(String) }],
      returnOrders: [],
    });
    expect(order.products[0]).toMatchObject({
      productStockId: line!.id,
      quantity: 2,
      price: line!.price,
    });
    expect(order.createdDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect((await api(app, 'GET', 'customer-cart/get', { token })).json().items).toEqual([]);
    expect(await stockQuantity(line!.id)).toBe(before - 2);
    // The same request is sent again. It names no products, so what is ordered depends on the cart
    // alone, and the first order has emptied that.
    expect(
      (await placeOrder(token, { shippingAddressId: addressId, paymentMethod: 1 })).json().errors,
    ).toEqual(['Your cart is empty.']);
  });

  test('a percentage coupon gives a discount written as a real; free shipping zeroes the fee', async () => {
    const [line] = (await stockLines(app, 5)).filter((entry) => entry.price < 1000);
    const percent = coupons[couponId(1) - 1]!.discount;
    const first = await customerWithCart([{ id: line!.id, quantity: 1 }]);
    const discounted = await placeOrder(first.token, {
      shippingAddressId: first.addressId,
      paymentMethod: 1,
      couponId: String(couponId(1)),
    });
    const order = discounted.json();
    // The percentage is applied and rounded to two decimals in one step: 99.99 at 15 percent gives
    // 1499.85, rounded to 1500, and so 15. Rounding after the division would lose the piastres.
    const discount = Math.round(line!.price * percent) / 100;
    expect(order.discount).toBeCloseTo(discount, 2);
    // Checks the raw text, because parsing JSON turns 15.0 and 15 into the same number. The
    // discount must be written with a decimal point even when it is a whole amount.
    expect(discounted.text).toMatch(/"discount":\d+\.\d+,/);
    expect(order.total).toBeCloseTo(line!.price + 60 - discount, 2);
    expect(order.couponId).toBe(couponId(1));

    // A new customer is needed, since the first one's cart was emptied by the order above.
    const second = await customerWithCart([{ id: line!.id, quantity: 1 }]);
    const freeShipping = (
      await placeOrder(second.token, {
        shippingAddressId: second.addressId,
        paymentMethod: 1,
        couponId: String(couponId(2)),
      })
    ).json();
    // Free shipping shows up as a fee of 0 and not as a discount, so discount stays null and the
    // total is the bare price.
    expect(freeShipping).toMatchObject({ shippingCost: 0, discount: null, total: line!.price });
  });

  test.each([
    ['an expired coupon', { couponId: String(couponId(1, true)) }, 'This promo code has expired.'],
    ['an amount in the request', { total: 1 }, 'Unknown field "total".'],
    ['an unknown payment method', { paymentMethod: 3 }, 'The field "paymentMethod" is not valid.'],
  ])('an order with %s is refused and the cart stays', async (_label, extra, text) => {
    const [line] = await stockLines(app, 5);
    const { token, addressId } = await customerWithCart([{ id: line!.id, quantity: 1 }]);
    // The extra fields are spread last, over a body that is valid by itself, so each row breaks
    // one thing: paymentMethod 3, for instance, replaces the 1. An amount such as total is refused
    // outright and not silently ignored.
    const response = await placeOrder(token, {
      shippingAddressId: addressId,
      paymentMethod: 1,
      ...extra,
    });
    expect(response.status).toBe(422);
    expect(response.json().errors).toEqual([text]);
    expect((await api(app, 'GET', 'customer-cart/get', { token })).json().items).toHaveLength(1);
  });

  test('parallel orders for one cart create one order', async () => {
    const [line] = await stockLines(app, 5);
    const { token, addressId } = await customerWithCart([{ id: line!.id, quantity: 1 }]);
    // The eight requests are started before the first answer is awaited, so they compete for the
    // same cart. Reading the cart and emptying it must act as one step on the server, or two
    // requests could both order the same pieces.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        placeOrder(token, { shippingAddressId: addressId, paymentMethod: 1 }),
      ),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, ...Array(7).fill(422)]);
    const orders = (
      await api(app, 'POST', 'orders/get-page', { token, body: { pageIndex: 0, pageSize: 10 } })
    ).json();
    // Counts the stored orders as well, since an order could have been saved even though its
    // request was answered with 422.
    expect(orders.totalCount).toBe(1);
  });
});

describe('card payment page', () => {
  // Places a card order and keeps just the path of its payment address, because request sends to
  // the test server given by app, whatever host the address names.
  async function cardOrder() {
    const [line] = await stockLines(app, 5);
    const customer = await customerWithCart([{ id: line!.id, quantity: 1 }]);
    const order = (
      await placeOrder(customer.token, { shippingAddressId: customer.addressId, paymentMethod: 2 })
    ).json();
    return { ...customer, order, path: new URL(order.paymentPageUrl as string).pathname };
  }

  test('the order links to an honest test page with Pay and Decline and no script', async () => {
    const { path } = await cardOrder();
    expect(path).toMatch(/^\/pay\/[A-Za-z0-9_-]{22}$/);
    const pageAnswer = await request(app, 'GET', path);
    expect(pageAnswer.status).toBe(200);
    expect(pageAnswer.text).toContain('This is a test payment page');
    // The form targets lie directly under the page's own path; the tests below post to these same
    // two addresses.
    expect(pageAnswer.text).toContain(`action="${path}/pay"`);
    expect(pageAnswer.text).toContain(`action="${path}/decline"`);
    expect(pageAnswer.text).not.toMatch(/<script/i);
  });

  test("only the store's own origin may show the payment page in a frame", async () => {
    const { path } = await cardOrder();
    const policy = (await request(app, 'GET', path)).headers.get('content-security-policy');
    // The pattern spans the directive from its start to the next semicolon or the end, so a second
    // origin listed beside the store's own would fail the test.
    expect(policy).toMatch(/(^|; )frame-ancestors http:\/\/127\.0\.0\.1:8080($|;)/);
  });

  // The body is empty because the outcome is carried by the path, /pay or /decline; the content
  // type is the one a browser sends for a plain form.
  const post = (path: string) =>
    request(app, 'POST', path, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });

  test('Pay marks the order paid and confirmed and reports success=true', async () => {
    const { path, token, order } = await cardOrder();
    const paid = await post(`${path}/pay`);
    // 303 makes the browser load the result page with GET, so reloading that page does not post
    // the payment again.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe('/pay/result?success=true');
    const details = (
      await api(app, 'GET', 'orders/get', { token, query: { id: order.id } })
    ).json();
    expect(details).toMatchObject({ status: 2, isPaid: true, paymentPageUrl: null });
    // A decided payment stays decided.
    expect((await post(`${path}/decline`)).headers.get('location')).toBe(
      '/pay/result?success=true',
    );
    expect((await request(app, 'GET', '/pay/result?success=true')).status).toBe(200);
  });

  test('Decline reports success=false, cancels the order, gives its stock back and leaves the cart as it was', async () => {
    const { path, token, order } = await cardOrder();
    const stockLineId = order.products[0].productStockId as number;
    // Read after the order was placed, so its one piece is already taken off. Declining must
    // therefore bring the quantity to stock + 1.
    const stock = await stockQuantity(stockLineId);
    const declined = await post(`${path}/decline`);
    expect(declined.headers.get('location')).toBe('/pay/result?success=false');
    const details = (
      await api(app, 'GET', 'orders/get', { token, query: { id: order.id } })
    ).json();
    expect(details).toMatchObject({ status: 6, isPaid: false, canCancel: false });
    const cart = (await api(app, 'GET', 'customer-cart/get', { token })).json();
    // A card order does not empty the cart when it is placed, so after a decline the shopper can
    // try again with the same line.
    expect(cart.items.map((line: Json) => [line.productStockId, line.quantity])).toEqual([
      [stockLineId, 1],
    ]);
    expect(await stockQuantity(stockLineId)).toBe(stock + 1);
  });

  test('an unknown reference finds no payment', async () => {
    // The reference has the length and the characters of a real one, so it is the lookup that must
    // fail, on the page as well as on the form target.
    expect((await request(app, 'GET', `/pay/${'a'.repeat(22)}`)).status).toBe(404);
    expect((await post(`/pay/${'a'.repeat(22)}/pay`)).status).toBe(404);
  });
});

describe('card orders waiting for payment', () => {
  const minute = 60 * 1000;

  // Takes an existing customer, unlike cardOrder above, so that a test can place several orders
  // from one cart.
  async function cardOrderOf(customer: { token: string; addressId: number }) {
    const placed = await placeOrder(customer.token, {
      shippingAddressId: customer.addressId,
      paymentMethod: 2,
    });
    expect(placed.status).toBe(200);
    return placed.json();
  }

  /** Where the payment page's Pay or Decline sends the shopper. */
  async function pay(order: Json, outcome: 'pay' | 'decline') {
    // Uses the address from the order as it was answered when placed. It stays at hand after the
    // order is cancelled, which lets tests pay an order that is no longer waiting.
    const path = `${new URL(order.paymentPageUrl as string).pathname}/${outcome}`;
    const answer = await request(app, 'POST', path, {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    return answer.headers.get('location');
  }

  // Reduces the cart to pairs of size and quantity, so one comparison covers the lines, their
  // order and their amounts.
  async function cartOf(token: string): Promise<number[][]> {
    const cart = (await api(app, 'GET', 'customer-cart/get', { token })).json();
    return cart.items.map((line: Json) => [line.productStockId, line.quantity]);
  }

  // Asking for the order is also what lets the server notice that its time is up, so the status
  // can change with this very read.
  async function statusOf(token: string, order: Json): Promise<number> {
    return (await api(app, 'GET', 'orders/get', { token, query: { id: order.id } })).json().status;
  }

  test('the cart stays until the payment succeeds, which takes out the pieces ordered', async () => {
    const [first, second] = await stockLines(app, 3);
    const customer = await customerWithCart([
      { id: first!.id, quantity: 1 },
      { id: second!.id, quantity: 1 },
    ]);
    const order = await cardOrderOf(customer);
    expect(await cartOf(customer.token)).toEqual([
      [first!.id, 1],
      [second!.id, 1],
    ]);
    // A piece added while the payment page is open is not part of the order and stays.
    await api(app, 'POST', 'customer-cart/add', {
      token: customer.token,
      body: { productStockId: second!.id, quantity: 1 },
    });
    // The cart holds one piece of the first size and two of the second. Paying takes out one of
    // each, as ordered, which leaves one of the second; simply emptying the cart would lose the
    // piece added later.
    expect(await pay(order, 'pay')).toBe('/pay/result?success=true');
    expect(await cartOf(customer.token)).toEqual([[second!.id, 1]]);
  });

  test("the pieces the shopper's own waiting order holds still count for the shopper's cart", async () => {
    // A size the customer may hold whole while the order waits (5 pieces at most).
    const line = (await stockLines(app, 2)).find((size) => size.quantity <= 5);
    // The customer takes the whole stock, so the catalogue shows 0 while the order waits.
    const pieces = line!.quantity;
    const customer = await customerWithCart([{ id: line!.id, quantity: pieces }]);
    await cardOrderOf(customer);
    expect(await stockQuantity(line!.id)).toBe(0);
    const cartLineId = (
      await api(app, 'GET', 'customer-cart/get', { token: customer.token })
    ).json().items[0].id;
    // Goes down by one and back up. With 4 pieces the step from 3 to 4 would be refused if the
    // server looked only at the free stock, which is 0; the pieces held by the customer's own
    // order must be counted in.
    for (const quantity of [pieces - 1, pieces]) {
      const changed = await api(app, 'POST', 'customer-cart/update-quantity', {
        token: customer.token,
        query: { id: cartLineId, quantity },
      });
      // The quantity stands on both sides so that a failure shows which of the two steps went
      // wrong.
      expect([quantity, changed.status]).toEqual([quantity, 200]);
    }
    // For another customer the held pieces are gone, so the allowance applies to the holder alone.
    const other = await signUp(app);
    const taken = await api(app, 'POST', 'customer-cart/add', {
      token: other.token,
      body: { productStockId: line!.id, quantity: 1 },
    });
    expect(taken.json().errors).toEqual(['This size is out of stock.']);
  });

  test('placing again cancels the order left waiting and gives its stock back: one live order', async () => {
    const [line] = await stockLines(app, 5);
    const before = await stockQuantity(line!.id);
    const customer = await customerWithCart([{ id: line!.id, quantity: 2 }]);
    const abandoned = await cardOrderOf(customer);
    const retried = await cardOrderOf(customer);
    // Two orders of 2 pieces were placed, yet the stock is down by 2 and not by 4, because placing
    // the second gave back the pieces of the first.
    expect(await stockQuantity(line!.id)).toBe(before - 2);
    expect([
      await statusOf(customer.token, abandoned),
      await statusOf(customer.token, retried),
    ]).toEqual([6, 1]);
    // The payment page of the replaced order can still be posted to, but it must report failure,
    // or the shopper would pay for a cancelled order.
    expect(await pay(abandoned, 'pay')).toBe('/pay/result?success=false');

    // Pay on delivery after a card payment left open: the same, and the cart is emptied.
    const onDelivery = await placeOrder(customer.token, {
      shippingAddressId: customer.addressId,
      paymentMethod: 1,
    });
    expect(onDelivery.status).toBe(200);
    expect(await statusOf(customer.token, retried)).toBe(6);
    expect(await stockQuantity(line!.id)).toBe(before - 2);
    expect(await cartOf(customer.token)).toEqual([]);
    const orders = (
      await api(app, 'POST', 'orders/get-page', { token: customer.token, body: { pageSize: 10 } })
    ).json();
    // Leaves out the cancelled orders, status 6; of the three orders placed, just the one paid on
    // delivery may remain.
    const live = orders.items.filter((order: Json) => order.status !== 6);
    expect(live.map((order: Json) => order.id)).toEqual([onDelivery.json().id]);
  });

  test('a card order never paid leaves one notification, its cancellation', async () => {
    const [line] = await stockLines(app, 5);
    const customer = await customerWithCart([{ id: line!.id, quantity: 1 }]);
    const left = await cardOrderOf(customer);
    // Placing this order cancels the one before it, and the decline then cancels this one. The
    // list runs newest first, so the later cancellation comes at the top. Neither order leaves a
    // message for having been placed, as a pay-on-delivery order does.
    const declined = await cardOrderOf(customer);
    await pay(declined, 'decline');
    const list = (
      await api(app, 'GET', 'customer-notifications/get-all', { token: customer.token })
    ).json();
    expect(list.result.map((entry: Json) => entry.message)).toEqual([
      `Your order #${declined.id} was cancelled.`,
      `Your order #${left.id} was cancelled.`,
    ]);
  });

  test("placing again keeps the first order's clock: the pieces come back when its time is up", async () => {
    // A size no other test's order waits on, whose pieces come back with the same clock.
    const line = (await stockLines(app, 5)).at(-1);
    const before = await stockQuantity(line!.id);
    const customer = await customerWithCart([{ id: line!.id, quantity: 1 }]);
    const first = await cardOrderOf(customer);
    clock.advance(29 * minute);
    const again = await cardOrderOf(customer);
    expect(await stockQuantity(line!.id)).toBe(before - 1);
    // The second order is one minute old here, but 30 minutes have passed since the first. Both
    // must be cancelled, otherwise a shopper could hold the pieces without end by placing again
    // every 29 minutes.
    clock.advance(minute);
    expect(await stockQuantity(line!.id)).toBe(before);
    expect([await statusOf(customer.token, first), await statusOf(customer.token, again)]).toEqual([
      6, 6,
    ]);
    // The hold is used up for as long again: the pieces stay free for everybody else.
    const refused = await placeOrder(customer.token, {
      shippingAddressId: customer.addressId,
      paymentMethod: 2,
    });
    expect([refused.status, refused.json().errors]).toEqual([
      422,
      [
        'The time to pay by card has run out for now. Please try again in 30 min, or pay on delivery.',
      ],
    ]);
    // The refused attempt must not take pieces, not even for a moment that a later read could see.
    expect(await stockQuantity(line!.id)).toBe(before);
    // Another 30 minutes end the waiting time, 60 minutes after the first order, and a card order
    // can hold pieces again.
    clock.advance(30 * minute);
    await cardOrderOf(customer);
    expect(await stockQuantity(line!.id)).toBe(before - 1);
  });

  test('a card order unpaid 30 minutes after it was placed is cancelled when next looked at, its stock given back', async () => {
    const [line] = await stockLines(app, 5);
    const before = await stockQuantity(line!.id);
    const customer = await customerWithCart([{ id: line!.id, quantity: 1 }]);
    const order = await cardOrderOf(customer);
    // One second short of the limit the order still waits. The further 1000 ms reach exactly 30
    // minutes, and that already counts as too late.
    clock.advance(30 * minute - 1000);
    expect(await statusOf(customer.token, order)).toBe(1);
    expect(await stockQuantity(line!.id)).toBe(before - 1);
    clock.advance(1000);
    // The stock is read before the order on purpose: looking at the catalogue alone must give the
    // pieces back, without anyone opening the order.
    expect(await stockQuantity(line!.id)).toBe(before);
    expect(await statusOf(customer.token, order)).toBe(6);
    expect(await pay(order, 'pay')).toBe('/pay/result?success=false');
    expect(await cartOf(customer.token)).toEqual([[line!.id, 1]]);
  });
});

describe('order life', () => {
  // Orders one piece of each line to be paid on delivery, then moves the order from status 1 to 5
  // in one request. The order handed back is the answer to that move, so it already has the full
  // history and counts as paid.
  async function deliveredOrder(lineCount = 2) {
    const lines = (await stockLines(app, 5)).slice(0, lineCount);
    const customer = await customerWithCart(lines.map((line) => ({ id: line.id, quantity: 1 })));
    const order = (
      await placeOrder(customer.token, { shippingAddressId: customer.addressId, paymentMethod: 1 })
    ).json();
    const moved = await advanceOrder(app, order.id, 5);
    expect(moved.status).toBe(200);
    return { ...customer, order: moved.json(), lines };
  }

  const details = (token: string, id: number) =>
    api(app, 'GET', 'orders/get', { token, query: { id } }).then((answer) => answer.json());

  test('cancelling a new order puts the stock back; a cancelled order cannot be cancelled again', async () => {
    const [line] = await stockLines(app, 5);
    const before = await stockQuantity(line!.id);
    const { token, addressId } = await customerWithCart([{ id: line!.id, quantity: 3 }]);
    const order = (
      await placeOrder(token, { shippingAddressId: addressId, paymentMethod: 1 })
    ).json();
    expect(await details(token, order.id)).toMatchObject({ canCancel: true, canRefund: false });
    // Sends the order id as a string and no reason; both must be accepted. It is a function
    // because the second call has to be the same request, refused only because the order's status
    // has changed.
    const cancel = () =>
      api(app, 'POST', 'orders/cancel', {
        token,
        body: { orderId: String(order.id), cancelReason: null },
      });
    expect((await cancel()).status).toBe(200);
    expect(await details(token, order.id)).toMatchObject({ status: 6, canCancel: false });
    expect(await stockQuantity(line!.id)).toBe(before);
    expect((await cancel()).json().errors).toEqual(['This order can no longer be cancelled.']);
  });

  test('skipped steps still fill the history in order, which the app reads by position', async () => {
    const { order } = await deliveredOrder(1);
    // The order was moved from 1 straight to 5, yet 2, 3 and 4 are in the history. Without them
    // the entry for status 5 would sit at the second place and be read as another step.
    expect(order.statusHistory.map((entry: Json) => entry.status)).toEqual([1, 2, 3, 4, 5]);
    expect(order).toMatchObject({ canCancel: false, canRefund: true, isPaid: true });
    // An order cannot go back to an earlier step once it is delivered.
    expect((await advanceOrder(app, order.id, 3)).json().errors).toEqual([
      'An order in status 5 cannot move to status 3.',
    ]);
  });

  test('a return request, then a partial and a full return', async () => {
    const { token, order } = await deliveredOrder(2);
    const [first, second] = order.products.map((line: Json) => line.productStockId as number);
    // Builds the product list from stock ids, so [12, 15] becomes two entries with one
    // productStockId each. The phone number is fixed and valid, which leaves the choice of
    // products as the thing under test.
    const ask = (stockIds: number[]) =>
      api(app, 'POST', 'return-orders/create', {
        token,
        body: {
          orderId: String(order.id),
          products: stockIds.map((productStockId) => ({ productStockId })),
          phoneNumber: '+201001234567',
        },
      });
    expect((await ask([999999])).json().errors).toEqual([
      'Please choose items of this order that have not been returned yet.',
    ]);
    // Bare digits, and a national number with the leading zero the app's phone field drops.
    for (const phoneNumber of ['1001234567', '+2001001234567']) {
      // Posts directly and not through ask, because ask has its own phone number. The refused
      // requests must leave no open return, or the valid one after the loop would fail.
      const refused = await api(app, 'POST', 'return-orders/create', {
        token,
        body: { orderId: String(order.id), products: [{ productStockId: first }], phoneNumber },
      });
      expect([refused.status, refused.json().errors]).toEqual([
        422,
        ['The field "phoneNumber" is not valid.'],
      ]);
    }
    expect((await ask([first])).status).toBe(200);
    expect(await details(token, order.id)).toMatchObject({
      status: 9,
      canRefund: false,
      returnOrders: [
        { state: 'open', phoneNumber: '+201001234567', products: [{ productStockId: first }] },
      ],
    });
    // While one return is open the order takes no second one, even for a line that has not been
    // returned.
    expect((await ask([second])).json().errors).toEqual(['This order cannot be returned.']);

    // Moving to status 8 settles the open request: its line is marked as returned, the other is
    // not, and the order can be returned again for what is left.
    const partly = (await advanceOrder(app, order.id, 8)).json();
    expect(partly.products.map((line: Json) => line.isReturned)).toEqual([true, false]);
    expect(partly.canRefund).toBe(true);
    // The first line is refused now that it has been returned, while the second is accepted;
    // settling that request with status 7 leaves nothing to return.
    expect((await ask([first])).status).toBe(422);
    expect((await ask([second])).status).toBe(200);
    expect((await advanceOrder(app, order.id, 7)).json()).toMatchObject({
      status: 7,
      canRefund: false,
    });
  });

  test('returns close fourteen days after delivery', async () => {
    const { token, order } = await deliveredOrder(1);
    clock.advance(13 * 24 * 60 * 60 * 1000);
    expect((await details(token, order.id)).canRefund).toBe(true);
    // Brings the time since delivery to 15 days, one past the limit, after day 13 was still open.
    // The exact moment on day fourteen is not pinned by this test.
    clock.advance(2 * 24 * 60 * 60 * 1000);
    expect((await details(token, order.id)).canRefund).toBe(false);
    // The flag only tells the app what to offer, so the request itself must be refused as well.
    const late = await api(app, 'POST', 'return-orders/create', {
      token,
      body: {
        orderId: String(order.id),
        products: [{ productStockId: order.products[0].productStockId }],
      },
    });
    expect(late.status).toBe(422);
  });

  test('every status change notifies the customer; reading the list marks it read', async () => {
    const { token, order } = await deliveredOrder(1);
    // Placed (1), then moved to delivered (5) in one step.
    expect((await api(app, 'GET', 'customers/get', { token })).json().unreadNotifications).toBe(2);
    // The language is given with this read, after both status changes have happened, so the texts
    // must follow the reader's language and not that of the earlier requests.
    const list = (
      await api(app, 'GET', 'customer-notifications/get-all', { token, language: 'ar' })
    ).json();
    // The newest message comes first. Moving from 1 to 5 gives one message, although the history
    // gains four entries. Both still show as unread in the answer that marks them read, so the app
    // can highlight what is new.
    expect(list.result).toEqual([
      {
        id: expect.any(Number),
        title: `الطلب رقم ${order.id}`,
        message: `تم توصيل طلبك رقم ${order.id}. استمتع!`,
        isRead: false,
        createdDate: expect.any(String),
      },
      {
        id: expect.any(Number),
        title: `الطلب رقم ${order.id}`,
        message: `استلمنا طلبك رقم ${order.id}.`,
        isRead: false,
        createdDate: expect.any(String),
      },
    ]);
    expect((await api(app, 'GET', 'customers/get', { token })).json().unreadNotifications).toBe(0);
  });

  test('orders are listed newest first, page by page', async () => {
    const [line] = await stockLines(app, 5);
    // The cart starts empty because each round of the loop fills it again; placing the order
    // empties it every time.
    const { token, addressId } = await customerWithCart([]);
    const ids: number[] = [];
    for (let count = 0; count < 3; count += 1) {
      await api(app, 'POST', 'customer-cart/add', {
        token,
        body: { productStockId: line!.id, quantity: 1 },
      });
      ids.push(
        (await placeOrder(token, { shippingAddressId: addressId, paymentMethod: 1 })).json().id,
      );
    }
    const first = (
      await api(app, 'POST', 'orders/get-page', { token, body: { pageIndex: 0, pageSize: 2 } })
    ).json();
    // The page numbers are sent as strings here and must work like numbers. Pages count from 0, so
    // with three orders and a size of 2 page 1 holds just the oldest.
    const second = (
      await api(app, 'POST', 'orders/get-page', { token, body: { pageIndex: '1', pageSize: '2' } })
    ).json();
    expect(first.items.map((order: Json) => order.id)).toEqual([ids[2], ids[1]]);
    expect(first).toMatchObject({ totalCount: 3, hasNextPage: true });
    expect(second.items.map((order: Json) => order.id)).toEqual([ids[0]]);
    expect(second.hasNextPage).toBe(false);
    // Pins the exact set of fields of a listed order, whatever their sequence, including products,
    // statusHistory and returnOrders, so the list carries these details without a further request.
    expect(Object.keys(first.items[0]).sort()).toEqual(
      [
        'id',
        'customerId',
        'shippingAddressId',
        'address',
        'status',
        'couponId',
        'subTotal',
        'shippingCost',
        'discount',
        'total',
        'items',
        'totalItems',
        'isPaid',
        'canRefund',
        'canCancel',
        'paymentMethod',
        'deliveryFromTime',
        'deliveryToTime',
        'paymentPageUrl',
        'createdDate',
        'customer',
        'products',
        'statusHistory',
        'returnOrders',
      ].sort(),
    );
  });
});
