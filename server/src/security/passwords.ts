import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { InTurn } from './derivation_queue';

// Stored as "scrypt$N$r$p$salt$hash" so that the cost can be raised later without losing
// the older hashes.
const cost = { N: 16384, r: 8, p: 1 };
const keyLength = 32;

/**
 * Stored instead of a hash when an account has no password anybody may know: it must be set
 * through recovery. No password verifies against it.
 */
export const unusablePassword = '!';

// Checked when there is nothing to check against (an unknown number, an unusable password),
// so that the answer takes as long as for a real account. Nothing derives to it.
const dummyHash = [
  'scrypt',
  cost.N,
  cost.r,
  cost.p,
  randomBytes(16).toString('base64'),
  randomBytes(keyLength).toString('base64'),
].join('$');

function derive(
  password: string,
  salt: Buffer,
  options: ScryptOptions,
  inTurn: InTurn,
): Promise<Buffer> {
  return inTurn(
    () =>
      new Promise<Buffer>((resolve, reject) =>
        scrypt(password.normalize('NFKC'), salt, keyLength, options, (error, key) =>
          error ? reject(error) : resolve(key),
        ),
      ),
  );
}

/** Hashes `password` when `inTurn` gives it its turn among the derivations waiting. */
export async function hashPassword(password: string, inTurn: InTurn): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, inTurn);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

/**
 * Whether `password` is the one stored. Costs one derivation in every case, an unknown account
 * (`stored` undefined) and an unusable password included.
 */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
  inTurn: InTurn,
): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  const usable = parts[0] === 'scrypt' && !!parts[4] && !!parts[5];
  const [, n, r, p, salt, hash] = usable ? parts : dummyHash.split('$');
  const expected = Buffer.from(hash!, 'base64');
  const key = await derive(
    password,
    Buffer.from(salt!, 'base64'),
    { N: Number(n), r: Number(r), p: Number(p) },
    inTurn,
  );
  return usable && key.length === expected.length && timingSafeEqual(key, expected);
}
