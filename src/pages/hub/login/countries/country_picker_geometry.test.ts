/*
 * Pins the arithmetic behind the picker's layout without rendering anything: where a section
 * starts in the list, how high a bar row is, which label a touch selects and where the bubble's
 * tip points. The figures are plain numbers, with no DOM measurement involved.
 */
import { describe, expect, it } from 'vitest';
import { VtCountryModel } from '../model/vt_country_model';
import { indexAt, indexRowHeight } from './vt_country_index_bar';
import { sectionOffset } from './vt_country_list_page';
import { bubblePath } from './vt_index_bubble';

const section = (n: number): { label: string; countries: VtCountryModel[] } => ({
  label: 'X',
  countries: Array.from({ length: n }, (_, i) => new VtCountryModel(`C${i}`, `N${i}`, '+1')),
});

describe('the country picker geometry', () => {
  it('jumps to a section past the headers and rows of the ones before it', () => {
    // A header counts 34 and a row 50, so three and five countries give 150 and 250; the target
    // section's own country adds nothing.
    expect(sectionOffset(2, [section(3), section(5), section(1)])).toBe(34 + 150 + 34 + 250);
    expect(sectionOffset(0, [section(3)])).toBe(0);
  });

  it.each<[number, number, number]>([
    [1000, 2, 16],
    [300, 30, 10],
  ])('gives rows of %s for %s labels in %s of height', (available, count, row) => {
    // 1000 / 2 would be 500 and is capped at 16, while 300 / 30 = 10 stays below the cap.
    expect(indexRowHeight(available, count)).toBe(row);
  });

  it.each<[number, number]>([
    [-20, 0],
    [0, 0],
    [15.9, 0],
    [16, 1],
    [1000, 4],
  ])('selects at %s the label %s, clamped to the first and the last', (y, index) => {
    // Five rows of 16 make 80, so y = 1000 is clamped to just under 80 and floors to 4.
    expect(indexAt(y, 16, 5)).toBe(index);
  });

  it('points the bubble at the bar: the tip at the middle of the right side, or of the left in Arabic', () => {
    expect(bubblePath(45, 45, true)).toContain('L45.000 22.500');
    expect(bubblePath(45, 45, false)).toContain('L0.000 22.500');
    // A tip inside the circle leaves the circle alone.
    expect(bubblePath(30, 45, true)).not.toContain('L');
  });
});
