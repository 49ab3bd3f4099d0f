/**
 * The remaining time to pay a deposit order: its end read from the order (epoch seconds up to 10,000,000,000,
 * epoch milliseconds above, else an ISO 8601 date-time; unreadable gives now) less the server's clock, never
 * below 0, written as whole minutes (two digits at least, never capped) and two-digit seconds.
 */
import { createLogger } from '../../../../../core/util/logger';

const log = createLogger('deposit');

/** The largest integer read as epoch seconds; larger ones are milliseconds. */
const SECONDS_UP_TO = 10_000_000_000;

/** The instant of an order time, epoch milliseconds; `nowMs` when it cannot be read. */
export function parseTime(text: string, nowMs: number): number {
  const t = text.trim();
  try {
    if (/^[+-]?\d+$/.test(t)) {
      const n = Number(t);
      if (!Number.isSafeInteger(n)) throw new RangeError(`time out of range: ${t}`);
      return n <= SECONDS_UP_TO ? n * 1000 : n;
    }
    const ms = Date.parse(t);
    if (t === '' || Number.isNaN(ms)) throw new RangeError(`not a date-time: "${t}"`);
    return ms;
  } catch (error) {
    log.debug(`Failed to parse time: ${String(error)}`);
    return nowMs;
  }
}

/** Milliseconds left until `expiretime` at server time `serverNowMs`, never below 0. */
export function remainingMs(expiretime: string, serverNowMs: number): number {
  return Math.max(0, parseTime(expiretime, serverNowMs) - serverNowMs);
}

/** `ms` as "<minutes><min><seconds><sec>" ("29min05sec"); whole seconds, rounded down. */
export function formatRemaining(ms: number, units: { readonly min: string; readonly sec: string }): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const minutes = String(Math.floor(total / 60)).padStart(2, '0');
  const seconds = String(total % 60).padStart(2, '0');
  return `${minutes}${units.min}${seconds}${units.sec}`;
}
