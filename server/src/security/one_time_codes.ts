import { randomInt } from 'node:crypto';
import type { Store } from '../db/store';
import { ApiError } from '../api_error';
import type { Language } from '../seed/data/types';
import type { Clock } from '../server_date';
import type { CodePurpose, SmsOutbox } from '../sms_outbox';
import { keyedHash, sameHash } from './keyed_hash';

const codeRules = {
  lifetimeMs: 10 * 60 * 1000,
  wrongTries: 5,
  /** Codes one phone number may be sent within `sendWindowMs`. */
  sendsPerWindow: 5,
  sendWindowMs: 60 * 60 * 1000,
};

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
  wrong_tries: number;
}

/** Six-digit codes sent to a phone number: single use, short-lived, few tries, few sends. */
export class OneTimeCodes {
  constructor(
    private readonly store: Store,
    private readonly secret: string,
    private readonly clock: Clock,
    private readonly outbox: SmsOutbox,
  ) {}

  private hash(phone: string, purpose: CodePurpose, code: string): string {
    return keyedHash(this.secret, `${purpose}\n${phone}\n${code}`);
  }

  /** Sends a new code; any earlier code for the same number and purpose stops working. */
  send(phone: string, purpose: CodePurpose, language: Language): void {
    const now = this.clock();
    const recent = this.store.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM one_time_codes WHERE phone_with_code = ? AND created_at > ?',
      phone,
      now - codeRules.sendWindowMs,
    );
    if ((recent?.n ?? 0) >= codeRules.sendsPerWindow) throw new ApiError(422, 'otpResendLimit');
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
