/*
 * Pins `timeAgoSinceDate` to a fixed clock and zone, so the results depend on neither the
 * machine's time nor its zone. Berlin wall times become epoch texts through one helper, and a
 * table feeds them to each branch of the function in turn. A separate case covers the night the
 * clocks change.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import { englishTable } from '../../../../l10n';
import { timeAgoSinceDate } from './time_ago';

const ZONE = 'Europe/Berlin';
const EN = { languageCode: 'en' };

/** Epoch seconds of a local time in the zone, as text. */
function at(y: number, m: number, d: number, h: number, min: number, s = 0): string {
  // `TZDate` counts months from 0, so June is passed as 5; its milliseconds are divided down to
  // the seconds that articles carry.
  return String(new TZDate(y, m - 1, d, h, min, s, ZONE).getTime() / 1000);
}

describe('timeAgoSinceDate', () => {
  const now = Number(at(2025, 6, 12, 14, 30)) * 1000;

  type Case = [label: string, time: string, expected: string];
  // The rows sit on the branch edges: 13:30 is exactly 3600 seconds back, so it already counts in
  // hours, and 9:10 is 19200 seconds back, which rounds down to 5 hours. The fractional text has
  // `now` itself as its whole part, so cutting off the fraction would show "Just now" instead of
  // nothing.
  it.each<Case>([
    ['half a minute ago', at(2025, 6, 12, 14, 29, 30), 'Just now'],
    ['later today', at(2025, 6, 12, 18, 0), 'Just now'],
    ['half an hour ago', at(2025, 6, 12, 14, 0), '30 min ago'],
    ['this morning', at(2025, 6, 12, 9, 10), '5 hour ago'],
    ['an hour ago to the second', at(2025, 6, 12, 13, 30), '1 hour ago'],
    ['yesterday evening', at(2025, 6, 11, 22, 15), 'Yesterday 22:15'],
    ['yesterday just after midnight', at(2025, 6, 11, 0, 5), 'Yesterday 00:05'],
    ['three days ago', at(2025, 6, 9, 8, 0), '09 Jun 2025, 08:00:00'],
    ['an empty text', '', ''],
    ['a text that is not a whole number', '1749731400.5', ''],
  ])('tells %s', (_label, time, expected) => {
    expect(timeAgoSinceDate(time, englishTable, EN, { now, timeZone: ZONE })).toBe(expected);
  });

  it('takes the calendar day before today as yesterday across a change of the clock', () => {
    // 31 March 2025 00:30 in Berlin: the day before had 23 hours, so 24 hours back is already 29 March.
    const afterChange = Number(at(2025, 3, 31, 0, 30)) * 1000;
    expect(
      timeAgoSinceDate(at(2025, 3, 30, 0, 10), englishTable, EN, { now: afterChange, timeZone: ZONE }),
    ).toBe('Yesterday 00:10');
  });
});
