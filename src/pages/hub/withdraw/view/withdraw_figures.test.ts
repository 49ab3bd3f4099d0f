/*
 * Checks the withdrawal page's figures as plain function calls, with no view or container
 * involved. One table runs the margin level through the conditions that hide it, another walks the
 * 24-hour tip over its last second, and a third fixes the date text in two languages.
 */
import { describe, expect, it } from 'vitest';
import { lockTip, marginLevelAfter, tipTime } from './withdraw_figures';

describe('the margin level after a withdrawal', () => {
  // Withdrawing 100 leaves (1000 − 100) ÷ 200 × 100 = 450, the "450.00%" of the first row.
  const figures = { equity: 1000, usedMargin: 200 };

  it.each<[string, string, { equity: number; usedMargin: number }, boolean, boolean, string | null]>([
    ['the level without the amount', '100', figures, true, true, '450.00%'],
    ['nothing for no amount', '0', figures, true, true, null],
    ['nothing for an amount that is no number', 'abc', figures, true, true, null],
    ['nothing without open positions', '100', figures, false, true, null],
    ['nothing while the demo account is shown', '100', figures, true, false, null],
    ['"--" while no margin is used', '100', { equity: 1000, usedMargin: 0 }, true, true, '--'],
  ])('shows %s', (_name, amount, f, hasPositions, live, shown) => {
    expect(marginLevelAfter(amount, f, hasPositions, live)).toBe(shown);
  });
});

describe('the 24-hour tip', () => {
  // The lock includes its last second: a change at T still gives a tip at T + 86400 and none at T
  // + 86401.
  const T = 1_750_000_000;

  it.each<[string, { wallet: number; password: number; change: number }, number, string | null]>([
    [
      'the account tip after an account change',
      { wallet: T, password: T - 9, change: T },
      T + 86400,
      'account',
    ],
    ['the password tip on a tie', { wallet: T, password: T, change: T }, T + 86400, 'password'],
    ['no tip a second later', { wallet: T, password: T, change: T }, T + 86401, null],
    ['no tip without any change', { wallet: 0, password: 0, change: 0 }, T, null],
  ])('shows %s', (_name, times, now, kind) => {
    expect(lockTip(times, now)?.kind ?? null).toBe(kind);
  });

  it.each<[string, string]>([
    ['en', 'Dec 16, 2026 09:05'],
    ['de', '16. Dez. 2026 09:05'],
  ])('writes its times in %s as a short date and a 24-hour time', (tag, text) => {
    // Months count from 0, so 11 is December; building and formatting both use local time, so the
    // text holds in every time zone.
    expect(tipTime(new Date(2026, 11, 16, 9, 5).getTime() / 1000, tag)).toBe(text);
  });
});
