/**
 * Slows down password guessing at sign-in and wherever else a password is proven (step-up credentials).
 *
 * - Per account: five wrong passwords refuse every further try for 30 s, doubling with each further wrong one up
 *   to an hour. These locks are kept apart from everything else and are never evicted, so a locked account stays
 *   locked for its wait whatever else arrives.
 * - Per name that no account has: the same rule, in a memory of the newest 10,000 names, so that a flood of
 *   made-up names cannot grow it without bound (and cannot touch the accounts' locks).
 * - Per client address: at most 50 tries within ten minutes, whichever accounts or names they are for; a try
 *   whose password matched does not count.
 *
 * A try is counted as it arrives, before the password is checked, so that tries sent all at once count in full.
 */
import { AttemptWindow, Throttle, type ThrottleRule } from './throttle';

/** Who tries: the account of the name given (null when no account has it), the name, and the client address. */
export interface PasswordTry {
  readonly accountId: string | null;
  /** The name as typed (an e-mail address or a phone number); only read when no account has it. */
  readonly name: string;
  readonly address: string;
}

const RULE: ThrottleRule = { limit: 5, firstWaitSec: 30, maxWaitSec: 3600 };
/** Unknown names remembered at most. */
export const UNKNOWN_NAMES_KEPT = 10_000;
/** Tries one client address may make within `ADDRESS_WINDOW_SEC`. */
export const ADDRESS_TRIES = 50;
export const ADDRESS_WINDOW_SEC = 600;

export class SignInGuard {
  private readonly accounts = new Throttle(RULE);
  private readonly unknownNames = new Throttle({ ...RULE, maxKeys: UNKNOWN_NAMES_KEPT });
  private readonly addresses = new AttemptWindow({
    limit: ADDRESS_TRIES,
    windowSec: ADDRESS_WINDOW_SEC,
    maxKeys: UNKNOWN_NAMES_KEPT,
  });

  /** Seconds before `t` may be tried; 0 when it may be tried now. */
  waitSec(t: PasswordTry, nowSec: number): number {
    const [throttle, key] = this.keyOf(t);
    return Math.max(throttle.waitSec(key, nowSec), this.addresses.waitSec(t.address, nowSec));
  }

  /** Counts `t` as a wrong try until `matched` takes it back. */
  begin(t: PasswordTry, nowSec: number): void {
    const [throttle, key] = this.keyOf(t);
    throttle.fail(key, nowSec);
    this.addresses.count(t.address, nowSec);
  }

  /** The password of `t` matched: its account's wrong tries are forgotten, and `t` counts for nothing. */
  matched(t: PasswordTry): void {
    const [throttle, key] = this.keyOf(t);
    throttle.succeed(key);
    this.addresses.uncount(t.address);
  }

  /** How many unknown names are remembered. */
  get unknownNameCount(): number {
    return this.unknownNames.size;
  }

  private keyOf(t: PasswordTry): [Throttle, string] {
    return t.accountId !== null
      ? [this.accounts, t.accountId]
      : [this.unknownNames, t.name.trim().toLowerCase()];
  }
}
