/*
 * Checks the date wheel's model without rendering a wheel. Each model opens with a given "now", so
 * no case depends on the clock. The first block compares the lists and the chosen date right after
 * opening; the second turns wheels by index and checks which other wheels had to move, the lists
 * that result and the date. The last two blocks cover the month lengths and the label texts.
 */
import { describe, expect, it } from 'vitest';
import { DateWheelModel, daysInMonth, wheelLabels, type DateWheelKind } from './date_wheel_model';

/**
 * Takes months from 1 to 12, as the model does, and shifts them for `Date`, which counts from
 * zero.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0): Date => new Date(y, m - 1, d, h, min);
/**
 * Both ends are included: `span(3, 10)` gives the eight numbers 3 to 10.
 */
const span = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

interface Opened {
  readonly years: number[];
  readonly months: number[];
  readonly days: number[];
  readonly chosen: [number, number, number];
}

/**
 * Gathers the three lists and the chosen date, so one `toEqual` checks that they agree with each
 * other.
 */
function opened(model: DateWheelModel): Opened {
  return {
    years: [...model.years],
    months: [...model.months],
    days: [...model.days],
    chosen: [model.year, model.month, model.day],
  };
}

describe('DateWheelModel opening', () => {
  type Case = [
    name: string,
    kind: DateWheelKind,
    draft: { start: Date; end: Date },
    now: Date,
    expected: Opened,
  ];
  // A bound cuts days only in the month it falls in. With the end on 16 December 2026, September
  // still offers all 30 days; with the end on 5 March 2025 and March chosen, the days stop at 5.
  it.each<Case>([
    [
      'a start wheel runs from 2000 to the draft end, cut at the end day',
      'start',
      { start: at(2026, 9, 16), end: at(2026, 12, 16, 14, 35) },
      at(2026, 12, 16, 14, 35),
      { years: span(2000, 2026), months: span(1, 12), days: span(1, 30), chosen: [2026, 9, 16] },
    ],
    [
      'an end wheel after one week holds the current month from the start day to today',
      'end',
      { start: at(2024, 6, 3, 14, 35), end: at(2024, 6, 10, 14, 35) },
      at(2024, 6, 10, 14, 35),
      { years: [2024], months: [6], days: span(3, 10), chosen: [2024, 6, 10] },
    ],
    [
      'an end wheel opens on the start when the draft end lies before it',
      'end',
      { start: at(2026, 9, 10), end: at(2026, 8, 1) },
      at(2026, 12, 16),
      { years: [2026], months: span(9, 12), days: span(10, 30), chosen: [2026, 9, 10] },
    ],
    [
      'a start wheel lowers a start after the end to the end',
      'start',
      { start: at(2025, 3, 20), end: at(2025, 3, 5, 23, 59) },
      at(2025, 6, 1),
      { years: span(2000, 2025), months: span(1, 3), days: span(1, 5), chosen: [2025, 3, 5] },
    ],
  ])('%s', (_name, kind, draft, now, expected) => {
    expect(opened(DateWheelModel.open(kind, draft, now))).toEqual(expected);
  });

  it('keeps working with bounds the wrong way round (a clock set back)', () => {
    // The start in 2030 lies after "now" in 2029, so no year fits between the bounds. The list is
    // empty, its index falls back to 0, a turn gives null and the date is that of "now".
    const model = DateWheelModel.open('end', { start: at(2030, 1, 1), end: at(2030, 1, 2) }, at(2029, 5, 5));
    expect([model.years, model.yearIndex]).toEqual([[], 0]);
    expect(model.selectYear(0)).toBeNull();
    expect(model.date()).toEqual(at(2029, 5, 5));
  });
});

describe('DateWheelModel turning', () => {
  it.each<[name: string, year: number, expected: [number, number, number]]>([
    ['31 January to February of a leap year gives the 29th', 2024, [2024, 2, 29]],
    ['31 January to February of a common year gives the 28th', 2023, [2023, 2, 28]],
    ['2000, divisible by 400, is a leap year', 2000, [2000, 2, 29]],
  ])('%s', (_name, year, expected) => {
    const model = DateWheelModel.open(
      'start',
      { start: at(year, 1, 31), end: at(2026, 5, 1) },
      at(2026, 5, 1),
    );
    // Turns take an index into the list, not a month number: February is index 1 here. Day 31 is
    // missing from the new list, so the day moves to the last entry.
    expect(model.selectMonth(model.months.indexOf(2))).toEqual({ monthMoved: false, dayMoved: true });
    expect([model.year, model.month, model.day]).toEqual(expected);
    expect(model.dayIndex).toBe(model.days.length - 1);
    expect(model.date()).toEqual(at(...expected));
  });

  it('moves 29 February to the 28th when the year turns to a common year', () => {
    const model = DateWheelModel.open(
      'start',
      { start: at(2024, 2, 29), end: at(2026, 5, 1) },
      at(2026, 5, 1),
    );
    // 2023 also offers February, so the month stays; only day 29 has no place there and becomes
    // 28.
    expect(model.selectYear(model.years.indexOf(2023))).toEqual({ monthMoved: false, dayMoved: true });
    expect(model.date()).toEqual(at(2023, 2, 28));
  });

  it('takes the last entry, not the nearest, when a lower bound cuts the list', () => {
    // The end wheel of a range from 10 September 2025, showing 5 March 2026.
    const model = DateWheelModel.open(
      'end',
      { start: at(2025, 9, 10), end: at(2026, 3, 5, 23, 59) },
      at(2026, 5, 20),
    );
    // 2025 offers only September to December, so March gives way to December, the last entry,
    // although September is nearer. Day 5 stays, because the start on 10 September does not cut
    // December.
    expect(model.selectYear(model.years.indexOf(2025))).toEqual({ monthMoved: true, dayMoved: false });
    expect([model.months, model.month, model.day]).toEqual([span(9, 12), 12, 5]);
    // Index 0 is now September, whose days begin at 10. Day 5 is gone and the last entry, 30, is
    // taken rather than 10.
    expect(model.selectMonth(0)).toEqual({ monthMoved: false, dayMoved: true });
    expect([model.days, model.day]).toEqual([span(10, 30), 30]);
  });

  it('keeps a day the rebuilt list still holds and reports no move', () => {
    const model = DateWheelModel.open(
      'end',
      { start: at(2026, 9, 10), end: at(2026, 12, 16) },
      at(2026, 12, 16, 9),
    );
    // Only wheels that had to follow are reported: the month was turned by hand, and day 16 lies
    // within 10 to 30. The day's index still changes, as the list now starts at 10.
    expect(model.selectMonth(model.months.indexOf(9))).toEqual({ monthMoved: false, dayMoved: false });
    expect([model.days, model.day]).toEqual([span(10, 30), 16]);
  });

  it('ignores an index outside a list and changes nothing', () => {
    const model = DateWheelModel.open(
      'start',
      { start: at(2024, 5, 5), end: at(2024, 6, 1) },
      at(2024, 6, 1),
    );
    const before = model.date();
    // Covers an index below the list, one far above it and the first one past its end. A null turn
    // makes `CustomDateWheel` skip both `onDate` and the redraw.
    expect([model.selectYear(-1), model.selectMonth(99), model.selectDay(model.days.length)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(model.date()).toEqual(before);
  });

  it('changes the day list identity with the month, and keeps it for a turn of the day', () => {
    const model = DateWheelModel.open(
      'start',
      { start: at(2024, 5, 5), end: at(2024, 8, 1) },
      at(2024, 8, 1),
    );
    // `CustomDateWheel` uses this identity as the React key of the day wheel. A new value mounts a
    // fresh wheel, so it must change with the list but not when the day itself is turned.
    const first = model.dayIdentity;
    model.selectDay(10);
    expect(model.dayIdentity).toBe(first);
    model.selectMonth(model.months.indexOf(6));
    expect(model.dayIdentity).not.toBe(first);
  });
});

describe('daysInMonth', () => {
  // 1900 and 2000 are the century cases: divisible by 100, a year is a leap year only when 400
  // divides it too.
  it.each<[year: number, month: number, days: number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('wheelLabels', () => {
  const units = { year: '年', month: '月', oneDay: '日' };
  // Only the Chinese rows use the passed units; German and Arabic get the same short English month
  // and plain digits as English.
  it.each<[language: string, texts: [string, string, string]]>([
    ['en', ['2024', 'Mar', '7']],
    ['de', ['2024', 'Mar', '7']],
    ['ar', ['2024', 'Mar', '7']],
    ['zh', ['2024年', '3月', '7日']],
    ['zh-Hant', ['2024年', '3月', '7日']],
  ])('in %s shows %j', (language, texts) => {
    const labels = wheelLabels(language, units);
    expect([labels.year(2024), labels.month(3), labels.day(7)]).toEqual(texts);
  });
});
