/*
 * Checks how a drag distance in pixels becomes the gap a row drops into.
 */
import { describe, expect, it } from 'vitest';
import { dropGap } from './reorderable_list';

describe('dropGap', () => {
  // 35 px of 60 rounds to one row, so row 3 lands at 4, reported as gap 5 because its old place
  // still counts.
  it.each<[from: number, dy: number, gap: number]>([
    [5, -120, 3],
    [5, -125, 3],
    [0, 180, 4],
    [2, 1000, 6],
    [2, -1000, 0],
    [3, 10, 3],
    [3, 35, 5],
  ])('drops the row of %i dragged by %i px into gap %i of six rows of 60', (from, dy, gap) => {
    expect(dropGap(from, dy, 60, 6)).toBe(gap);
  });
});
