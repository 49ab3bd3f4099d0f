/*
 * Pins the two wheel ranges and the text conversion to fixed clocks, since both wheel functions
 * take `now` as an argument. Ranges are compared as YYYY-MM-DD texts, so the hour given to some
 * clocks must not show in a result.
 */
import { describe, expect, it } from 'vitest';
import { birthdayWheel, formatYmd, parseYmd, validityWheel } from './authen_dates';

/**
 * Takes a calendar month, 1 to 12, and builds a local date, as the wheels do.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const ymd = (range: { min: Date; max: Date; start: Date }) =>
  [range.min, range.max, range.start].map(formatYmd);

describe('the birth-date wheel', () => {
  // 2120 is a leap year but 2100 is not, so twenty years before 29 February 2120 falls on the
  // 28th.
  it.each<[string, string, Date, string]>([
    ['no birthday: twenty years back', '', day(2026, 12, 27, 15), '2006-12-27'],
    ['no birthday on 29 February: the 28th', '', day(2120, 2, 29), '2100-02-28'],
    ['a stored birthday', '1990-01-05', day(2026, 12, 27), '1990-01-05'],
    ['one before the earliest day', '1901-01-01', day(2026, 12, 27), '1949-03-12'],
    ['one after today', '2030-01-01', day(2026, 12, 27), '2026-12-27'],
    ['one that does not parse', '5th of May', day(2026, 12, 27), '2006-12-27'],
  ])('starts with %s', (_, stored, now, start) => {
    const wheel = birthdayWheel(stored, now);
    expect(ymd(wheel)).toEqual(['1949-03-12', formatYmd(now), start]);
  });
});

describe('the validity wheel', () => {
  // Clamping "3000-01-01" like a plain date would start at 2076-12-27; the permanent flag skips
  // parsing, so the start is today.
  it.each<[string, string, boolean, string]>([
    ['permanently valid', '3000-01-01', true, '2026-12-27'],
    ['a later date', '2031-03-05', false, '2031-03-05'],
    ['a date before today', '2020-01-01', false, '2026-12-27'],
    ['a date that does not parse', 'soon', false, '2026-12-27'],
    ['nothing', '', false, '2026-12-27'],
  ])('opens on %s', (_, stored, permanent, start) => {
    const wheel = validityWheel(stored, day(2026, 12, 27, 18));
    expect([wheel.permanent, ...ymd(wheel)]).toEqual([permanent, '2026-12-27', '2076-12-27', start]);
  });

  it('ends fifty years on, 29 February becoming the 28th', () => {
    expect(formatYmd(validityWheel('', day(2028, 2, 29)).max)).toBe('2078-02-28');
  });
});

describe('dates as texts', () => {
  it('writes month and day with two digits and reads only real days', () => {
    expect(formatYmd(day(2031, 3, 5))).toBe('2031-03-05');
    // `new Date(2031, 1, 30)` would roll over into March; parsing has to reject the day instead.
    expect(parseYmd('2031-02-30')).toBeNull();
    expect(parseYmd('  ')).toBeNull();
  });
});
