/**
 * Password hashes of the development back end: scrypt with a random salt per account, always computed on the
 * worker pool (the asynchronous form), so that a flood of sign-ins never holds up the requests of other routes.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** A stored password. */
export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const KEY_LENGTH = 32;
/** The cost that the platform uses when it is not told otherwise. */
const COST = { N: 16384, r: 8, p: 1 } as const;
/** The salt of the check that runs when no account has the name tried, so that it takes as long. */
const NO_ACCOUNT_SALT = Buffer.alloc(16);

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, COST, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** The hash of a new password. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

/** Whether `password` matches `stored`; with no stored password it hashes all the same and gives false. */
export async function passwordMatches(password: string, stored: PasswordHash | null): Promise<boolean> {
  const given = await derive(password, stored?.salt ?? NO_ACCOUNT_SALT);
  return stored !== null && timingSafeEqual(given, stored.hash);
}
