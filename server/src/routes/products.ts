import type { FastifyInstance } from 'fastify';
import { ApiError } from '../api_error';
import { Amount } from '../amount';
import type { ServerContext } from '../context';
import type { SessionHooks } from '../http/sessions';
import * as schemas from '../http/schemas';
import { closedObject, pageKeys, readPage } from '../http/schemas';
import {
  isGiftCategory,
  isOfferCategory,
  productRecords,
  type Listing,
  type ListingEntry,
} from '../records/product_records';

interface PageBody {
  pageIndex?: number | string;
  pageSize?: number | string;
  isBestseller?: boolean;
  sort?: 0 | 1 | 2;
  wishlist?: boolean;
  category?: number;
  isGift?: boolean;
  isOffer?: boolean;
  size?: string;
  fromPrice?: string;
  toPrice?: string;
}

const pageBody = closedObject({
  pageIndex: schemas.pageNumber,
  pageSize: schemas.pageNumber,
  isBestseller: { type: 'boolean' },
  sort: { type: 'integer', enum: [0, 1, 2] },
  wishlist: { type: 'boolean' },
  category: { type: 'integer', enum: [1, 2, 3, 4] },
  isGift: { type: 'boolean' },
  isOffer: { type: 'boolean' },
  size: { type: 'string', pattern: '^[0-9]{1,5}(\\.[0-9]{1,3})?$' },
  fromPrice: schemas.amountText,
  toPrice: schemas.amountText,
});

/** Whether a product passes every filter of the request; size and price bounds on one line. */
function pageFilter(body: PageBody, wished: Set<number> | null) {
  const size = body.size === undefined ? null : Number(body.size);
  const from = body.fromPrice === undefined ? null : Amount.parse(body.fromPrice).piasters;
  const to = body.toPrice === undefined ? null : Amount.parse(body.toPrice).piasters;
  const checksLines = size !== null || from !== null || to !== null;
  return (product: ListingEntry) =>
    (!body.isBestseller || product.isBestseller) &&
    (wished === null || wished.has(product.id)) &&
    (body.category === undefined || product.category === body.category) &&
    (!body.isGift || isGiftCategory(product.category)) &&
    (!body.isOffer || isOfferCategory(product.category)) &&
    (!checksLines ||
      product.lines.some(
        (line) =>
          (size === null || line.size === size) &&
          (from === null || line.piasters >= from) &&
          (to === null || line.piasters <= to),
      ));
}

/** 0 newest first, 1 price low to high, 2 price high to low; without a sort, catalogue order. */
function ordered(listing: Listing, sort: PageBody['sort']): ListingEntry[] {
  switch (sort) {
    case 0:
      return listing.newest;
    case 1:
      return listing.cheapest;
    case 2:
      return listing.dearest;
    default:
      return listing.byId;
  }
}

export function productRoutes(app: FastifyInstance, context: ServerContext, hooks: SessionHooks) {
  const { store } = context;

  app.post<{ Body: PageBody }>(
    '/products/get-page',
    {
      schema: { querystring: schemas.nothing, body: pageBody },
      preValidation: hooks.optionalCustomer,
    },
    async (request) => {
      const page = readPage(request.body.pageIndex, request.body.pageSize);
      const { customerId } = request;
      let wished: Set<number> | null = null;
      if (request.body.wishlist) {
        if (customerId === null) throw new ApiError(401, 'signInRequired');
        wished = new Set(
          store
            .all<{ product_id: number }>(
              'SELECT product_id FROM wishlist WHERE customer_id = ?',
              customerId,
            )
            .map((row) => row.product_id),
        );
      }
      const found = ordered(context.catalogue.listing(), request.body.sort).filter(
        pageFilter(request.body, wished),
      );
      const ids = found
        .slice(page.index * page.size, (page.index + 1) * page.size)
        .map((product) => product.id);
      return {
        items: productRecords(context, ids, request.language, customerId),
        ...pageKeys(page.index, page.size, found.length),
      };
    },
  );

  // A product's id comes from a shared link's digits as written (0 included): one naming no
  // product is not available, in the store's words, rather than a field that is not valid.
  const productId = { type: 'string', pattern: '^[0-9]{1,15}$' };

  app.get<{ Querystring: { id: string } }>(
    '/products/get',
    {
      schema: { querystring: closedObject({ id: productId }, ['id']) },
      preValidation: hooks.optionalCustomer,
    },
    async (request) => {
      const id = Number(request.query.id);
      const active = store.get('SELECT 1 FROM products WHERE id = ? AND is_active = 1', id);
      const [record] = active
        ? productRecords(context, [id], request.language, request.customerId)
        : [];
      if (!record) throw new ApiError(404, 'productNotFound');
      return record;
    },
  );

  app.get<{ Querystring: { id: string } }>(
    '/products/get-recommendations',
    {
      schema: { querystring: closedObject({ id: productId }, ['id']) },
      preValidation: hooks.optionalCustomer,
    },
    async (request) => {
      const id = Number(request.query.id);
      const product = store.get<{ category: number }>(
        'SELECT category FROM products WHERE id = ? AND is_active = 1',
        id,
      );
      if (!product) throw new ApiError(404, 'productNotFound');
      // Same section, best sellers and newest first; an even count fills the two-column grid.
      const ids = store
        .all<{ id: number }>(
          `SELECT id FROM products WHERE category = ? AND id <> ? AND is_active = 1
           ORDER BY is_bestseller DESC, created_at DESC, id DESC LIMIT 6`,
          product.category,
          id,
        )
        .map((row) => row.id);
      return {
        items: productRecords(context, ids, request.language, request.customerId),
        ...pageKeys(0, Math.max(ids.length, 1), ids.length),
      };
    },
  );

  app.get('/products/get-sizes', { schema: { querystring: schemas.nothing } }, async () => ({
    result: store.all<{ size: number; unit: number }>(
      'SELECT size, unit FROM filter_sizes ORDER BY position',
    ),
  }));
}
