import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { AnswerQueueLimits } from './answer_queue';
import { clientKey } from './client_address';
import { OpenConnections } from './open_connections';

/** What one client, and all of them together, may hold of the server's connections. */
export interface ConnectionLimits extends AnswerQueueLimits {
  /** A request's headers must have arrived this long after it began. */
  headersTimeoutMs: number;
  /** A whole request, its body included, must have arrived this long after it began. */
  requestTimeoutMs: number;
  /** A kept-alive connection waiting for its next request is closed after this. */
  keepAliveTimeoutMs: number;
  /** A connection on which nothing moves either way (a client that stops reading) is closed. */
  idleTimeoutMs: number;
  /** Open connections of one client address (an IPv6 client: its /64). */
  perAddress: number;
  /** Open connections of the whole server. */
  overall: number;
}

const second = 1000;

/**
 * The soft limit on open files of this process (Linux), which every connection counts against;
 * where it cannot be read, 1024, the common default.
 */
export function openFileLimit(): number {
  try {
    const line = /^Max open files\s+(\S+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    const soft = line?.[1];
    if (soft === 'unlimited') return Number.POSITIVE_INFINITY;
    if (soft !== undefined && /^[0-9]+$/.test(soft)) return Number(soft);
  } catch {
    // not Linux: the fallback below
  }
  return 1024;
}

// Files the server itself keeps open (the database and its journals, standard streams, file
// reads at start) stay within the open-file limit beside the connections.
const filesOfTheServer = 256;

export function defaultConnectionLimits(): ConnectionLimits {
  return {
    headersTimeoutMs: 10 * second,
    requestTimeoutMs: 30 * second,
    keepAliveTimeoutMs: 5 * second,
    idleTimeoutMs: 60 * second,
    pipelinedRequests: 16,
    queuedAnswerBytes: 256 * 1024,
    perAddress: 100,
    overall: Math.max(1, Math.min(10_000, openFileLimit() - filesOfTheServer)),
  };
}

/**
 * Fastify's options for the time-outs. Node looks for requests past their time at an interval,
 * a tenth of the headers' time-out (at most once a second), and answers them 408.
 */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(second, Math.ceil(limits.headersTimeoutMs / 10)),
    },
  };
}

/**
 * Caps the open connections: a connection past its client address's share is closed as soon as
 * it is accepted, before anything is read from it. When the whole server holds its cap, a
 * client holding fewer connections than the largest holder less one takes that holder's oldest
 * connection, so that many addresses holding many connections each cannot keep a new client
 * out; otherwise the new connection is closed.
 */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  const open = new OpenConnections();
  server.on('connection', (socket: Socket) => {
    const client = clientKey(socket.remoteAddress);
    const held = open.held(client);
    if (held >= limits.perAddress) {
      socket.destroy();
      return;
    }
    if (open.total >= limits.overall) {
      const largest = open.largestHolder();
      if (!largest || held + 1 >= largest.held) {
        socket.destroy();
        return;
      }
      open.remove(largest.client, largest.oldest);
      largest.oldest.destroy();
    }
    open.add(client, socket);
    socket.once('close', () => open.remove(client, socket));
  });
}
