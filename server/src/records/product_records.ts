import { Amount } from '../amount';
import { mediaUrl, productPagePrefix, type ServerContext } from '../context';
import type { Store } from '../db/store';
import { EncodedJson, type JsonValue } from '../json_encoder';
import type { Language } from '../seed/data/types';
import { serverDate } from '../server_date';

interface ProductRow {
  id: number;
  category: number;
  is_bestseller: number;
  is_active: number;
  name_en: string;
  name_ar: string;
  short_description_en: string;
  short_description_ar: string;
  description_en: string;
  description_ar: string;
}

interface StockRow {
  id: number;
  product_id: number;
  size: number;
  unit: number;
  price: string;
  price_before: string | null;
  product_code: string;
  created_at: number;
}

/** Status of a stock line: 1 available, 3 out of stock. */
export function stockStatus(quantity: number): number {
  return quantity > 0 ? 1 : 3;
}

export const isGiftCategory = (category: number) => category === 3;
export const isOfferCategory = (category: number) => category === 4;

export function optionalAmount(text: string | null): Amount | null {
  return text === null ? null : Amount.parse(text);
}

/** What a product record holds apart from the hearts and the stock counts, ready to send. */
interface CatalogueEntry {
  id: number;
  category: number;
  isBestseller: boolean;
  isActive: boolean;
  webLink: string;
  imageUrl: string | null;
  texts: Record<Language, { name: string; description: string; shortDescription: string }>;
  lookups: JsonValue;
  images: JsonValue;
  lines: {
    id: number;
    size: number;
    unit: number;
    price: Amount;
    priceBefore: Amount | null;
    productCode: string;
    createdDate: string;
  }[];
}

/** What listing filters and orders look at, for one active product. */
export interface ListingEntry {
  id: number;
  category: number;
  isBestseller: boolean;
  createdAt: number;
  displayPiasters: number;
  lines: { size: number; piasters: number }[];
}

/** The active products in each order a listing can ask for. */
export interface Listing {
  byId: ListingEntry[];
  /** Newest first; equal dates by id, highest first. */
  newest: ListingEntry[];
  /** By the first size's price, low to high; equal prices by id. */
  cheapest: ListingEntry[];
  /** The reverse of `cheapest`. */
  dearest: ListingEntry[];
}

function groupBy<T extends { product_id: number }>(rows: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.product_id);
    if (group) group.push(row);
    else groups.set(row.product_id, [row]);
  }
  return groups;
}

/**
 * Catalogue pages are the heaviest and most frequent answers, and the catalogue itself changes
 * only when somebody edits the database file: this server never writes it. So it is read once
 * and each product record is written out once per language, heart and stock counts. Stock
 * counts are reread after any write of this server; everything is reread when another
 * connection has written to the file.
 */
export class ProductCatalogue {
  private readonly entries = new Map<number, CatalogueEntry>();
  private readonly records = new Map<string, { counts: string; record: EncodedJson }>();
  private orders: Listing | null = null;
  private counts: Map<number, number> | null = null;
  private countsVersion = -1;
  private fileVersion = -1;

  constructor(
    private readonly store: Store,
    private readonly urls: Pick<ServerContext, 'publicBaseUrl' | 'webShopUrl'>,
  ) {}

  /** The written records of `ids` (unknown ids left out), reusing what was written before. */
  written(
    ids: number[],
    language: Language,
    wished: Set<number>,
    quantities: Map<number, number>,
  ): EncodedJson[] {
    const entries = this.entriesFor(ids);
    return ids.flatMap((id) => {
      const entry = entries.get(id);
      if (!entry) return [];
      const isWishlist = wished.has(id);
      const key = `${id}:${language}:${isWishlist ? 1 : 0}`;
      const counts = entry.lines.map((line) => quantities.get(line.id) ?? 0).join(',');
      const cached = this.records.get(key);
      if (cached?.counts === counts) return [cached.record];
      const record = new EncodedJson(productRecord(entry, language, isWishlist, quantities));
      this.records.set(key, { counts, record });
      return [record];
    });
  }

  private entriesFor(ids: number[]): Map<number, CatalogueEntry> {
    this.checkFile();
    const missing = ids.filter((id) => !this.entries.has(id));
    if (missing.length > 0) this.load(missing);
    const found = new Map<number, CatalogueEntry>();
    for (const id of ids) {
      const entry = this.entries.get(id);
      if (entry) found.set(id, entry);
    }
    return found;
  }

  private checkFile(): void {
    const version = this.store.otherWritersVersion();
    if (version === this.fileVersion) return;
    this.fileVersion = version;
    this.entries.clear();
    this.records.clear();
    this.orders = null;
    this.counts = null;
  }

  /** Pieces in stock by stock line id. */
  stockCounts(): Map<number, number> {
    this.checkFile();
    const version = this.store.ownWrites();
    if (this.counts === null || version !== this.countsVersion) {
      this.counts = new Map(
        this.store
          .all<{ id: number; quantity: number }>('SELECT id, quantity FROM stock_lines')
          .map((row) => [row.id, row.quantity]),
      );
      this.countsVersion = version;
    }
    return this.counts;
  }

  /** Every active product in the three listing orders, so that a page is a filter and a slice. */
  listing(): Listing {
    this.checkFile();
    if (this.orders) return this.orders;
    const rows = this.store.all<{
      id: number;
      category: number;
      is_bestseller: number;
      created_at: number;
      display_piasters: number;
    }>(
      `SELECT id, category, is_bestseller, created_at, display_piasters FROM products
       WHERE is_active = 1 ORDER BY id`,
    );
    const lines = groupBy(
      this.store.all<{ product_id: number; size: number; price_piasters: number }>(
        'SELECT product_id, size, price_piasters FROM stock_lines ORDER BY product_id, position',
      ),
    );
    const byId = rows.map((row): ListingEntry => ({
      id: row.id,
      category: row.category,
      isBestseller: row.is_bestseller === 1,
      lines: (lines.get(row.id) ?? []).map((line) => ({
        size: line.size,
        piasters: line.price_piasters,
      })),
      createdAt: row.created_at,
      displayPiasters: row.display_piasters,
    }));
    const cheapest = [...byId].sort((a, b) => a.displayPiasters - b.displayPiasters || a.id - b.id);
    this.orders = {
      byId,
      newest: [...byId].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id),
      cheapest,
      dearest: [...cheapest].reverse(),
    };
    return this.orders;
  }

  private load(ids: number[]): void {
    const idList = JSON.stringify(ids);
    const products = this.store.all<ProductRow>(
      `SELECT p.id, p.category, p.is_bestseller, p.is_active, t.name_en, t.name_ar,
              t.short_description_en, t.short_description_ar, t.description_en, t.description_ar
       FROM products p JOIN product_texts t ON t.product_id = p.id
       WHERE p.id IN (SELECT value FROM json_each(?))`,
      idList,
    );
    const stock = groupBy(
      this.store.all<StockRow>(
        `SELECT id, product_id, size, unit, price, price_before, product_code, created_at
         FROM stock_lines WHERE product_id IN (SELECT value FROM json_each(?))
         ORDER BY product_id, position`,
        idList,
      ),
    );
    const pictures = groupBy(
      this.store.all<{ product_id: number; path: string }>(
        `SELECT product_id, path FROM product_pictures
         WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY product_id, position`,
        idList,
      ),
    );
    for (const product of products) {
      const pictureUrls = (pictures.get(product.id) ?? []).map((row) =>
        mediaUrl(this.urls, row.path),
      );
      const text = (language: Language) => ({
        name: product[`name_${language}`],
        description: product[`description_${language}`],
        shortDescription: product[`short_description_${language}`],
      });
      this.entries.set(product.id, {
        id: product.id,
        category: product.category,
        isBestseller: product.is_bestseller === 1,
        isActive: product.is_active === 1,
        webLink: productPagePrefix(this.urls),
        imageUrl: pictureUrls[0] ?? null,
        texts: { en: text('en'), ar: text('ar') },
        lookups: (['en', 'ar'] as const).map((culture) => ({
          culture,
          name: product[`name_${culture}`],
          description: product[`description_${culture}`],
          shortDescription: product[`short_description_${culture}`],
        })),
        images: pictureUrls.map((imageUrl) => ({ imageUrl })),
        lines: (stock.get(product.id) ?? []).map((line) => ({
          id: line.id,
          size: line.size,
          unit: line.unit,
          price: Amount.parse(line.price),
          priceBefore: optionalAmount(line.price_before),
          productCode: line.product_code,
          createdDate: serverDate(line.created_at),
        })),
      });
    }
  }
}

/** One product's record, written out. */
function productRecord(
  entry: CatalogueEntry,
  language: Language,
  isWishlist: boolean,
  quantities: Map<number, number>,
): JsonValue {
  const texts = entry.texts[language];
  return {
    id: entry.id,
    name: texts.name,
    description: texts.description,
    shortDescription: texts.shortDescription,
    category: entry.category,
    isGift: isGiftCategory(entry.category),
    isBestseller: entry.isBestseller,
    isWholesale: false,
    isActive: entry.isActive,
    isWishlist,
    hasOffer: isOfferCategory(entry.category),
    webLink: entry.webLink,
    lookups: entry.lookups,
    images: entry.images,
    stock: entry.lines.map((line) => {
      const quantity = quantities.get(line.id) ?? 0;
      return {
        id: line.id,
        productId: entry.id,
        size: line.size,
        unit: line.unit,
        price: line.price,
        priceBefore: line.priceBefore,
        quantity,
        productCode: line.productCode,
        status: stockStatus(quantity),
        name: texts.name,
        imageUrl: entry.imageUrl,
        category: entry.category,
        webLink: entry.webLink,
        createdDate: line.createdDate,
      };
    }),
  };
}

/**
 * Product records for `ids`, in that order, with `isWishlist` for the given customer and the
 * stock counts as they are now. A record is written out once per language, heart and stock
 * counts, and written again only when one of those differs.
 */
export function productRecords(
  context: ServerContext,
  ids: number[],
  language: Language,
  customerId: number | null,
): JsonValue[] {
  if (ids.length === 0) return [];
  const wished = new Set(
    customerId === null
      ? []
      : context.store
          .all<{ product_id: number }>(
            // Ids travel as one JSON parameter so that the statement text is the same for any page.
            `SELECT product_id FROM wishlist
             WHERE customer_id = ? AND product_id IN (SELECT value FROM json_each(?))`,
            customerId,
            JSON.stringify(ids),
          )
          .map((row) => row.product_id),
  );
  return context.catalogue.written(ids, language, wished, context.catalogue.stockCounts());
}
