import type { FastifyRequest } from 'fastify';
import { ApiError } from '../api_error';
import type { ServerContext } from '../context';
import { keyedHash, randomToken } from '../security/keyed_hash';
import './request_state';

// Use is written at most once a minute per session, so that browsing stays free of writes.
const touchEveryMs = 60 * 1000;

/** Signs a customer in: a random token for the app, only its keyed hash for the database. */
export function openSession(context: ServerContext, customerId: number): string {
  const token = randomToken();
  const now = context.clock();
  context.store.transaction(() => {
    // Sign-ins are rare next to requests: the place to drop the sessions that have ended.
    context.store.run(
      'DELETE FROM sessions WHERE last_used_at <= ? OR created_at <= ?',
      now - context.sessionIdleMs,
      now - context.sessionLifetimeMs,
    );
    context.store.run(
      'INSERT INTO sessions (token_hash, customer_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
      keyedHash(context.tokenSecret, token),
      customerId,
      now,
      now,
    );
  });
  return token;
}

/** Ends every session of the customer but the one of this request. */
export function endOtherSessions(context: ServerContext, request: FastifyRequest): void {
  context.store.run(
    'DELETE FROM sessions WHERE customer_id = ? AND token_hash <> ?',
    customerOf(request),
    request.sessionHash ?? '',
  );
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer (\S+)$/.exec(header);
  // The app sends "Bearer null" when it holds no token.
  if (!match?.[1] || match[1] === 'null') return null;
  return match[1];
}

/**
 * Finds the request's live session; one unused for the idle time, or older than the lifetime,
 * has ended and is dropped.
 */
function findSession(context: ServerContext, request: FastifyRequest): void {
  request.customerId = null;
  request.sessionHash = null;
  const token = bearerToken(request);
  if (!token) return;
  const tokenHash = keyedHash(context.tokenSecret, token);
  const row = context.store.get<{ customer_id: number; created_at: number; last_used_at: number }>(
    'SELECT customer_id, created_at, last_used_at FROM sessions WHERE token_hash = ?',
    tokenHash,
  );
  if (!row) return;
  const now = context.clock();
  const ended =
    now - row.last_used_at >= context.sessionIdleMs ||
    now - row.created_at >= context.sessionLifetimeMs;
  if (ended) {
    context.store.run('DELETE FROM sessions WHERE token_hash = ?', tokenHash);
    return;
  }
  if (now - row.last_used_at >= touchEveryMs) {
    context.store.run('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?', now, tokenHash);
  }
  request.customerId = row.customer_id;
  request.sessionHash = tokenHash;
}

/** Route hooks: customer endpoints refuse guests; catalogue endpoints only personalise. */
export function sessionHooks(context: ServerContext) {
  return {
    requireCustomer: async (request: FastifyRequest) => {
      findSession(context, request);
      if (request.customerId === null) throw new ApiError(401, 'signInRequired');
    },
    // A stale token must not break browsing: it counts as a guest here.
    optionalCustomer: async (request: FastifyRequest) => {
      findSession(context, request);
    },
  };
}

export type SessionHooks = ReturnType<typeof sessionHooks>;

/** The signed-in customer of a route that ran `requireCustomer`. */
export function customerOf(request: FastifyRequest): number {
  if (request.customerId === null) throw new ApiError(401, 'signInRequired');
  return request.customerId;
}
