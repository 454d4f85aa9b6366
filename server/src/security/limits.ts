import type { Clock } from '../server_date';

/** At most `count` events within any `windowMs`. */
export interface Window {
  count: number;
  windowMs: number;
}

export interface Limits {
  /** Sign-in attempts, right or wrong, from one client address. */
  signInsPerAddress: Window;
  /** Wrong passwords in a row on one number before the number is locked. */
  wrongPasswordsBeforeLock: number;
  /** The first lock; each wrong password after a lock doubles it, up to `longestLockMs`. */
  firstLockMs: number;
  longestLockMs: number;
  /** A number's wrong passwords are forgotten this long after the last one. */
  wrongPasswordMemoryMs: number;
  /** Password changes on the profile of one account. */
  passwordChangesPerAccount: Window;
  /** A registration not confirmed this long after it began has lapsed: the number is free. */
  pendingRegistrationMs: number;
  /** Addresses in one customer's address book. */
  addressesPerCustomer: number;
  /** Codes sent to one number for one purpose (registration and recovery count apart). */
  codesPerNumber: Window;
  /** Codes asked for by one client address, whatever the numbers. */
  codesPerAddress: Window;
  /** Codes sent by the whole server: every one is a paid SMS on a real gateway. */
  codesOverall: Window;
  /** Password derivations waiting for their turn, of all clients together. */
  derivationsWaiting: number;
  /** Orders placed by one account. */
  ordersPerAccount: Window;
  /** What orders not yet confirmed (status new) may hold, per customer. */
  unconfirmedPerCustomer: Holding;
  /** The same over every customer ordering from one client address. */
  unconfirmedPerAddress: Holding;
  /** Card orders from one client address share one payment clock, whoever places them. */
  cardClockPerAddress: boolean;
  /** Notifications kept per customer: the newest; the oldest go as new ones are written. */
  notificationsPerCustomer: number;
}

/** What a customer (or a client address) may hold in orders not yet confirmed. */
export interface Holding {
  orders: number;
  piecesPerSize: number;
}

const minute = 60 * 1000;
const hour = 60 * minute;

export const defaultLimits: Limits = {
  signInsPerAddress: { count: 30, windowMs: 10 * minute },
  wrongPasswordsBeforeLock: 5,
  firstLockMs: minute,
  longestLockMs: hour,
  wrongPasswordMemoryMs: 24 * hour,
  passwordChangesPerAccount: { count: 5, windowMs: hour },
  pendingRegistrationMs: 24 * hour,
  addressesPerCustomer: 50,
  codesPerNumber: { count: 5, windowMs: hour },
  codesPerAddress: { count: 10, windowMs: hour },
  codesOverall: { count: 30, windowMs: minute },
  derivationsWaiting: 32,
  ordersPerAccount: { count: 20, windowMs: hour },
  unconfirmedPerCustomer: { orders: 3, piecesPerSize: 5 },
  unconfirmedPerAddress: { orders: 3, piecesPerSize: 5 },
  cardClockPerAddress: true,
  notificationsPerCustomer: 100,
};

// Entries are swept once a table holds this many, so that a flood of distinct keys costs
// memory only for as long as its events are remembered.
const sweepAt = 10_000;

/** Whole minutes to tell a refused client, never zero. */
export function waitMinutes(waitMs: number): number {
  return Math.max(1, Math.ceil(waitMs / minute));
}

/** A sliding window of events per key (a client address, or one key for the whole server). */
export class WindowLimit {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly window: Window,
    private readonly clock: Clock,
  ) {}

  private recent(key: string, now: number): number[] {
    const list = this.times.get(key);
    if (!list) return [];
    while (list.length > 0 && list[0]! <= now - this.window.windowMs) list.shift();
    if (list.length === 0) this.times.delete(key);
    return list;
  }

  /** Milliseconds until `key` may have another event; 0 when it may now. */
  waitMs(key: string): number {
    const now = this.clock();
    const list = this.recent(key, now);
    return list.length < this.window.count ? 0 : list[0]! + this.window.windowMs - now;
  }

  take(key: string): void {
    const now = this.clock();
    const list = this.recent(key, now);
    if (list.length === 0) this.times.set(key, list);
    list.push(now);
    if (this.times.size >= sweepAt) {
      for (const known of [...this.times.keys()]) this.recent(known, now);
    }
  }
}

interface LockEntry {
  failures: number;
  lastFailureAt: number;
  lockedUntil: number;
  /** Attempts begun and not yet decided: they may all turn out wrong. */
  inFlight: number;
}

/**
 * Wrong passwords per phone number, with a lock that doubles after each wrong password past
 * the free ones. While locked, no attempt is checked at all, the right password included.
 * Attempts still being checked count against the free ones, so parallel guesses cannot
 * overtake the count.
 */
export class SignInLockout {
  private readonly entries = new Map<string, LockEntry>();

  constructor(
    private readonly limits: Limits,
    private readonly clock: Clock,
  ) {}

  private isStale(entry: LockEntry, now: number): boolean {
    return (
      entry.inFlight === 0 &&
      now >= entry.lockedUntil &&
      now - entry.lastFailureAt >= this.limits.wrongPasswordMemoryMs
    );
  }

  private entry(phone: string, now: number): LockEntry {
    const known = this.entries.get(phone);
    if (known && !this.isStale(known, now)) return known;
    const fresh = { failures: 0, lastFailureAt: 0, lockedUntil: 0, inFlight: 0 };
    this.entries.set(phone, fresh);
    if (this.entries.size >= sweepAt) {
      for (const [key, entry] of this.entries) {
        if (entry !== fresh && this.isStale(entry, now)) this.entries.delete(key);
      }
    }
    return fresh;
  }

  /**
   * Starts an attempt on `phone`: answers 0 when it may be checked (then `finish` must follow),
   * else the milliseconds to wait.
   */
  begin(phone: string): number {
    const now = this.clock();
    const entry = this.entry(phone, now);
    if (now < entry.lockedUntil) return entry.lockedUntil - now;
    // Past the free tries, one attempt at a time: each wrong one locks again.
    const open = Math.max(1, this.limits.wrongPasswordsBeforeLock - entry.failures);
    if (entry.inFlight >= open) return this.limits.firstLockMs;
    entry.inFlight += 1;
    return 0;
  }

  finish(phone: string, right: boolean): void {
    const now = this.clock();
    const entry = this.entries.get(phone);
    if (!entry) return;
    entry.inFlight = Math.max(0, entry.inFlight - 1);
    if (right) {
      entry.failures = 0;
      entry.lockedUntil = 0;
      return;
    }
    entry.failures += 1;
    entry.lastFailureAt = now;
    const past = entry.failures - this.limits.wrongPasswordsBeforeLock;
    if (past >= 0) {
      entry.lockedUntil =
        now + Math.min(this.limits.firstLockMs * 2 ** past, this.limits.longestLockMs);
    }
  }

  /** Ends an attempt that was never decided (its password was not checked). */
  cancel(phone: string): void {
    const entry = this.entries.get(phone);
    if (entry) entry.inFlight = Math.max(0, entry.inFlight - 1);
  }

  /** Forgets the number's wrong passwords: its owner has just proved to hold the phone. */
  clear(phone: string): void {
    const entry = this.entries.get(phone);
    if (!entry) return;
    entry.failures = 0;
    entry.lockedUntil = 0;
  }
}
