/*
 * Pins the pure arithmetic behind the trading-hours sheet and the opening countdown with tables of
 * inputs and exact results. Every input is passed in, the clock included, so no fake timers are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { countdownPhase, formatCountdown, todayIndex, weekRows } from './trading_hours';

const days = (n: number): string[] => Array.from({ length: n }, (_, i) => `h${i}`);

describe('the trading hours', () => {
  // With two texts Tuesday still has its own, h1, while Wednesday to Friday fall back to h0, as
  // the weekend does for type "0".
  it.each<[string, string[], string, string[]]>([
    ['seven texts, whatever the type', days(7), '1', days(7)],
    ['five texts of a weekday market', days(5), '1', [...days(5), 'Closed', 'Closed']],
    ['five texts of another type', days(5), '0', [...days(5), 'h0', 'h0']],
    ['fewer than five texts', days(2), '0', ['h0', 'h1', 'h0', 'h0', 'h0', 'h0', 'h0']],
    ['no text at all', [], '1', ['', '', '', '', '', 'Closed', 'Closed']],
  ])('lists the week from %s', (_, lines, type, hours) => {
    expect(weekRows(lines, type, 'Closed').map((r) => r.hours)).toEqual(hours);
  });

  // A date and time without a zone parses as local time, which `getDay` also reads, so the rows
  // hold in any zone. Sunday gives (0 + 6) % 7 = 6.
  it.each<[string, number]>([
    ['2024-06-03T12:00:00', 0],
    ['2024-06-08T12:00:00', 5],
    ['2024-06-09T23:59:00', 6],
  ])('marks %s as row %s', (date, row) => {
    expect(todayIndex(new Date(date))).toBe(row);
  });

  it.each<[number, string]>([
    [1799, '29:59'],
    [600, '10:00'],
    [61, '01:01'],
    [5, '00:05'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // The window's edge is exclusive: 2800 − 1000 = 1800 still shows the date, 1799 counts.
  it.each<[string, number, ReturnType<typeof countdownPhase>]>([
    ['2800', 1000, { phase: 'date' }],
    ['2799', 1000, { phase: 'counting', remaining: 1799 }],
    ['1001', 1000, { phase: 'counting', remaining: 1 }],
    ['1000', 1000, { phase: 'open' }],
    ['900', 1000, { phase: 'open' }],
    ['', 1000, { phase: 'invalid' }],
    ['12.5', 1000, { phase: 'invalid' }],
  ])('stands, for an opening at %j seen at %s, at %j', (next, now, phase) => {
    expect(countdownPhase(next, now)).toEqual(phase);
  });
});
