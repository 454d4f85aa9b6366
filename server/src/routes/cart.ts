import type { FastifyInstance } from 'fastify';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import { customerOf, type SessionHooks } from '../http/sessions';
import * as schemas from '../http/schemas';
import { closedObject } from '../http/schemas';
import { cartRecord } from '../records/cart_records';
import { addToCart } from '../store/cart';
import { piecesAwaitingPayment } from '../store/orders';

// More pieces of one size than this in one cart is not a shopper's order.
const maxPiecesPerLine = 99;

interface StockCheck {
  quantity: number;
  name_en: string;
  name_ar: string;
}

export function cartRoutes(app: FastifyInstance, context: ServerContext, hooks: SessionHooks) {
  const { store } = context;

  /** Refuses more pieces than the size has for the customer. */
  function checkStock(
    customerId: number,
    stockLineId: number,
    pieces: number,
    language: 'en' | 'ar',
  ): void {
    const line = store.get<StockCheck>(
      `SELECT s.quantity, t.name_en, t.name_ar FROM stock_lines s
       JOIN products p ON p.id = s.product_id JOIN product_texts t ON t.product_id = p.id
       WHERE s.id = ? AND p.is_active = 1`,
      stockLineId,
    );
    if (!line) throw new ApiError(404, 'sizeNotFound');
    if (pieces > maxPiecesPerLine) {
      throw new ApiError(422, 'tooManyPieces', { count: maxPiecesPerLine });
    }
    const available = line.quantity + piecesAwaitingPayment(store, customerId, stockLineId);
    if (available === 0) throw new ApiError(422, 'outOfStock');
    if (pieces > available) {
      throw new ApiError(422, 'notEnoughStock', {
        count: available,
        name: line[`name_${language}`],
      });
    }
  }

  function ownLine(customerId: number, lineId: number) {
    const line = store.get<{ stock_line_id: number }>(
      'SELECT stock_line_id FROM cart_lines WHERE id = ? AND customer_id = ?',
      lineId,
      customerId,
    );
    if (!line) throw new ApiError(404, 'cartLineNotFound');
    return line;
  }

  app.get(
    '/customer-cart/get',
    { schema: { querystring: schemas.nothing }, preValidation: hooks.requireCustomer },
    async (request) => cartRecord(context, customerOf(request), request.language),
  );

  app.post<{ Body: { productStockId: number; quantity: number } }>(
    '/customer-cart/add',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject(
          {
            productStockId: { type: 'integer', minimum: 1 },
            // More than the most a cart takes is refused in the store's words (`checkStock`).
            quantity: { type: 'integer', minimum: 1 },
          },
          ['productStockId', 'quantity'],
        ),
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const customerId = customerOf(request);
      const { productStockId, quantity } = request.body;
      const inCart = store.get<{ quantity: number }>(
        'SELECT quantity FROM cart_lines WHERE customer_id = ? AND stock_line_id = ?',
        customerId,
        productStockId,
      );
      // Adding a size that is already in the cart adds to its line.
      checkStock(customerId, productStockId, (inCart?.quantity ?? 0) + quantity, request.language);
      addToCart(store, customerId, productStockId, quantity, context.clock());
      return cartRecord(context, customerId, request.language);
    },
  );

  app.post<{ Querystring: { id: string; quantity: string } }>(
    '/customer-cart/update-quantity',
    {
      schema: {
        querystring: closedObject(
          { id: schemas.idText, quantity: { type: 'string', pattern: '^[1-9][0-9]{0,2}$' } },
          ['id', 'quantity'],
        ),
        body: schemas.nothing,
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const customerId = customerOf(request);
      const lineId = Number(request.query.id);
      const quantity = Number(request.query.quantity);
      const line = ownLine(customerId, lineId);
      checkStock(customerId, line.stock_line_id, quantity, request.language);
      store.run('UPDATE cart_lines SET quantity = ? WHERE id = ?', quantity, lineId);
      return cartRecord(context, customerId, request.language);
    },
  );

  app.post<{ Querystring: { id: string } }>(
    '/customer-cart/remove',
    {
      schema: {
        querystring: closedObject({ id: schemas.idText }, ['id']),
        body: schemas.nothing,
      },
      preValidation: hooks.requireCustomer,
    },
    async (request) => {
      const customerId = customerOf(request);
      const lineId = Number(request.query.id);
      ownLine(customerId, lineId);
      store.run('DELETE FROM cart_lines WHERE id = ?', lineId);
      return cartRecord(context, customerId, request.language);
    },
  );
}
