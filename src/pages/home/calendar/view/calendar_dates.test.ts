/*
 * Checks the calendar arithmetic behind the date strip and the month sheet. The strip cases pass a
 * named zone and build their instants in it, so they do not depend on the machine's own zone. They
 * centre on 29 March 2026, when Berlin's clocks go forward, because steps of 24 hours would shift
 * the time of day there. The grid cases use device-local dates and concentrate on the edges of the
 * choosable range.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';
import {
  centredStart,
  monthGrid,
  monthTitle,
  STRIP_ANCHOR,
  stripDates,
  stripDays,
  stripIndexOf,
} from './calendar_dates';
import { dayKey, epochSeconds } from '../../../../core/util/time_range';

const ZONE = 'Europe/Berlin';
/**
 * Takes the month from 1, unlike `Date`, and returns a plain `Date`, so the code under test
 * receives only the instant and must apply the zone itself.
 */
const berlin = (y: number, m: number, d: number, h = 0, min = 0): Date =>
  new Date(new TZDate(y, m - 1, d, h, min, 0, ZONE).getTime());
/**
 * Cuts "Mar 29 2026 08:30" out of the full text, dropping the weekday before it and the seconds
 * and offset after it.
 */
const local = (d: Date): string => new TZDate(d.getTime(), ZONE).toString().slice(4, 21);

describe('the date strip', () => {
  it('lays out 121 calendar days around its anchor at its time of day, across the change to summer time', () => {
    const dates = stripDates(berlin(2026, 3, 29, 8, 30), ZONE);
    expect(dates).toHaveLength(121);
    expect(dates.slice(STRIP_ANCHOR - 1, STRIP_ANCHOR + 2).map(local)).toEqual([
      'Mar 28 2026 08:30',
      'Mar 29 2026 08:30',
      'Mar 30 2026 08:30',
    ]);
    // Sixty days before the anchor is still winter time, yet the wall clock must read 08:30.
    expect(local(dates[0])).toBe('Jan 28 2026 08:30');
    expect(local(dates[120])).toBe('May 28 2026 08:30');
  });

  it('labels each entry with the calendar day its instant falls on, and finds the entry of any time of a day', () => {
    // Half past midnight in Berlin is 23:30 of the previous day in UTC, so a day read in the wrong
    // zone would show.
    const anchor = berlin(2026, 3, 29, 0, 30);
    const days = stripDays(anchor, { languageCode: 'en' }, ZONE);
    expect(days.map((d) => d.key)).toEqual(
      stripDates(anchor, ZONE).map((d) => dayKey(epochSeconds(d), ZONE)),
    );
    expect(days.slice(STRIP_ANCHOR - 1, STRIP_ANCHOR + 2).map((d) => `${d.weekday} ${d.dayMonth}`)).toEqual([
      'Sat 28-03',
      'Sun 29-03',
      'Mon 30-03',
    ]);
    // A midnight of the day sheet finds its entry whatever its time of day.
    expect(stripIndexOf(days, berlin(2026, 3, 30), ZONE)).toBe(STRIP_ANCHOR + 1);
    expect(stripIndexOf(days, berlin(2026, 3, 30, 23, 59), ZONE)).toBe(STRIP_ANCHOR + 1);
    // The window ends on 28 May.
    expect(stripIndexOf(days, berlin(2026, 6, 1), ZONE)).toBe(-1);
  });

  it.each([
    ['de', 'So.'],
    ['ar', 'أحد'],
  ])('names the weekdays in the language (%s)', (languageCode, sunday) => {
    const days = stripDays(berlin(2026, 3, 29, 12), { languageCode }, ZONE);
    expect(days[STRIP_ANCHOR].weekday).toBe(sunday);
  });

  it.each<[index: number, start: number]>([
    [60, 58],
    [0, 0],
    [1, 0],
    [118, 116],
    [120, 116],
  ])('centres entry %i by starting at entry %i', (index, start) => {
    // Entry 60 sits in the middle of 58 to 62; near the end the start stops at 121 − 5 = 116.
    expect(centredStart(index)).toBe(start);
  });
});

describe('the date sheet', () => {
  it('lays out weeks from Sunday with the neighbouring days, and no day before 2000 or after 1 January 2100', () => {
    // Months count from 0 here, so 2 is March.
    const march = monthGrid(2026, 2);
    expect(march[0].map((d) => d.dayOfMonth)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(march.at(-1)?.map((d) => [d.dayOfMonth, d.outside])).toEqual([
      [29, false],
      [30, false],
      [31, false],
      [1, true],
      [2, true],
      [3, true],
      [4, true],
    ]);
    expect(march[0].map((d) => d.weekend)).toEqual([true, false, false, false, false, false, true]);
    // 1 January 2000 is a Saturday, so six December days come before it.
    const first = monthGrid(2000, 0)[0];
    expect(first.filter((d) => d.disabled).map((d) => d.dayOfMonth)).toEqual([26, 27, 28, 29, 30, 31]);
    const last = monthGrid(2100, 0)[0];
    expect(last.map((d) => [d.dayOfMonth, d.disabled])).toEqual([
      [27, false],
      [28, false],
      [29, false],
      [30, false],
      [31, false],
      [1, false],
      [2, true],
    ]);
    expect(monthGrid(2100, 0)[1][0].disabled).toBe(true);
  });

  it.each<[language: string, title: string]>([
    ['zh', '2026年3月'],
    ['en', 'Mar 2026'],
    ['de', 'März 2026'],
  ])('titles March 2026 in %s as %s', (languageCode, title) => {
    expect(monthTitle(berlin(2026, 3, 5, 12), { languageCode }, ZONE)).toBe(title);
  });
});
