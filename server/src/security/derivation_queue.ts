import { ApiError } from '../api_error';

/** Runs `work` (one password derivation) when its turn comes. */
export type InTurn = <T>(work: () => Promise<T>) => Promise<T>;

interface Waiting {
  start: () => void;
  refuse: (error: Error) => void;
}

// A full queue drains in well under a second (32 derivations of about 25 ms, two at a time).
const retryAfterMs = 1000;

function busy(): ApiError {
  return new ApiError(429, 'passwordChecksBusy', {}, retryAfterMs);
}

/**
 * Password derivations, whatever asked for them (sign-in, registration, reset, a change on the
 * profile). scrypt runs on libuv's thread pool, which also reads the files the server sends:
 * `atOnce` at a time leave the rest of the pool to pictures and pages. The ones waiting are
 * served in turns, one per client and round, so that many requests of some clients do not
 * hold back the one of another: a new client waits at most one round of the clients already
 * waiting, and the queue is bounded. When it is full, a client holding fewer places than the
 * largest holder less one takes that holder's newest place; otherwise the request is refused,
 * with a time to try again.
 */
export class DerivationQueue {
  private running = 0;
  private waiting = 0;
  /** Waiting derivations per client, in the order the clients take their turns. */
  private readonly turns = new Map<string, Waiting[]>();

  constructor(
    private readonly waitingAtMost: number,
    private readonly atOnce = 2,
  ) {}

  /** Runs derivations for `client` in its turns. */
  for(client: string): InTurn {
    return (work) => this.run(client, work);
  }

  private async run<T>(client: string, work: () => Promise<T>): Promise<T> {
    if (this.running < this.atOnce) this.running += 1;
    else await this.wait(client);
    try {
      return await work();
    } finally {
      this.next();
    }
  }

  private wait(client: string): Promise<void> {
    return new Promise((start, refuse) => {
      const own = this.turns.get(client) ?? [];
      if (this.waiting >= this.waitingAtMost && !this.makeRoom(own.length)) {
        refuse(busy());
        return;
      }
      own.push({ start, refuse });
      this.turns.set(client, own);
      this.waiting += 1;
    });
  }

  /** Refuses the newest derivation of the largest holder, when a client holding `held` may. */
  private makeRoom(held: number): boolean {
    let largest: Waiting[] = [];
    for (const places of this.turns.values()) if (places.length > largest.length) largest = places;
    if (held + 1 >= largest.length) return false;
    largest.pop()!.refuse(busy());
    this.waiting -= 1;
    return true;
  }

  /** Hands the place of a derivation that ended to the next client's turn. */
  private next(): void {
    const first = this.turns.entries().next();
    if (first.done) {
      this.running -= 1;
      return;
    }
    const [client, places] = first.value;
    const place = places.shift()!;
    this.turns.delete(client);
    // A client with more waiting goes to the end of the round.
    if (places.length > 0) this.turns.set(client, places);
    this.waiting -= 1;
    place.start();
  }
}
