import type { FastifyInstance } from 'fastify';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import { requestClient } from '../http/client_address';
import { customerOf, type SessionHooks } from '../http/sessions';
import * as schemas from '../http/schemas';
import { closedObject, pageKeys, readNumber, readPage } from '../http/schemas';
import type { JsonValue } from '../json_encoder';
import { orderDetailsRecord, placedOrderRecord } from '../records/order_records';
import { serverDate } from '../server_date';
import { appChannel, checkCoupon, couponByCode } from '../store/coupons';
import {
  canCancel,
  canRefund,
  findOrder,
  moveOrder,
  orderLines,
  orderStatus,
  ownOrder,
  placeOrder,
  type OrderRow,
} from '../store/orders';

export function orderRoutes(app: FastifyInstance, context: ServerContext, hooks: SessionHooks) {
  const { store } = context;

  app.get<{ Querystring: { code: string; applyFor?: string } }>(
    '/coupons/get-valid-coupon',
    {
      schema: {
        querystring: closedObject(
          { code: schemas.shortText(64, 1), applyFor: { type: 'string', pattern: '^[0-9]{1,3}$' } },
          ['code'],
        ),
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const coupon = couponByCode(store, request.query.code);
      const channel =
        request.query.applyFor === undefined ? appChannel : Number(request.query.applyFor);
      checkCoupon(coupon, context.clock(), channel);
      const record: JsonValue = {
        id: coupon.id,
        code: coupon.code,
        discount: coupon.discount,
        orderLimit: coupon.order_limit,
        applyFor: coupon.apply_for,
        discountType: coupon.discount_type,
        isActive: coupon.is_active === 1,
        startDate: serverDate(coupon.starts_at),
        endDate: serverDate(coupon.ends_at),
        usageCount: coupon.usage_count,
        createdDate: serverDate(coupon.created_at),
      };
      return record;
    },
  );

  app.post<{
    Body: { shippingAddressId: number; paymentMethod: 1 | 2; couponId?: string | number };
  }>(
    '/orders/create',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject(
          {
            shippingAddressId: { type: 'integer', minimum: 1 },
            paymentMethod: { type: 'integer', enum: [1, 2] },
            couponId: schemas.idTextOrNumber,
          },
          ['shippingAddressId', 'paymentMethod'],
        ),
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const { shippingAddressId, paymentMethod, couponId } = request.body;
      const order = placeOrder(
        context,
        { customerId: customerOf(request), client: requestClient(request) },
        {
          shippingAddressId,
          paymentMethod,
          couponId: couponId === undefined ? null : readNumber(couponId),
        },
        request.language,
      );
      return placedOrderRecord(context, order, request.language);
    },
  );

  app.post<{ Body: { pageIndex?: number | string; pageSize?: number | string } }>(
    '/orders/get-page',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject({ pageIndex: schemas.pageNumber, pageSize: schemas.pageNumber }),
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const customerId = customerOf(request);
      const page = readPage(request.body.pageIndex, request.body.pageSize);
      const total =
        store.get<{ n: number }>(
          'SELECT COUNT(*) AS n FROM orders WHERE customer_id = ?',
          customerId,
        )?.n ?? 0;
      const orders = store.all<OrderRow>(
        'SELECT * FROM orders WHERE customer_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
        customerId,
        page.size,
        page.index * page.size,
      );
      return {
        items: orders.map((order) => orderDetailsRecord(context, order, request.language)),
        ...pageKeys(page.index, page.size, total),
      };
    },
  );

  app.get<{ Querystring: { id: string } }>(
    '/orders/get',
    {
      schema: { querystring: closedObject({ id: schemas.idText }, ['id']) },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const order = ownOrder(store, customerOf(request), Number(request.query.id));
      return orderDetailsRecord(context, order, request.language);
    },
  );

  app.post<{ Body: { orderId: string | number; cancelReason?: string | null } }>(
    '/orders/cancel',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject(
          {
            orderId: schemas.idTextOrNumber,
            cancelReason: { type: ['string', 'null'], maxLength: 500, storableText: true },
          },
          ['orderId'],
        ),
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const order = ownOrder(store, customerOf(request), readNumber(request.body.orderId));
      if (!canCancel(order)) throw new ApiError(422, 'orderNotCancellable');
      store.transaction(() => {
        store.run(
          'UPDATE orders SET cancel_reason = ? WHERE id = ?',
          request.body.cancelReason ?? null,
          order.id,
        );
        moveOrder(context, order, orderStatus.cancelled);
      });
      return orderDetailsRecord(
        context,
        ownOrder(store, order.customer_id, order.id),
        request.language,
      );
    },
  );

  app.post<{
    Body: {
      orderId: string | number;
      products: { productStockId: number }[] | null;
      phoneNumber?: string | null;
    };
  }>(
    '/return-orders/create',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject(
          {
            orderId: schemas.idTextOrNumber,
            products: {
              type: ['array', 'null'],
              maxItems: 100,
              items: closedObject({ productStockId: { type: 'integer', minimum: 1 } }, [
                'productStockId',
              ]),
            },
            // The contact number for the pick-up: "+20" and the national digits.
            phoneNumber: { type: ['string', 'null'], pattern: '^\\+20[1-9][0-9]{5,14}$' },
          },
          ['orderId', 'products'],
        ),
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const order = ownOrder(store, customerOf(request), readNumber(request.body.orderId));
      const lines = orderLines(store, order);
      if (!canRefund(store, order, lines, context.clock())) {
        throw new ApiError(422, 'orderNotReturnable');
      }
      const wanted = (request.body.products ?? []).map((line) => line.productStockId);
      const chosen = lines.filter((line) => wanted.includes(line.stock_line_id));
      const allReturnable =
        wanted.length > 0 &&
        new Set(wanted).size === wanted.length &&
        chosen.length === wanted.length &&
        chosen.every((line) => line.is_returned === 0);
      if (!allReturnable) throw new ApiError(422, 'returnLinesInvalid');
      const requestId = store.transaction(() => {
        const id = store.insert(
          `INSERT INTO return_requests (order_id, phone_number, state, created_at)
           VALUES (?, ?, 'open', ?)`,
          order.id,
          request.body.phoneNumber ?? null,
          context.clock(),
        );
        for (const line of chosen) {
          store.run(
            'INSERT INTO return_request_lines (return_request_id, order_line_id) VALUES (?, ?)',
            id,
            line.id,
          );
        }
        moveOrder(context, order, orderStatus.inReturning);
        return id;
      });
      const updated = findOrder(store, order.id);
      if (!updated) throw new Error('The returned order vanished');
      return { id: requestId, order: orderDetailsRecord(context, updated, request.language) };
    },
  );
}
