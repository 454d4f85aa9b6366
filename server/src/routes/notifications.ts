import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { customerOf, type SessionHooks } from '../http/sessions';
import * as schemas from '../http/schemas';
import { message, type MessageKey } from '../messages';

const statusTexts: MessageKey[] = [
  'status1',
  'status2',
  'status3',
  'status4',
  'status5',
  'status6',
  'status7',
  'status8',
  'status9',
];

function statusText(status: number): MessageKey {
  const key = statusTexts[status - 1];
  if (!key) throw new Error(`No notification text for order status ${status}`);
  return key;
}
import { serverDate } from '../server_date';

export function notificationRoutes(
  app: FastifyInstance,
  context: ServerContext,
  hooks: SessionHooks,
) {
  const { store } = context;

  // Texts are written when read, so each customer reads them in the language asked for.
  app.get(
    '/customer-notifications/get-all',
    { schema: { querystring: schemas.nothing }, preValidation: hooks.requireCustomer },
    async (request) => {
      const customerId = customerOf(request);
      const rows = store.all<{
        id: number;
        order_id: number;
        status: number;
        is_read: number;
        created_at: number;
      }>(
        `SELECT id, order_id, status, is_read, created_at FROM notifications
         WHERE customer_id = ? ORDER BY id DESC`,
        customerId,
      );
      store.run('UPDATE notifications SET is_read = 1 WHERE customer_id = ?', customerId);
      return {
        result: rows.map((row) => ({
          id: row.id,
          title: message('notificationTitle', request.language, { order: row.order_id }),
          message: message(statusText(row.status), request.language, {
            order: row.order_id,
          }),
          isRead: row.is_read === 1,
          createdDate: serverDate(row.created_at),
        })),
      };
    },
  );
}
