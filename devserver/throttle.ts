/**
 * Two counters that slow down guessing.
 *
 * `Throttle` counts failed tries per key and, once `limit` have failed, refuses further tries for a wait that
 * doubles with every failure past the limit, up to `maxWaitSec`. A success forgets the key. With `maxKeys` it
 * remembers only the newest keys, for keys that nothing else bounds (names that no account has); without it a key
 * stays until it succeeds, so that no flood of other keys can end a lock before its wait.
 *
 * `AttemptWindow` counts tries per key within a sliding window and refuses once `limit` of them fall inside it,
 * until the oldest leaves the window. Only the newest `maxKeys` keys are remembered.
 */

/** How a throttle counts. */
export interface ThrottleRule {
  /** Failures allowed before the first wait. */
  readonly limit: number;
  /** The first wait, seconds. */
  readonly firstWaitSec: number;
  readonly maxWaitSec: number;
  /** The most keys remembered (the oldest is forgotten first); unbounded when absent. */
  readonly maxKeys?: number;
}

interface Entry {
  failures: number;
  /** Epoch seconds until which tries are refused; 0 when they are not. */
  lockedUntil: number;
}

/** Keeps `map` at `max` keys at most by dropping its oldest ones (a Map iterates in insertion order). */
function trim<V>(map: Map<string, V>, max: number | undefined): void {
  if (max === undefined) return;
  while (map.size > max) {
    const oldest = map.keys().next().value;
    if (oldest === undefined) return;
    map.delete(oldest);
  }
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
    trim(this.entries, this.rule.maxKeys);
  }

  /** Forgets the failures of `key`. */
  succeed(key: string): void {
    this.entries.delete(key);
  }

  /** How many keys are remembered. */
  get size(): number {
    return this.entries.size;
  }
}

/** How an attempt window counts. */
export interface WindowRule {
  /** Tries allowed within one window. */
  readonly limit: number;
  readonly windowSec: number;
  readonly maxKeys: number;
}

export class AttemptWindow {
  /** Epoch seconds of the counted tries of each key, oldest first. */
  private readonly tries = new Map<string, number[]>();

  constructor(private readonly rule: WindowRule) {}

  /** Seconds that `key` must still wait before its next try; 0 when it may try now. */
  waitSec(key: string, nowSec: number): number {
    const live = this.live(key, nowSec);
    return live.length < this.rule.limit ? 0 : live[0] + this.rule.windowSec - nowSec;
  }

  /** Counts a try of `key` now. */
  count(key: string, nowSec: number): void {
    const live = this.live(key, nowSec);
    live.push(nowSec);
    this.tries.delete(key);
    this.tries.set(key, live);
    trim(this.tries, this.rule.maxKeys);
  }

  /** Takes back the newest counted try of `key` (one that turned out to be no guess). */
  uncount(key: string): void {
    this.tries.get(key)?.pop();
  }

  private live(key: string, nowSec: number): number[] {
    const all = this.tries.get(key) ?? [];
    return all.filter((at) => at > nowSec - this.rule.windowSec);
  }
}
