import { describe, expect, it } from 'vitest';
import { periodMinutes, tradePeriod } from './trade_period';

const OPEN = 1_700_000_000;
const after = (minutes: number, seconds = 0): string => String(OPEN + minutes * 60 + seconds);

describe('tradePeriod', () => {
  it.each<[name: string, close: string, period: string]>([
    ['exactly 30 minutes', after(30), '1m'],
    ['30 minutes and a second', after(30, 1), '5m'],
    ['exactly 120 minutes', after(120), '15m'],
    ['359 minutes', after(359), '15m'],
    ['exactly 720 minutes', after(720), '1h'],
    ['exactly 1800 minutes', after(1800), '1d'],
    ['no closing time', '', '1m'],
    ['a closing time before the opening', after(-1), '1m'],
  ])('gives a trade of %s the period %j', (_name, close, period) => {
    expect(tradePeriod(String(OPEN), close)).toBe(period);
  });
});

describe('periodMinutes', () => {
  it.each<[period: string, minutes: number]>([
    ['1m', 1],
    ['5m', 5],
    ['1h', 60],
    ['1d', 1440],
    ['xm', 1],
    ['0m', 1],
    ['week', 1],
  ])('reads %j as %i minutes a candle', (period, minutes) => {
    expect(periodMinutes(period)).toBe(minutes);
  });
});
