import { Amount } from '../amount';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import type { Store } from '../db/store';
import { cartLines } from '../records/cart_records';
import { addressColumns, type AddressRow } from '../records/address_records';
import { lineProductColumns, sumLines, type LineRow } from '../records/line_records';
import { randomToken } from '../security/keyed_hash';
import { waitMinutes, type Limits } from '../security/limits';
import type { Language } from '../seed/data/types';
import { dayMs } from '../server_date';
import { appChannel, checkCoupon, couponById } from './coupons';
import { shippingCost } from './shipping';

export const orderStatus = {
  newOrder: 1,
  confirmed: 2,
  processing: 3,
  shipped: 4,
  delivered: 5,
  cancelled: 6,
  returned: 7,
  partiallyReturned: 8,
  inReturning: 9,
} as const;

export const paymentMethod = { payOnDelivery: 1, card: 2 } as const;

/** Days after delivery during which a return may be asked for. */
export const returnWindowDays = 14;

/**
 * A card order is cancelled when still unpaid this long after its customer's card hold began
 * (see `cardPaymentDue`).
 */
export const paymentWindowMs = 30 * 60 * 1000;

export interface OrderRow {
  id: number;
  ref: string;
  customer_id: number;
  shipping_address_id: number;
  address: string;
  status: number;
  coupon_id: number | null;
  shipping_piasters: number;
  discount_piasters: number | null;
  payment_method: number;
  payment_state: 'none' | 'pending' | 'paid' | 'declined';
  payment_due_at: number | null;
  is_paid: number;
  created_at: number;
  client_key: string | null;
}

export interface OrderLineRow extends LineRow {
  is_returned: number;
}

export function findOrder(store: Store, orderId: number): OrderRow | undefined {
  return store.get<OrderRow>('SELECT * FROM orders WHERE id = ?', orderId);
}

/** The customer's own order; anybody else's answers as missing. */
export function ownOrder(store: Store, customerId: number, orderId: number): OrderRow {
  const order = findOrder(store, orderId);
  if (!order || order.customer_id !== customerId) throw new ApiError(404, 'orderNotFound');
  return order;
}

export function orderLines(store: Store, order: OrderRow): OrderLineRow[] {
  return store.all<OrderLineRow>(
    `SELECT l.id, ? AS customer_id, l.quantity, l.stock_line_id, l.price, l.price_before,
            l.is_returned, ${lineProductColumns}
     FROM order_lines l
     JOIN stock_lines s ON s.id = l.stock_line_id
     JOIN products p ON p.id = s.product_id
     JOIN product_texts t ON t.product_id = p.id
     WHERE l.order_id = ? ORDER BY l.position`,
    order.customer_id,
    order.id,
  );
}

export function orderAmounts(order: OrderRow, lines: LineRow[]) {
  const { subTotal, pieces } = sumLines(lines);
  const shipping = new Amount(order.shipping_piasters, false);
  const discount =
    order.discount_piasters === null ? null : new Amount(order.discount_piasters, true);
  const total = subTotal.plus(shipping).minus(discount ?? Amount.zero);
  return { subTotal, shipping, discount, total, pieces };
}

/** A card order whose payment page is still open. */
export function awaitsPayment(order: OrderRow): boolean {
  return order.payment_state === 'pending' && order.status === orderStatus.newOrder;
}

export function canCancel(order: OrderRow): boolean {
  return order.status === orderStatus.newOrder || order.status === orderStatus.confirmed;
}

/** Delivered (or partly returned) within the return window, with something left to return. */
export function canRefund(store: Store, order: OrderRow, lines: OrderLineRow[], now: number) {
  if (order.status !== orderStatus.delivered && order.status !== orderStatus.partiallyReturned) {
    return false;
  }
  const deliveredAt = store.get<{ at: number | null }>(
    'SELECT MAX(created_at) AS at FROM order_status_history WHERE order_id = ? AND status = ?',
    order.id,
    orderStatus.delivered,
  )?.at;
  const withinWindow =
    deliveredAt !== null &&
    deliveredAt !== undefined &&
    now < deliveredAt + returnWindowDays * dayMs;
  return withinWindow && lines.some((line) => line.is_returned === 0);
}

function recordStatus(context: ServerContext, order: OrderRow, status: number, at: number) {
  context.store.run(
    'INSERT INTO order_status_history (order_id, status, created_at) VALUES (?, ?, ?)',
    order.id,
    status,
    at,
  );
}

/** Writes a notification, keeping only the customer's newest ones. */
function notify(context: ServerContext, order: OrderRow, status: number, at: number) {
  const { store } = context;
  store.run(
    'INSERT INTO notifications (customer_id, order_id, status, created_at) VALUES (?, ?, ?, ?)',
    order.customer_id,
    order.id,
    status,
    at,
  );
  store.run(
    `DELETE FROM notifications WHERE customer_id = ? AND id <= (
       SELECT id FROM notifications WHERE customer_id = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
    order.customer_id,
    order.customer_id,
    context.limits.notificationsPerCustomer,
  );
}

// Where an order may go from each status. Forward moves up to delivered may skip steps; the
// skipped steps are still written to the history, which the app reads by position.
const allowedMoves: Record<number, number[]> = {
  1: [2, 3, 4, 5, 6],
  2: [3, 4, 5, 6],
  3: [4, 5, 6],
  4: [5, 6],
  5: [9],
  8: [9],
  9: [7, 8],
};

function restock(context: ServerContext, order: OrderRow): void {
  for (const line of orderLines(context.store, order)) {
    context.store.run(
      'UPDATE stock_lines SET quantity = quantity + ? WHERE id = ?',
      line.quantity,
      line.stock_line_id,
    );
  }
  if (order.coupon_id !== null) {
    context.store.run(
      'UPDATE coupons SET usage_count = MAX(usage_count - 1, 0) WHERE id = ?',
      order.coupon_id,
    );
  }
}

/** Closes the open return requests, marking their lines returned. */
function completeReturns(context: ServerContext, order: OrderRow, status: number): void {
  const { store } = context;
  store.run(
    `UPDATE order_lines SET is_returned = 1 WHERE id IN (
       SELECT l.order_line_id FROM return_request_lines l
       JOIN return_requests r ON r.id = l.return_request_id
       WHERE r.order_id = ? AND r.state = 'open')`,
    order.id,
  );
  store.run(
    "UPDATE return_requests SET state = 'completed' WHERE order_id = ? AND state = 'open'",
    order.id,
  );
  const left = store.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM order_lines WHERE order_id = ? AND is_returned = 0',
    order.id,
  );
  const everything = (left?.n ?? 0) === 0;
  if (everything !== (status === orderStatus.returned)) {
    throw new ApiError(422, 'statusMoveInvalid', { from: order.status, to: status });
  }
}

/**
 * Moves an order to `status` with everything that goes with it: the history, a notification
 * for the customer, stock back on a cancellation, payment on a delivery paid in cash.
 * Runs inside the caller's transaction or its own.
 */
export function moveOrder(context: ServerContext, order: OrderRow, status: number): void {
  if (!(allowedMoves[order.status] ?? []).includes(status)) {
    throw new ApiError(422, 'statusMoveInvalid', { from: order.status, to: status });
  }
  const now = context.clock();
  context.store.transaction(() => {
    if (status <= orderStatus.delivered) {
      for (let step = order.status + 1; step <= status; step += 1) {
        recordStatus(context, order, step, now);
      }
    } else {
      recordStatus(context, order, status, now);
    }
    if (status === orderStatus.cancelled) {
      restock(context, order);
      // A card order that was never paid keeps one notification, its cancellation, so that
      // payment pages left again and again do not fill the list.
      if (awaitsPayment(order)) {
        context.store.run(
          'DELETE FROM notifications WHERE customer_id = ? AND order_id = ?',
          order.customer_id,
          order.id,
        );
      }
      // A cancelled order can no longer be paid.
      context.store.run(
        "UPDATE orders SET payment_state = 'declined' WHERE id = ? AND payment_state = 'pending'",
        order.id,
      );
    }
    if (status === orderStatus.returned || status === orderStatus.partiallyReturned) {
      completeReturns(context, order, status);
    }
    const paidNow =
      status === orderStatus.delivered && order.payment_method === paymentMethod.payOnDelivery;
    context.store.run(
      'UPDATE orders SET status = ?, is_paid = MAX(is_paid, ?) WHERE id = ?',
      status,
      paidNow ? 1 : 0,
      order.id,
    );
    notify(context, order, status, now);
  });
}

export interface OrderRequest {
  shippingAddressId: number;
  paymentMethod: number;
  couponId: number | null;
}

const awaitingPayment = `payment_state = 'pending' AND status = ${orderStatus.newOrder}`;

/**
 * Pieces of a size that the customer's own card orders waiting for payment hold: the next order
 * cancels those, so they still count as available to the customer's cart.
 */
export function piecesAwaitingPayment(store: Store, customerId: number, stockLineId: number) {
  return (
    store.get<{ n: number | null }>(
      `SELECT SUM(l.quantity) AS n FROM order_lines l JOIN orders o ON o.id = l.order_id
       WHERE o.customer_id = ? AND o.payment_state = 'pending' AND o.status = ?
         AND l.stock_line_id = ?`,
      customerId,
      orderStatus.newOrder,
      stockLineId,
    )?.n ?? 0
  );
}

function cancelAll(context: ServerContext, orders: OrderRow[]): void {
  for (const order of orders) moveOrder(context, order, orderStatus.cancelled);
}

/**
 * Cancels the card orders left unpaid for the payment window, giving their stock back. Run
 * before a request reads or takes anything, so that a lapsed order is gone whenever looked at.
 */
export function cancelLapsedPayments(context: ServerContext): void {
  const lapsed = context.store.all<OrderRow>(
    `SELECT * FROM orders WHERE ${awaitingPayment} AND payment_due_at <= ?`,
    context.clock(),
  );
  if (lapsed.length > 0) context.store.transaction(() => cancelAll(context, lapsed));
}

/** Who places an order: the customer, and the client address it comes from. */
export interface Orderer {
  customerId: number;
  client: string;
}

/**
 * When a new card order must be paid by. The card orders of one customer share one clock,
 * whatever became of them (waiting, paid, declined, lapsed or cancelled), and so do those
 * placed from one client address (`cardClockPerAddress`), so that neither paying and
 * cancelling a cheap order nor a second account restarts it: placed while the clock runs, a
 * card order keeps its end. Once it is up, card orders wait as long again before holding stock
 * (refused meanwhile), so that nobody can keep a size from everybody else.
 */
function cardPaymentDue(context: ServerContext, orderer: Orderer, now: number): number {
  const { customerId, client } = orderer;
  const perAddress = context.limits.cardClockPerAddress;
  const end = context.store.get<{ due: number | null }>(
    `SELECT MAX(payment_due_at) AS due FROM orders
     WHERE payment_method = ? AND (customer_id = ? OR client_key = ?)`,
    paymentMethod.card,
    customerId,
    perAddress ? client : null,
  )?.due;
  if (end === null || end === undefined || end <= now - paymentWindowMs) {
    return now + paymentWindowMs;
  }
  if (end > now) return end;
  throw new ApiError(422, 'cardHoldUsed', { minutes: waitMinutes(end + paymentWindowMs - now) });
}

/** Refuses an order past the account's count for the last hour (or whatever the window). */
function checkOrderRate(context: ServerContext, customerId: number, now: number): void {
  const { count, windowMs } = context.limits.ordersPerAccount;
  const oldest = context.store.get<{ at: number }>(
    'SELECT created_at AS at FROM orders WHERE customer_id = ? ORDER BY id DESC LIMIT 1 OFFSET ?',
    customerId,
    count - 1,
  )?.at;
  if (oldest !== undefined && oldest > now - windowMs) {
    const waitMs = oldest + windowMs - now;
    throw new ApiError(422, 'tooManyOrders', { minutes: waitMinutes(waitMs) }, waitMs);
  }
}

/** The counts of what orders not yet confirmed hold, by the customer or by the client address. */
function holdingQueries(column: 'customer_id' | 'client_key') {
  const unconfirmed = `o.status = ${orderStatus.newOrder} AND o.${column} = ?`;
  return {
    orders: `SELECT COUNT(*) AS n FROM orders o WHERE ${unconfirmed}`,
    pieces: `SELECT SUM(l.quantity) AS n FROM order_lines l JOIN orders o ON o.id = l.order_id
             WHERE ${unconfirmed} AND l.stock_line_id = ?`,
  };
}

// Counted per customer and per client address, each against its own limits: two accounts on
// one address do not double what the address may hold.
const holders = [
  {
    ...holdingQueries('customer_id'),
    key: (orderer: Orderer): string | number => orderer.customerId,
    holding: (limits: Limits) => limits.unconfirmedPerCustomer,
  },
  {
    ...holdingQueries('client_key'),
    key: (orderer: Orderer): string | number => orderer.client,
    holding: (limits: Limits) => limits.unconfirmedPerAddress,
  },
];

/**
 * Refuses an order that would take what its customer, or its client address, holds in orders
 * not yet confirmed past the limits: the orders, and the pieces of each size. Called after
 * the customer's own card orders waiting for payment were cancelled, so those count for
 * nothing.
 */
function checkHolding(
  context: ServerContext,
  orderer: Orderer,
  lines: LineRow[],
  language: Language,
): void {
  const { store } = context;
  for (const holder of holders) {
    const key = holder.key(orderer);
    const holding = holder.holding(context.limits);
    if ((store.get<{ n: number }>(holder.orders, key)?.n ?? 0) >= holding.orders) {
      throw new ApiError(422, 'tooManyUnconfirmed');
    }
    for (const line of lines) {
      const held = store.get<{ n: number | null }>(holder.pieces, key, line.stock_line_id)?.n ?? 0;
      if (held + line.quantity > holding.piecesPerSize) {
        throw new ApiError(422, 'tooManyHeld', {
          limit: holding.piecesPerSize,
          name: line[`name_${language}`],
        });
      }
    }
  }
}

/**
 * Turns the customer's cart into an order in one transaction: prices, totals and the coupon
 * come from the database and the stock is taken. A pay-on-delivery order empties the cart; a
 * card order leaves it until the payment succeeds, and the customer's card orders still
 * waiting for payment are cancelled first (their stock given back), so that pressing proceed
 * again after leaving a payment page never leaves two live orders. Two pay-on-delivery
 * requests for the same cart cannot both succeed: the second finds the cart empty.
 */
export function placeOrder(
  context: ServerContext,
  orderer: Orderer,
  request: OrderRequest,
  language: Language,
) {
  const { store } = context;
  const { customerId } = orderer;
  const now = context.clock();
  const isCard = request.paymentMethod === paymentMethod.card;
  return store.transaction(() => {
    checkOrderRate(context, customerId, now);
    const paymentDueAt = isCard ? cardPaymentDue(context, orderer, now) : null;
    cancelAll(
      context,
      store.all<OrderRow>(
        `SELECT * FROM orders WHERE customer_id = ? AND ${awaitingPayment}`,
        customerId,
      ),
    );
    const address = store.get<AddressRow>(
      `SELECT ${addressColumns} FROM addresses WHERE id = ? AND customer_id = ?`,
      request.shippingAddressId,
      customerId,
    );
    if (!address) throw new ApiError(404, 'addressNotFound');
    const lines = cartLines(store, customerId);
    if (lines.length === 0) throw new ApiError(422, 'cartEmpty');
    for (const line of lines) {
      const name = line[`name_${language}`];
      if (line.is_active !== 1) throw new ApiError(422, 'productNotFound');
      if (line.in_stock === 0) throw new ApiError(422, 'lineOutOfStock', { name });
      if (line.quantity > line.in_stock) {
        throw new ApiError(422, 'notEnoughStock', { count: line.in_stock, name });
      }
    }
    checkHolding(context, orderer, lines, language);
    const coupon = request.couponId === null ? null : couponById(store, request.couponId);
    if (coupon) checkCoupon(coupon, now, appChannel);
    const { subTotal, pieces } = sumLines(lines);
    const freeShipping = coupon?.discount_type === 2;
    const shipping = freeShipping ? Amount.zero : shippingCost(subTotal, pieces);
    const discount = coupon?.discount_type === 1 ? subTotal.percent(coupon.discount) : null;
    const orderId = store.insert(
      `INSERT INTO orders (ref, customer_id, shipping_address_id, address, status, coupon_id,
         shipping_piasters, discount_piasters, payment_method, payment_state, payment_due_at,
         is_paid, created_at, client_key)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
      randomToken(16),
      customerId,
      address.id,
      JSON.stringify(address),
      orderStatus.newOrder,
      coupon?.id ?? null,
      shipping.piasters,
      discount?.piasters ?? null,
      request.paymentMethod,
      isCard ? 'pending' : 'none',
      paymentDueAt,
      now,
      orderer.client,
    );
    lines.forEach((line, position) => {
      store.run(
        `INSERT INTO order_lines (order_id, position, stock_line_id, quantity, price, price_before)
         VALUES (?, ?, ?, ?, ?, ?)`,
        orderId,
        position,
        line.stock_line_id,
        line.quantity,
        line.price,
        line.price_before,
      );
      store.run(
        'UPDATE stock_lines SET quantity = quantity - ? WHERE id = ?',
        line.quantity,
        line.stock_line_id,
      );
    });
    if (coupon)
      store.run('UPDATE coupons SET usage_count = usage_count + 1 WHERE id = ?', coupon.id);
    if (!isCard) store.run('DELETE FROM cart_lines WHERE customer_id = ?', customerId);
    const order = findOrder(store, orderId);
    if (!order) throw new Error('The new order was not written');
    recordStatus(context, order, orderStatus.newOrder, now);
    notify(context, order, orderStatus.newOrder, now);
    return order;
  });
}

/**
 * Card payment outcome from the payment page. A paid order takes its pieces out of the cart
 * (pieces added since stay); a declined one is cancelled, its stock given back, and the cart,
 * never emptied for it, stays as it is.
 */
export function settlePayment(context: ServerContext, order: OrderRow, paid: boolean): void {
  const { store } = context;
  store.transaction(() => {
    store.run(
      'UPDATE orders SET payment_state = ?, is_paid = ? WHERE id = ?',
      paid ? 'paid' : 'declined',
      paid ? 1 : 0,
      order.id,
    );
    if (!paid) {
      moveOrder(context, order, orderStatus.cancelled);
      return;
    }
    moveOrder(context, order, orderStatus.confirmed);
    for (const line of orderLines(store, order)) {
      const where = 'customer_id = ? AND stock_line_id = ?';
      store.run(
        `DELETE FROM cart_lines WHERE ${where} AND quantity <= ?`,
        order.customer_id,
        line.stock_line_id,
        line.quantity,
      );
      store.run(
        `UPDATE cart_lines SET quantity = quantity - ? WHERE ${where}`,
        line.quantity,
        order.customer_id,
        line.stock_line_id,
      );
    }
  });
}
