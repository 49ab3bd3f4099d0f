/**
 * The arithmetic of the trading hours: the weekday table of the trading-hours sheet (today marked), and the
 * phases of the market-open countdown with its minute-and-second text. Pure.
 */

/** The seconds before an opening within which the countdown ticks. */
const COUNTDOWN_WINDOW_SECONDS = 1800;

/** What the countdown shows for a next-opening time that is not a whole number of seconds. */
export const INVALID_TIME_TEXT = '无效的时间';

/** One row of the week table. */
export interface WeekRow {
  /** 0 Monday … 6 Sunday. */
  readonly day: number;
  readonly hours: string;
}

/** Today's row: 0 for Monday up to 6 for Sunday, from the device's local date. */
export function todayIndex(now: Date): number {
  return (now.getDay() + 6) % 7;
}

/**
 * The seven rows from the trading-hours texts `lines` and the trading-day type: exactly seven texts give one a
 * day; otherwise Monday to Friday take texts 0 to 4 and the weekend the closed text when `tdateType` is "1",
 * else text 0. A day whose text is missing (fewer than five) shows text 0, as the weekend would; no text at all
 * leaves it empty.
 */
export function weekRows(lines: readonly string[], tdateType: string, closedText: string): WeekRow[] {
  const first = lines[0] ?? '';
  return Array.from({ length: 7 }, (_, day) => {
    if (lines.length === 7) return { day, hours: lines[day] };
    if (day < 5) return { day, hours: lines[day] ?? first };
    return { day, hours: tdateType === '1' ? closedText : first };
  });
}

/** "mm:ss" of a number of seconds, each part padded to two digits. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.trunc(s / 60))}:${pad(s % 60)}`;
}

/** Where the countdown stands. */
export type CountdownPhase =
  | { readonly phase: 'invalid' }
  | { readonly phase: 'counting'; readonly remaining: number }
  | { readonly phase: 'open' }
  | { readonly phase: 'date' };

/** The phase for the next opening `nextOpenTime` (epoch seconds as text) at `nowSec`. */
export function countdownPhase(nextOpenTime: string, nowSec: number): CountdownPhase {
  const t = nextOpenTime.trim();
  if (!/^[+-]?\d+$/.test(t)) return { phase: 'invalid' };
  const remaining = Number(t) - nowSec;
  if (remaining <= 0) return { phase: 'open' };
  return remaining < COUNTDOWN_WINDOW_SECONDS ? { phase: 'counting', remaining } : { phase: 'date' };
}
