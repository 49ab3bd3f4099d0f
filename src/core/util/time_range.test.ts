import { describe, expect, it } from 'vitest';
import {
  endOfChosenDay,
  epochSeconds,
  isTodayEpoch,
  monthsBefore,
  presetStart,
  startOfChosenDay,
  TimePreset,
} from './time_range';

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

  it('ends a past day at its last second and today now', () => {
    expect(endOfChosenDay(at(2024, 5, 2, 9), now)).toEqual(at(2024, 5, 2, 23, 59, 59));
    expect(endOfChosenDay(at(2024, 5, 31), now)).toEqual(now);
    expect(startOfChosenDay(at(2024, 5, 2, 9, 30))).toEqual(at(2024, 5, 2));
  });

  it('tells whether an epoch second lies on today', () => {
    expect(isTodayEpoch(epochSeconds(at(2024, 5, 31, 0, 0, 1)), now)).toBe(true);
    expect(isTodayEpoch(epochSeconds(at(2024, 5, 30, 23, 59, 59)), now)).toBe(false);
    expect(epochSeconds(new Date(1999))).toBe(1);
  });
});
