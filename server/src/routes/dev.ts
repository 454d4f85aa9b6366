import type { FastifyInstance } from 'fastify';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import { isLocalRequest } from '../http/client_address';
import * as schemas from '../http/schemas';
import { closedObject, readNumber } from '../http/schemas';
import { orderDetailsRecord } from '../records/order_records';
import { serverDate } from '../server_date';
import { findOrder, moveOrder } from '../store/orders';

/**
 * Development helpers, registered only in development mode: the one-time codes of the SMS
 * outbox, and moving an order through its statuses as the shop's staff would. Whoever reads a
 * code can take over its account, so they answer only this machine, and only a request with
 * the data folder's dev key: a tunnel or a plain forwarder makes a remote client look local,
 * and the API key is in every page of the web shop. Anything else finds nothing here.
 */
export function devRoutes(
  app: FastifyInstance,
  context: ServerContext,
  isDevKey: (given: string | string[] | undefined) => boolean,
) {
  app.addHook('onRequest', async (request) => {
    if (!isLocalRequest(request) || !isDevKey(request.headers['dev-key'])) {
      throw new ApiError(404, 'routeNotFound');
    }
  });

  app.get<{ Querystring: { phone: string } }>(
    '/dev/otp',
    { schema: { querystring: closedObject({ phone: schemas.phoneWithCode }, ['phone']) } },
    async (request) => {
      const entry = context.outbox.latest(request.query.phone);
      if (!entry) throw new ApiError(404, 'otpMissing');
      return {
        phone: entry.phone,
        code: entry.code,
        purpose: entry.purpose,
        sentDate: serverDate(entry.sentAt),
      };
    },
  );

  app.post<{ Body: { orderId: number | string; status: number } }>(
    '/dev/orders/advance',
    {
      schema: {
        querystring: schemas.nothing,
        body: closedObject(
          {
            orderId: schemas.idTextOrNumber,
            status: { type: 'integer', minimum: 1, maximum: 9 },
          },
          ['orderId', 'status'],
        ),
      },
    },
    async (request) => {
      const orderId = readNumber(request.body.orderId);
      const order = findOrder(context.store, orderId);
      if (!order) throw new ApiError(404, 'orderNotFound');
      moveOrder(context, order, request.body.status);
      const moved = findOrder(context.store, orderId);
      if (!moved) throw new Error('The moved order vanished');
      return orderDetailsRecord(context, moved, request.language);
    },
  );
}
