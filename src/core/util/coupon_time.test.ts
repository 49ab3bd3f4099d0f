/*
 * Checks the wording of a coupon's remaining time against a fixed clock, so the results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { englishTable } from '../../l10n';
import { timeRemainingDescription } from './coupon_time';

describe('time remaining', () => {
  const now = 1_700_000_000_000;
  const at = (ms: number): string => String((now + ms) / 1000);
  // The extra 10 ms keep a value just above its unit's boundary: the expiry passes through
  // fractional seconds and is truncated, and a lost millisecond would turn 45 minutes into 44.
  it.each([
    ['1 day 5 hours', at((29 * 60 + 1) * 60_000), 'Will expire in 1 days.'],
    ['3 hours 20 minutes', at((3 * 60 + 20) * 60_000), 'Will expire in 3 hours.'],
    ['45 minutes', at(45 * 60_000 + 10), 'Will expire in 45 minutes.'],
    ['30 seconds', at(30_000), 'Will expire in 0 minutes.'],
    ['half a second', at(500), 'Expired'],
    ['a past expiry', at(-60_000), 'Expired'],
    ['no number', 'soon', 'Error'],
    ['an empty expiry', '', 'Error'],
    ['5 hours', at(5 * 3600_000 + 10), 'Will expire in 5 hours.'],
  ])('%s reads %s', (_, expiretime, text) => {
    expect(timeRemainingDescription(expiretime, englishTable, now)).toBe(text);
  });
});
