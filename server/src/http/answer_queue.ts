import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** What one connection may hold of requests sent ahead (pipelined) and answers not yet sent. */
export interface AnswerQueueLimits {
  /** Requests received whose answers are not yet all handed to the network; one more closes. */
  pipelinedRequests: number;
  /** Answer bytes not yet handed to the network beyond which the next answer waits. */
  queuedAnswerBytes: number;
}

interface Queue {
  /** Requests received whose answers are not yet all handed to the network. */
  waiting: number;
  /** Whether an answer of this connection is being made now. */
  making: boolean;
  unsentBytes: number;
  /** Requests waiting for their turn, oldest first. */
  held: (() => void)[];
}

const queues = new WeakMap<Socket, Queue>();
/** Ends a request's turn: its answer is made (or will never be). */
const turnEnds = new WeakMap<IncomingMessage, () => void>();

function payloadBytes(payload: unknown): number {
  if (typeof payload === 'string') return Buffer.byteLength(payload);
  return Buffer.isBuffer(payload) ? payload.length : 0;
}

/**
 * Bounds what one connection makes the server hold. Node reads requests sent ahead of their
 * answers (pipelining) a whole network read at a time, hundreds in one go, and would make every
 * answer at once and keep it in memory until a client that never reads takes it. Here the
 * answers of one connection are made one at a time, in order, and the next one only while
 * the answers not yet handed to the network are below `queuedAnswerBytes`; a connection with
 * more than `pipelinedRequests` requests waiting is closed before the next one costs anything.
 * A client that does not read then holds one answer and a few requests, until the idle
 * time-out closes it.
 */
export function queueAnswers(app: FastifyInstance, limits: AnswerQueueLimits): void {
  const next = (queue: Queue) => {
    while (!queue.making && queue.unsentBytes < limits.queuedAnswerBytes && queue.held.length) {
      queue.making = true;
      queue.held.shift()!();
    }
  };

  app.addHook('onRequest', (request, reply, done) => {
    const socket = request.raw.socket;
    const queue = queues.get(socket) ?? { waiting: 0, making: false, unsentBytes: 0, held: [] };
    queues.set(socket, queue);
    if (socket.destroyed || queue.waiting >= limits.pipelinedRequests) {
      socket.destroy();
      reply.hijack();
      done();
      return;
    }
    queue.waiting += 1;
    let ended = false;
    const endTurn = () => {
      if (ended) return;
      ended = true;
      queue.making = false;
      next(queue);
    };
    turnEnds.set(request.raw, endTurn);
    reply.raw.once('close', () => {
      queue.waiting -= 1;
      endTurn();
    });
    queue.held.push(done);
    next(queue);
  });

  // Registered after the compression, so that it counts the bytes that go out.
  app.addHook('onSend', (request, reply, payload, done) => {
    const queue = queues.get(request.raw.socket);
    if (queue) {
      const bytes = payloadBytes(payload);
      queue.unsentBytes += bytes;
      // Emitted once the answer is all handed to the network, or the connection is gone.
      reply.raw.once('close', () => {
        queue.unsentBytes -= bytes;
        next(queue);
      });
      turnEnds.get(request.raw)?.();
    }
    done(null, payload);
  });
}
