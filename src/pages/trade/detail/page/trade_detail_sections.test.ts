/*
 * Pins the section arithmetic to one shared set of offsets and one tab height. Thresholds are
 * built from the offsets first, with and without the strategy strip, then scroll positions and tab
 * jumps are checked against them. Most cases sit on a boundary, where one pixel changes the
 * selected tab.
 */
import { describe, expect, it } from 'vitest';
import {
  contentOffset,
  NO_OFFSETS,
  scrollFigures,
  sectionJump,
  sectionThresholds,
  type SectionOffsets,
} from './trade_detail_sections';

/**
 * With 44 for the tabs, the fade runs over 700 - 44 = 656, the denominator in the opacity cases
 * below.
 */
const T = 44;
const offsets: SectionOffsets = { market: 120, strategy: 500, data: 700, indicators: 1200, details: 1800 };

describe('sectionThresholds', () => {
  // An unmeasured strategy marker matters only when the product has strategies: the same offsets
  // give null with the flag on and four starts with it off.
  it.each<[string, SectionOffsets, boolean, number[] | null]>([
    ['four without strategies', offsets, false, [0, 700, 1200, 1800]],
    ['five with strategies', offsets, true, [0, 500, 700, 1200, 1800]],
    ['none while the strategy marker is unmeasured', { ...offsets, strategy: null }, true, null],
    [
      'four even with the strategy marker unmeasured',
      { ...offsets, strategy: null },
      false,
      [0, 700, 1200, 1800],
    ],
    ['none before any measurement', NO_OFFSETS, false, null],
  ])('gives %s', (_, o, hasStrategy, expected) => {
    expect(sectionThresholds(o, hasStrategy)).toEqual(expected);
  });
});

describe('scrollFigures', () => {
  const four = sectionThresholds(offsets, false);
  const five = sectionThresholds(offsets, true);

  // At 655 the tabs' lower edge is 655 + 44 = 699, short of 700, so tab 0 stays selected; at 656
  // it touches 700 and tab 1 takes over. With five tabs the opacity still runs to the data
  // section, hence 456 / 656 at the strategy strip.
  it.each<[string, readonly number[] | null, number, [number, number, number]]>([
    ['at the top', four, 0, [0, 0, 0]],
    ['past the header figures', four, 120, [1, 120 / 656, 0]],
    ['the data section under the tabs (4)', four, 656, [1, 1, 1]],
    ['one pixel short of the data section', four, 655, [1, 655 / 656, 0]],
    ['the strategy strip under the tabs (5)', five, 456, [1, 456 / 656, 1]],
    ['the data section under the tabs (5)', five, 656, [1, 1, 2]],
    ['the details 44 below the top (4)', four, 1756, [1, 1, 3]],
    ['the details 44 below the top (5)', five, 1756, [1, 1, 4]],
  ])('shows %s', (_, thresholds, p, [navIndex, opacity, section]) => {
    expect(scrollFigures(p, offsets, thresholds, T)).toEqual({ navIndex, opacity, section });
  });

  it('gives nothing while unmeasured, and opaque tabs when the data section starts within their height', () => {
    expect(scrollFigures(0, NO_OFFSETS, null, T)).toBeNull();
    // 30 - 44 is negative, so there is no distance to fade over and the opacity is 1 even at
    // offset 0.
    const near = { ...offsets, data: 30 };
    expect(scrollFigures(0, near, sectionThresholds(near, false), T)?.opacity).toBe(1);
  });
});

describe('sectionJump', () => {
  const five = sectionThresholds(offsets, true);
  it.each<[number, number | null]>([
    [0, 0],
    [1, 456],
    [4, 1756],
    [5, null],
    [-1, null],
  ])('jumps for tab %i to %j', (i, expected) => {
    expect(sectionJump(five, i, T)).toBe(expected);
  });

  it('lands on a fractional section start, never short of it', () => {
    const fractional = sectionThresholds({ ...offsets, details: 2203.125 }, true);
    // 2203.125 - 45.76 = 2157.365, rounded up to 2158. Rounding down would put the tabs' edge at
    // 2157 + 45.76 = 2202.76, before the start, and tab 3 would stay selected.
    const to = sectionJump(fractional, 4, 45.76);
    expect(to).toBe(2158);
    expect(scrollFigures(to ?? 0, offsets, fractional, 45.76)?.section).toBe(4);
  });

  it('never jumps to a negative offset', () => {
    // 20 - 44 = -24, which is clamped to 0.
    expect(sectionJump([0, 20], 1, T)).toBe(0);
  });
});

describe('contentOffset', () => {
  it('measures the same start whatever the scroll position', () => {
    // Both sides come to 700: 800 - 100 + 0 and 500 - 100 + 300.
    expect(contentOffset(800, 100, 0)).toBe(contentOffset(500, 100, 300));
  });
});
