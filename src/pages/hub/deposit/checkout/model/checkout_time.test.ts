import { describe, expect, it } from 'vitest';
import { formatRemaining, parseTime, remainingMs } from './checkout_time';

const NOW = Date.UTC(2026, 0, 2, 3, 4, 5);
const units = { min: 'min', sec: 'sec' };

describe('parseTime', () => {
  it.each<[string, string, number]>([
    ['seconds up to ten billion', '10000000000', 10_000_000_000_000],
    ['milliseconds above', '10000000001', 10_000_000_001],
    ['epoch seconds', '1800', 1_800_000],
    ['an ISO date-time', '2026-01-02T03:04:05Z', NOW],
    ['an unreadable text as now', 'soon', NOW],
    ['an empty text as now', '', NOW],
  ])('reads %s', (_, text, ms) => {
    expect(parseTime(text, NOW)).toBe(ms);
  });
});

describe('the remaining time', () => {
  it.each<[string, number, string]>([
    ['a full 30-minute window', 1800_000, '30min00sec'],
    ['a window of 125 minutes', 125 * 60_000, '125min00sec'],
    ['a part second, rounded down', 65_999, '01min05sec'],
    ['nothing left', 0, '00min00sec'],
  ])('writes %s', (_, ms, text) => {
    expect(formatRemaining(ms, units)).toBe(text);
  });

  it('counts from the server clock to the order end and stays at zero after it', () => {
    const end = String(NOW / 1000 + 1800);
    expect(remainingMs(end, NOW)).toBe(1_800_000);
    expect(remainingMs(end, NOW + 1000)).toBe(1_799_000);
    expect(remainingMs(end, NOW + 3_600_000)).toBe(0);
    expect(remainingMs('', NOW)).toBe(0);
  });
});
