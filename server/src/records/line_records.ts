import { Amount } from '../amount';
import { mediaUrl, productPagePrefix, type ServerContext } from '../context';
import type { JsonValue } from '../json_encoder';
import type { Language } from '../seed/data/types';
import { isGiftCategory, isOfferCategory, optionalAmount } from './product_records';

/** A cart line or an order line with what it shows of its product. */
export interface LineRow {
  id: number;
  customer_id: number;
  quantity: number;
  stock_line_id: number;
  product_id: number;
  size: number;
  unit: number;
  /** The line's price: the current one in a cart, the price paid in an order. */
  price: string;
  price_before: string | null;
  product_code: string;
  category: number;
  name_en: string;
  name_ar: string;
  short_description_en: string;
  short_description_ar: string;
  description_en: string;
  description_ar: string;
  picture: string | null;
}

/**
 * Columns of `LineRow` that come from the stock line `s`, the product `p` and its texts `t`
 * (joined as "JOIN product_texts t ON t.product_id = p.id").
 */
export const lineProductColumns = `s.product_id, s.size, s.unit, s.product_code, p.category,
  t.name_en, t.name_ar, t.short_description_en, t.short_description_ar, t.description_en,
  t.description_ar,
  (SELECT path FROM product_pictures WHERE product_id = p.id ORDER BY position LIMIT 1) AS picture`;

export function lineTotal(line: LineRow): Amount {
  return Amount.parse(line.price).times(line.quantity);
}

export function sumLines(lines: LineRow[]): { subTotal: Amount; pieces: number } {
  return lines.reduce(
    (sum, line) => ({
      subTotal: sum.subTotal.plus(lineTotal(line)),
      pieces: sum.pieces + line.quantity,
    }),
    { subTotal: Amount.zero, pieces: 0 },
  );
}

export function lineImageUrl(context: ServerContext, line: LineRow): string | null {
  return line.picture === null ? null : mediaUrl(context, line.picture);
}

/** The cart line record, also the line record of a freshly placed order. */
export function cartProductRecord(
  context: ServerContext,
  line: LineRow,
  language: Language,
): JsonValue {
  return {
    id: line.id,
    customerId: line.customer_id,
    productId: line.product_id,
    productStockId: line.stock_line_id,
    quantity: line.quantity,
    name: line[`name_${language}`],
    description: line[`description_${language}`],
    shortDescription: line[`short_description_${language}`],
    imageUrl: lineImageUrl(context, line),
    category: line.category,
    size: line.size,
    unit: line.unit,
    price: Amount.parse(line.price),
    webLink: productPagePrefix(context),
    isGift: isGiftCategory(line.category),
    priceBefore: optionalAmount(line.price_before),
    hasOffer: isOfferCategory(line.category),
  };
}
