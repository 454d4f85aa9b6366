import type { Socket } from 'node:net';

/**
 * The open connections per client key, oldest first, with the largest holder found at once:
 * clients are kept in buckets by how many connections they hold.
 */
export class OpenConnections {
  private readonly byClient = new Map<string, Set<Socket>>();
  private readonly clientsHolding = new Map<number, Set<string>>();
  private most = 0;
  total = 0;

  held(client: string): number {
    return this.byClient.get(client)?.size ?? 0;
  }

  private move(client: string, from: number, to: number): void {
    const bucket = this.clientsHolding.get(from);
    bucket?.delete(client);
    if (bucket?.size === 0) this.clientsHolding.delete(from);
    if (to > 0) {
      const next = this.clientsHolding.get(to) ?? new Set<string>();
      next.add(client);
      this.clientsHolding.set(to, next);
    }
    if (to > this.most) this.most = to;
    else if (from === this.most && !this.clientsHolding.has(from)) this.most = to;
  }

  add(client: string, socket: Socket): void {
    const sockets = this.byClient.get(client) ?? new Set<Socket>();
    this.byClient.set(client, sockets);
    sockets.add(socket);
    this.total += 1;
    this.move(client, sockets.size - 1, sockets.size);
  }

  /** Forgets a connection; one already forgotten is left alone. */
  remove(client: string, socket: Socket): void {
    const sockets = this.byClient.get(client);
    if (!sockets?.delete(socket)) return;
    this.total -= 1;
    if (sockets.size === 0) this.byClient.delete(client);
    this.move(client, sockets.size + 1, sockets.size);
  }

  /** The oldest connection of a client holding the most, and how many that client holds. */
  largestHolder(): { client: string; held: number; oldest: Socket } | undefined {
    const client = this.clientsHolding.get(this.most)?.values().next().value;
    const oldest = client === undefined ? undefined : this.byClient.get(client)?.values().next();
    return client === undefined || oldest?.value === undefined
      ? undefined
      : { client, held: this.most, oldest: oldest.value };
  }
}
