import { randomInt } from 'node:crypto';
import type { Store } from '../db/store';
import { ApiError } from '../api_error';
import type { Language } from '../seed/data/types';
import type { Clock } from '../server_date';
import type { CodePurpose, SmsOutbox } from '../sms_outbox';
import { CountPerKey } from './count_per_key';
import { keyedHash, sameHash } from './keyed_hash';
import { WindowLimit, type Limits } from './limits';

const codeRules = {
  lifetimeMs: 10 * 60 * 1000,
  wrongTries: 5,
};

/** The budget of one code, taken for one request (`OneTimeCodes.withCode`). */
export interface CodeTicket {
  readonly phone: string;
  readonly purpose: CodePurpose;
  readonly key: string;
}

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  wrong_tries: number;
}

/**
 * Six-digit codes sent to a phone number: single use, short-lived, few tries, and few sends
 * per number and purpose, per client address and for the whole server.
 */
export class OneTimeCodes {
  private readonly perAddress: WindowLimit;
  private readonly overall: WindowLimit;
  /** Codes per number and purpose whose budget is taken and that are not written yet. */
  private readonly inFlight = new CountPerKey();

  constructor(
    private readonly store: Store,
    private readonly secret: string,
    private readonly clock: Clock,
    private readonly outbox: SmsOutbox,
    private readonly limits: Limits,
  ) {
    this.perAddress = new WindowLimit(limits.codesPerAddress, clock);
    this.overall = new WindowLimit(limits.codesOverall, clock);
  }

  private hash(phone: string, purpose: CodePurpose, code: string): string {
    return keyedHash(this.secret, `${purpose}\n${phone}\n${code}`);
  }

  /**
   * Takes the budget of one code for `phone` asked for by `client`, or refuses when a limit is
   * reached. All of it is taken at once, before any work the request needs (a password hash),
   * so that parallel requests cannot all pass a check made before the first of them sends, and
   * a refused request costs nothing. What the client address and the whole server gave stays
   * taken, even when the code is not sent in the end.
   */
  private reserve(phone: string, purpose: CodePurpose, client: string): CodeTicket {
    const ticket = { phone, purpose, key: `${purpose}\n${phone}` };
    const { count, windowMs } = this.limits.codesPerNumber;
    const sent = this.store.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM one_time_codes
       WHERE phone_with_code = ? AND purpose = ? AND created_at > ?`,
      phone,
      purpose,
      this.clock() - windowMs,
    );
    if ((sent?.n ?? 0) + this.inFlight.get(ticket.key) >= count)
      throw new ApiError(422, 'otpResendLimit');
    if (this.perAddress.waitMs(client) > 0 || this.overall.waitMs('') > 0) {
      throw new ApiError(422, 'otpBusy');
    }
    this.perAddress.take(client);
    this.overall.take('');
    this.inFlight.add(ticket.key);
    return ticket;
  }

  /**
   * Runs `work` with the budget of one code for `phone` taken (see `reserve`); `work` sends the
   * code with `send`, or throws. A request that may lead to a code goes through here before it
   * does anything else, so that even the answers it gives on the way are counted.
   */
  async withCode<T>(
    phone: string,
    purpose: CodePurpose,
    client: string,
    work: (ticket: CodeTicket) => T | Promise<T>,
  ): Promise<T> {
    const ticket = this.reserve(phone, purpose, client);
    try {
      return await work(ticket);
    } finally {
      this.inFlight.remove(ticket.key);
    }
  }

  /** Sends the ticket's code; any earlier code for the same number and purpose stops working. */
  send(ticket: CodeTicket, language: Language): void {
    const { phone, purpose } = ticket;
    const now = this.clock();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.store.transaction(() => {
      this.store.run(
        'UPDATE one_time_codes SET is_spent = 1 WHERE phone_with_code = ? AND purpose = ?',
        phone,
        purpose,
      );
      this.store.run(
        `INSERT INTO one_time_codes (phone_with_code, purpose, code_hash, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?)`,
        phone,
        purpose,
        this.hash(phone, purpose, code),
        now,
        now + codeRules.lifetimeMs,
      );
    });
    this.outbox.deliver({ phone, code, purpose, sentAt: now }, language);
  }

  /**
   * Spends the code when it is right; otherwise refuses with the reason. A wrong try is
   * counted and kept even though the request is refused.
   */
  spend(phone: string, purpose: CodePurpose, code: string): void {
    const row = this.store.get<CodeRow>(
      `SELECT id, code_hash, expires_at, wrong_tries FROM one_time_codes
       WHERE phone_with_code = ? AND purpose = ? AND is_spent = 0
       ORDER BY id DESC LIMIT 1`,
      phone,
      purpose,
    );
    if (!row) throw new ApiError(422, 'otpMissing');
    if (this.clock() >= row.expires_at) throw new ApiError(422, 'otpExpired');
    if (sameHash(row.code_hash, this.hash(phone, purpose, code))) {
      this.store.run('UPDATE one_time_codes SET is_spent = 1 WHERE id = ?', row.id);
      return;
    }
    const tries = row.wrong_tries + 1;
    const exhausted = tries >= codeRules.wrongTries;
    this.store.run(
      'UPDATE one_time_codes SET wrong_tries = ?, is_spent = ? WHERE id = ?',
      tries,
      exhausted ? 1 : 0,
      row.id,
    );
    throw new ApiError(422, exhausted ? 'otpLocked' : 'otpWrong');
  }
}
