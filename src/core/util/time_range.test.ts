/*
 * Checks the time filter's ranges and the calendar's zone days against fixed moments, so no result
 * depends on when the tests run. The filter cases build and compare dates in the device's local
 * time and hold wherever they run. The calendar cases name a zone and pass it to each call, which
 * keeps them independent of the device's zone.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  dayKey,
  dayWindow,
  endOfChosenDay,
  epochSeconds,
  isTodayEpoch,
  monthsBefore,
  presetStart,
  startOfChosenDay,
  TimePreset,
  weekWindow,
} from './time_range';

/**
 * Takes the month as 1 to 12, where `Date` counts from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s);

describe('monthsBefore', () => {
  it.each<[from: Date, months: number, expected: Date]>([
    [at(2024, 5, 31, 15, 20), 3, at(2024, 2, 29)],
    [at(2023, 5, 31, 15, 20), 3, at(2023, 2, 28)],
    [at(2024, 3, 31, 8), 1, at(2024, 2, 29)],
    [at(2024, 1, 15, 8), 6, at(2023, 7, 15)],
    [at(2024, 12, 31, 23, 59), 1, at(2024, 11, 30)],
    [at(2024, 8, 31), 6, at(2024, 2, 29)],
  ])('from %s minus %i months is midnight of %s', (from, months, expected) => {
    expect(monthsBefore(from, months)).toEqual(expected);
  });
});

describe('presetStart', () => {
  const now = at(2024, 5, 31, 15, 20, 45);

  // Only the week keeps the time of day. Index 4, a range chosen by hand, has no preset length and
  // gives `now` back.
  it.each<[index: number, expected: Date]>([
    [TimePreset.week, at(2024, 5, 24, 15, 20, 45)],
    [TimePreset.month, at(2024, 4, 30)],
    [TimePreset.threeMonths, at(2024, 2, 29)],
    [TimePreset.sixMonths, at(2023, 11, 30)],
    [4, now],
  ])('preset %i starts at %s', (index, expected) => {
    expect(presetStart(index, now)).toEqual(expected);
  });
});

describe('chosen days', () => {
  const now = at(2024, 5, 31, 15, 20, 45);

  // The end of 31 May would lie after `now` (15:20:45), so `now` is the end instead.
  it('ends a past day at its last second and today now', () => {
    expect(endOfChosenDay(at(2024, 5, 2, 9), now)).toEqual(at(2024, 5, 2, 23, 59, 59));
    expect(endOfChosenDay(at(2024, 5, 31), now)).toEqual(now);
    expect(startOfChosenDay(at(2024, 5, 2, 9, 30))).toEqual(at(2024, 5, 2));
  });

  it('tells whether an epoch second lies on today', () => {
    expect(isTodayEpoch(epochSeconds(at(2024, 5, 31, 0, 0, 1)), now)).toBe(true);
    expect(isTodayEpoch(epochSeconds(at(2024, 5, 30, 23, 59, 59)), now)).toBe(false);
    // 1999 ms is 1.999 s, and rounding down gives 1.
    expect(epochSeconds(new Date(1999))).toBe(1);
  });
});

describe('calendar days of a zone', () => {
  // Clocks here go forward on 29 March 2026, which makes that day 23 hours long.
  const ZONE = 'Europe/Berlin';
  // Rewrapped as a plain `Date`, which is what the functions under test return.
  const berlin = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date =>
    new Date(new TZDate(y, m - 1, d, h, min, s, ZONE).getTime());
  const sec = (date: Date): number => date.getTime() / 1000;

  it('moves by calendar days across the change to summer time, keeping the time of day', () => {
    const saturday = berlin(2026, 3, 28, 9, 30);
    const days = [-1, 0, 1, 2].map((k) => addCalendarDays(saturday, k, ZONE));
    // The first 24 characters hold the date and the time of day, and leave out the offset, which
    // changes on the Sunday.
    expect(days.map((d) => new TZDate(d.getTime(), ZONE).toString().slice(0, 24))).toEqual([
      'Fri Mar 27 2026 09:30:00',
      'Sat Mar 28 2026 09:30:00',
      'Sun Mar 29 2026 09:30:00',
      'Mon Mar 30 2026 09:30:00',
    ]);
  });

  it('ends the day of the change at the next midnight less one second, 23 hours later', () => {
    const window = dayWindow(berlin(2026, 3, 29, 23, 59), ZONE);
    expect(window).toEqual({ start: sec(berlin(2026, 3, 29)), end: sec(berlin(2026, 3, 30)) - 1 });
    expect(window.end - window.start).toBe(23 * 3600 - 1);
  });

  // All three fall in the week of Sunday the 14th: Wednesday the 17th goes back 3 days, Saturday
  // the 20th goes back 6, and a Sunday goes back none.
  it.each<[label: string, now: Date]>([
    ['a Sunday', berlin(2025, 12, 14, 0, 0)],
    ['a Wednesday', berlin(2025, 12, 17, 13, 5)],
    ['a Saturday evening', berlin(2025, 12, 20, 23, 59, 59)],
  ])('takes the week of %s from Sunday 00:00 to the end of Saturday', (_label, now) => {
    expect(weekWindow(now, ZONE)).toEqual({
      start: sec(berlin(2025, 12, 14)),
      end: sec(berlin(2025, 12, 21)) - 1,
    });
  });

  // 00:15 on 1 January in Berlin is still 31 December in UTC, so the key must be read in the zone.
  it('keys days by year, month and day, so that a week over New Year sorts in order', () => {
    const keys = [berlin(2026, 1, 2, 8), berlin(2025, 12, 31, 23, 30), berlin(2026, 1, 1, 0, 15)].map((d) =>
      dayKey(sec(d), ZONE),
    );
    expect(keys).toEqual(['20260102', '20251231', '20260101']);
    expect([...keys].sort()).toEqual(['20251231', '20260101', '20260102']);
  });
});
