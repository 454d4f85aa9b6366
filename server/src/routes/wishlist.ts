import type { FastifyInstance } from 'fastify';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import { customerOf, type SessionHooks } from '../http/sessions';
import * as schemas from '../http/schemas';
import { closedObject } from '../http/schemas';

export function wishlistRoutes(app: FastifyInstance, context: ServerContext, hooks: SessionHooks) {
  const { store } = context;
  const options = {
    schema: {
      querystring: closedObject({ productId: schemas.idText }, ['productId']),
      body: schemas.nothing,
    },
    preValidation: hooks.requireCustomer,
  };

  function activeProduct(productId: number): void {
    if (!store.get('SELECT 1 FROM products WHERE id = ? AND is_active = 1', productId)) {
      throw new ApiError(404, 'productNotFound');
    }
  }

  // Both changes are idempotent: two hearts of one product may each send theirs.
  app.post<{ Querystring: { productId: string } }>(
    '/customer-wishlist/add',
    options,
    async (request) => {
      const productId = Number(request.query.productId);
      activeProduct(productId);
      store.run(
        `INSERT INTO wishlist (customer_id, product_id, created_at) VALUES (?, ?, ?)
         ON CONFLICT DO NOTHING`,
        customerOf(request),
        productId,
        context.clock(),
      );
      return { productId, isWishlist: true };
    },
  );

  app.post<{ Querystring: { productId: string } }>(
    '/customer-wishlist/remove',
    options,
    async (request) => {
      const productId = Number(request.query.productId);
      activeProduct(productId);
      store.run(
        'DELETE FROM wishlist WHERE customer_id = ? AND product_id = ?',
        customerOf(request),
        productId,
      );
      return { productId, isWishlist: false };
    },
  );
}
