/**
 * Counts failed tries per key (an account, or the name tried when no account has it) and, once `limit` have
 * failed, refuses further tries for a wait that doubles with every failure past the limit, up to `maxWaitSec`. A
 * success forgets the key. Only the newest `maxKeys` keys are remembered, so a flood of made-up names cannot grow
 * the table without bound.
 */

/** How a throttle counts. */
export interface ThrottleRule {
  /** Failures allowed before the first wait. */
  readonly limit: number;
  /** The first wait, seconds. */
  readonly firstWaitSec: number;
  readonly maxWaitSec: number;
  readonly maxKeys: number;
}

interface Entry {
  failures: number;
  /** Epoch seconds until which tries are refused; 0 when they are not. */
  lockedUntil: number;
}

export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly rule: ThrottleRule) {}

  /** Seconds that `key` must still wait before its next try; 0 when it may try now. */
  waitSec(key: string, nowSec: number): number {
    const entry = this.entries.get(key);
    return entry ? Math.max(0, entry.lockedUntil - nowSec) : 0;
  }

  /** Counts a failed try of `key`; past the limit it starts the next, longer wait. */
  fail(key: string, nowSec: number): void {
    const entry = this.entries.get(key) ?? { failures: 0, lockedUntil: 0 };
    this.entries.delete(key);
    this.entries.set(key, entry);
    entry.failures += 1;
    const over = entry.failures - this.rule.limit;
    if (over >= 0) {
      const wait = Math.min(this.rule.maxWaitSec, this.rule.firstWaitSec * 2 ** over);
      entry.lockedUntil = nowSec + wait;
    }
    if (this.entries.size > this.rule.maxKeys) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }

  /** Forgets the failures of `key`. */
  succeed(key: string): void {
    this.entries.delete(key);
  }
}
