import type { FastifyRequest } from 'fastify';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import { keyedHash, randomToken } from '../security/keyed_hash';
import './request_state';

/** Signs a customer in: a random token for the app, only its keyed hash for the database. */
export function openSession(context: ServerContext, customerId: number): string {
  const token = randomToken();
  context.store.run(
    'INSERT INTO sessions (token_hash, customer_id, created_at) VALUES (?, ?, ?)',
    keyedHash(context.tokenSecret, token),
    customerId,
    context.clock(),
  );
  return token;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer (\S+)$/.exec(header);
  // The app sends "Bearer null" when it holds no token.
  if (!match?.[1] || match[1] === 'null') return null;
  return match[1];
}

function sessionCustomer(context: ServerContext, request: FastifyRequest): number | null {
  const token = bearerToken(request);
  if (!token) return null;
  const row = context.store.get<{ customer_id: number }>(
    'SELECT customer_id FROM sessions WHERE token_hash = ?',
    keyedHash(context.tokenSecret, token),
  );
  return row?.customer_id ?? null;
}

/** Route hooks: customer endpoints refuse guests; catalogue endpoints only personalise. */
export function sessionHooks(context: ServerContext) {
  return {
    requireCustomer: async (request: FastifyRequest) => {
      request.customerId = sessionCustomer(context, request);
      if (request.customerId === null) throw new ApiError(401, 'signInRequired');
    },
    // A stale token must not break browsing: it counts as a guest here.
    optionalCustomer: async (request: FastifyRequest) => {
      request.customerId = sessionCustomer(context, request);
    },
  };
}

export type SessionHooks = ReturnType<typeof sessionHooks>;

/** The signed-in customer of a route that ran `requireCustomer`. */
export function customerOf(request: FastifyRequest): number {
  if (request.customerId === null) throw new ApiError(401, 'signInRequired');
  return request.customerId;
}
