import type { ServerContext } from '../context';
import type { Store } from '../db/store';
import type { JsonValue } from '../json_encoder';
import type { Language } from '../seed/data/types';
import { shippingCost } from '../store/shipping';
import { cartProductRecord, lineProductColumns, sumLines, type LineRow } from './line_records';

export interface CartLineRow extends LineRow {
  /** Pieces of the size left in stock. */
  in_stock: number;
  is_active: number;
}

export function cartLines(store: Store, customerId: number): CartLineRow[] {
  return store.all<CartLineRow>(
    `SELECT c.id, c.customer_id, c.quantity, c.stock_line_id, s.price, s.price_before,
            s.quantity AS in_stock, p.is_active, ${lineProductColumns}
     FROM cart_lines c
     JOIN stock_lines s ON s.id = c.stock_line_id
     JOIN products p ON p.id = s.product_id
     JOIN product_texts t ON t.product_id = p.id
     WHERE c.customer_id = ? ORDER BY c.id`,
    customerId,
  );
}

/** The cart with its totals; no coupon is applied to a cart, so its discount is null. */
export function cartRecord(context: ServerContext, customerId: number, language: Language) {
  const lines = cartLines(context.store, customerId);
  const { subTotal, pieces } = sumLines(lines);
  const record: JsonValue = {
    items: lines.map((line) => cartProductRecord(context, line, language)),
    subTotal,
    shippingCost: shippingCost(subTotal, pieces),
    totalItems: pieces,
    discount: null,
  };
  return record;
}
