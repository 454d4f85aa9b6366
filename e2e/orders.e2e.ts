import type { Page } from 'playwright-core';
import {
  button,
  check,
  keptAt,
  scrollOf,
  scrollToEnd,
  see,
  shown,
  tapInPlace,
  tick,
} from './expect';
import type { Journey, JourneyContext } from './harness';
import {
  addAddressByApi,
  addToCartByApi,
  orderOnServer,
  ordersOnServer,
  placeOrderByApi,
  reloadAt,
  signInInApp,
  signUpByApi,
  stockLines,
  textsOf,
  type PlacedOrder,
  type Shopper,
  type Texts,
} from './shopper';

const DELIVERED = 5;

/** A shopper with an address and `count` pay-on-delivery orders of `lines` lines each. */
async function shopperWithOrders(
  ctx: JourneyContext,
  count: number,
  lines = 1,
): Promise<{ shopper: Shopper; addressId: string; orders: PlacedOrder[] }> {
  const shopper = await signUpByApi(ctx);
  const addressId = await addAddressByApi(ctx, shopper, {
    buildingNumber: '7',
    street: 'Mohamed Farid',
    landmark: 'Behind the bank',
  });
  const stock = (await stockLines(ctx, 20)).slice(0, lines);
  const orders: PlacedOrder[] = [];
  for (let i = 0; i < count; i++) {
    await addToCartByApi(
      ctx,
      shopper,
      stock.map((line) => ({ line, quantity: 1 })),
    );
    orders.push(await placeOrderByApi(ctx, shopper, { addressId, paymentMethod: 1 }));
  }
  return { shopper, addressId, orders };
}

/** A pay-on-delivery order of two pieces, then a card order of three, paid. */
async function placeTwoOrders(ctx: JourneyContext, shopper: Shopper, addressId: string) {
  const [first, second] = await stockLines(ctx, 20);
  await addToCartByApi(ctx, shopper, [{ line: first!, quantity: 2 }]);
  await placeOrderByApi(ctx, shopper, { addressId, paymentMethod: 1 });
  await addToCartByApi(ctx, shopper, [{ line: second!, quantity: 3 }]);
  await placeOrderByApi(ctx, shopper, { addressId, paymentMethod: 2 });
}

/** The English ordinal of a day of the month: 1st, 2nd, 3rd, 4th, 11th … 21st. */
function ordinal(day: number): string {
  const suffix = day >= 11 && day <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th');
  return `${day}${suffix}`;
}

/** The local day of a server date (written in UTC, without a zone). */
const localDay = (serverDate: string) => new Date(`${serverDate.slice(0, 19)}Z`).getDate();

/**
 * My Orders shows the server's orders in its order: number, day, quantity, total and the status
 * label (the card order is paid, the other new).
 */
async function expectOrderCards(ctx: JourneyContext, shopper: Shopper, t: Texts) {
  const { page } = ctx;
  const orders = await ordersOnServer(ctx, shopper);
  check(
    orders.map((o) => `${o.paymentMethod}:${o.status}`).join(' ') === '2:2 1:1',
    `the newest order is the paid card one, then the new one: ${orders.map((o) => o.id)}`,
  );
  const labels = [t.confirmed, t.newOrder];
  await shown(page, 'order-card').nth(1).waitFor();
  const cards = shown(page, 'order-card');
  check((await cards.count()) === 2, `two order cards (${await cards.count()})`);
  for (const [index, order] of orders.entries()) {
    const text = await cards.nth(index).innerText();
    // Dates keep their left-to-right order with invisible marks, which a reader does not see.
    const lines = text.split('\n').map((line) => line.replace(/[\u202a-\u202e]/g, '').trim());
    for (const line of [
      `${t.kOrder}: #${order.id}`,
      `${t.kQuantity}: ${order.totalItems}`,
      `${t.kTotalAmount}: ${order.total} ${t.kEGP}`,
      labels[index]!,
    ]) {
      check(lines.includes(line), `card ${index + 1} shows "${line}":\n${text}`);
    }
    const day = `${ordinal(localDay(order.createdDate))} `;
    check(
      lines.some((line) => line.startsWith(day)),
      `card ${index + 1} is dated "${day}…":\n${text}`,
    );
  }
}

/** From My Orders to the details of its only order. */
async function openOnlyOrder(page: Page, t: Texts) {
  await reloadAt(page, '/my-orders');
  await shown(page, 'order-card').first().getByText(t.kDetails, { exact: true }).click();
}

const onMainPage = (page: Page) =>
  check(page.url().endsWith('/home-page'), `on the main page: ${page.url()}`);

export const journeys: Journey[] = [
  {
    name: 'My Orders: none yet, then two orders, newest first, as the server lists them',
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf('en');
      const { shopper, addressId } = await shopperWithOrders(ctx, 0);
      await signInInApp(page, shopper, t);
      await reloadAt(page, '/my-orders');
      await see(page, t.kNoOrders);

      await placeTwoOrders(ctx, shopper, addressId);
      await reloadAt(page, '/my-orders');
      await expectOrderCards(ctx, shopper, t);
    },
  },
  {
    name: 'My Orders loads its second page when scrolled to the end',
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf('en');
      const { shopper, orders } = await shopperWithOrders(ctx, 11);
      await signInInApp(page, shopper, t);
      await reloadAt(page, '/my-orders');
      await shown(page, 'order-card').first().waitFor();
      const secondPage = page.waitForRequest(
        (request) =>
          request.url().endsWith('/api/orders/get-page') &&
          (request.postDataJSON() as { pageIndex?: number }).pageIndex === 1,
      );
      await scrollToEnd(page, 'my-orders');
      await secondPage;
      // The oldest order is the only one on the second page, drawn just below the end.
      const oldest = page
        .getByText(`${t.kOrder}: #${orders[0]!.id}`, { exact: true })
        .filter({ visible: true });
      await scrollToEnd(page, 'my-orders');
      await oldest.scrollIntoViewIfNeeded();
      await oldest.waitFor();
    },
  },
  {
    name: 'My Orders keeps its scroll under an order it opened',
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf('en');
      const { shopper } = await shopperWithOrders(ctx, 8);
      await signInInApp(page, shopper, t);
      await reloadAt(page, '/my-orders');
      await shown(page, 'order-card').first().waitFor();
      await page.waitForTimeout(500);
      const offset = await scrollOf(page, 'my-orders', 300);
      check(offset > 100, `My Orders scrolls: ${offset}`);
      await page.waitForTimeout(300);
      await tapInPlace(page, page.getByText(t.kDetails, { exact: true }));
      await page.waitForURL(/\/order-details$/);
      await shown(page, 'back-icon').click();
      await shown(page, 'order-card').first().waitFor();
      await keptAt(page, 'my-orders', offset, 'an order');
    },
  },
  {
    name: 'a new order is cancelled from its details after the question is answered',
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf('en');
      const { shopper, orders } = await shopperWithOrders(ctx, 1);
      const id = orders[0]!.id;
      await signInInApp(page, shopper, t);
      await openOnlyOrder(page, t);
      await see(page, t.kYourPackageIsOnItsWay);
      await see(page, t.kDoYouWantToCancelOrder);

      await button(page, t.kClickHereToProceedWithCancel).click();
      await see(page, t.kCancelYourOrder);
      await button(page, t.kNo).click();
      await page.getByText(t.kCancelYourOrder, { exact: true }).waitFor({ state: 'hidden' });
      await see(page, t.kClickHereToProceedWithCancel);
      check((await orderOnServer(ctx, shopper, id)).status === '1', 'No leaves the order new');

      await button(page, t.kClickHereToProceedWithCancel).click();
      await button(page, t.kYes).click();
      await see(page, t.kOrderCancelled);
      await see(page, t.kNewArrivals);
      onMainPage(page);
      check((await orderOnServer(ctx, shopper, id)).status === '6', 'the server cancelled it');
    },
  },
  {
    name: 'a delivered order: all four steps, and two of its three lines returned with a phone',
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf('en');
      const { shopper, orders } = await shopperWithOrders(ctx, 1, 3);
      const order = await orderOnServer(ctx, shopper, orders[0]!.id);
      check(order.products.length === 3, `the order has three lines (${order.products.length})`);
      await ctx.advanceOrder(Number(order.id), DELIVERED);
      await signInInApp(page, shopper, t);
      await openOnlyOrder(page, t);

      await see(page, t.kDoYouWantToReturnOrder);
      // Reached markers share the primary colour; the active step, the fourth, holds the dot.
      const steps = shown(page, 'progress-step');
      const markers = await steps.evaluateAll((all) =>
        all.map(
          (step) => getComputedStyle(step.firstElementChild!.firstElementChild!).backgroundColor,
        ),
      );
      check(
        markers.length === 4 && new Set(markers).size === 1,
        `four steps alike: ${markers.join(', ')}`,
      );
      check(
        (await steps.nth(3).getByTestId('active-step-dot').count()) === 1,
        'the fourth is active',
      );
      check(
        (await page.getByText(t.kYourPackageIsOnItsWay).filter({ visible: true }).count()) === 0,
        'a delivered package is not on its way',
      );

      await button(page, t.kClickHereToProceedWithReturn).click();
      const lines = shown(page, 'return-line');
      await lines.nth(2).waitFor();
      await tick(lines.nth(0));
      await tick(lines.nth(1));
      await button(page, `${t.kReturn} (2 ${t.kItems})`).click();

      await see(page, t.kOrdersWillBack);
      const condition = (text: string) =>
        page.getByRole('checkbox', { name: text }).filter({ visible: true });
      await tick(condition(t.kReturnConditions));
      await tick(condition(t.kAcceptTermsConditions));
      const phone = shown(page, 'phone-input');
      await phone.pressSequentially('0 100 123 4567');
      check((await phone.inputValue()) === '1001234567', 'the phone keeps its digits');
      await button(page, t.kConfirmReturn).click();

      await see(page, `${t.kYourReturn} #${order.id} ${t.kHasBeenPlaced}`);
      const countRow = page
        .getByText(t.kTheItemsYouWillReturn, { exact: true })
        .filter({ visible: true })
        .locator('xpath=..');
      check(
        (await countRow.innerText()).includes(`2 ${t.kitems}`),
        `the confirmation counts two lines: ${await countRow.innerText()}`,
      );
      await shown(page, 'back-icon').click();
      await see(page, t.kNewArrivals);
      onMainPage(page);

      const { returnOrders } = await orderOnServer(ctx, shopper, order.id);
      const chosen = order.products.slice(0, 2).map((line) => line.productStockId);
      check(
        returnOrders.length === 1 &&
          returnOrders[0]!.phoneNumber === '+201001234567' &&
          returnOrders[0]!.products.map((line) => line.productStockId).join() === chosen.join(),
        `the return holds the first two lines and the phone: ${JSON.stringify(returnOrders)}`,
      );
    },
  },
  {
    name: 'My Orders in Arabic, right to left',
    lang: 'ar',
    async run(ctx) {
      const { page } = ctx;
      const t = textsOf('ar');
      const { shopper, addressId } = await shopperWithOrders(ctx, 0);
      await placeTwoOrders(ctx, shopper, addressId);
      await signInInApp(page, shopper, t);
      await reloadAt(page, '/my-orders');
      await see(page, t.kMyOrders);
      await expectOrderCards(ctx, shopper, t);
      const card = shown(page, 'order-card').first();
      const [cardBox, numberBox] = await Promise.all([
        card.boundingBox(),
        card.getByText(`${t.kOrder}: #`).boundingBox(),
      ]);
      check(
        numberBox!.x > cardBox!.x + cardBox!.width / 2,
        'the order number stands at the right, the start in Arabic',
      );
      const dir = await page.evaluate(() => document.documentElement.dir);
      check(dir === 'rtl', `the document root is ${dir}`);
    },
  },
];
