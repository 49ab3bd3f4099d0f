/*
 * Checks how BaseParts gathers the areas of a canvas to paint and reduces them to few rectangles.
 * Boxes and full-width bands are added after a reset that gives the canvas size, and the table
 * cases then merge them and compare what is left. The later tests call no merge: they check how a
 * drawing's rows are kept whole and how boxes are matched to panes.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from './base_chart_painter';
import { BaseParts } from './base_parts';

type Box = [number, number, number, number];
const box = (r: Rect): Box => [r.left, r.top, r.right, r.bottom];

/**
 * Sorts by top, then left, so the cases do not depend on the order in which merge leaves the
 * parts. Only the first `count` entries of `list` are read as the result.
 */
function partsOf(add: (p: BaseParts) => void): Box[] {
  const p = new BaseParts();
  p.reset(100, 200);
  add(p);
  p.merge();
  return p.list
    .slice(0, p.count)
    .map(box)
    .sort((a, b) => a[1] - b[1] || a[0] - b[0]);
}

describe('BaseParts', () => {
  // In the strip case with three bands, 150..180 and 170..200 join into 150..200, so the strip
  // 0..200 keeps only rows 30..150.
  it.each<[string, (p: BaseParts) => void, Box[]]>([
    [
      'holds a part within the canvas, and leaves an empty one out',
      (p) => (p.add(-5, 190, 40, 250), p.add(10, 10, 10, 20)),
      [[0, 190, 40, 200]],
    ],
    [
      'joins bands across the width that overlap or touch',
      (p) => (p.addBand(10, 20), p.addBand(20, 30), p.addBand(25, 40)),
      [[0, 10, 100, 40]],
    ],
    [
      'keeps bands apart that do not touch',
      (p) => (p.addBand(10, 20), p.addBand(21, 30)),
      [
        [0, 10, 100, 20],
        [0, 21, 100, 30],
      ],
    ],
    [
      'drops a part within another',
      (p) => (p.add(60, 0, 100, 200), p.add(70, 50, 90, 60)),
      [[60, 0, 100, 200]],
    ],
    [
      'takes the rows of the bands at its top and bottom off a strip',
      (p) => (p.add(60, 0, 100, 200), p.addBand(0, 30), p.addBand(150, 180), p.addBand(170, 200)),
      [
        [0, 0, 100, 30],
        [60, 30, 100, 150],
        [0, 150, 100, 200],
      ],
    ],
    [
      'drops a strip that bands cover whole',
      (p) => (p.add(60, 0, 100, 200), p.addBand(0, 120), p.addBand(120, 200)),
      [[0, 0, 100, 200]],
    ],
    [
      'keeps a strip beside the bands it crosses',
      (p) => (p.add(60, 0, 100, 200), p.addBand(10, 20)),
      [
        [60, 0, 100, 200],
        [0, 10, 100, 20],
      ],
    ],
  ])('%s', (_name, add, expected) => {
    expect(partsOf(add)).toEqual(expected);
  });

  it('widens a band that cuts a drawing to be kept whole, and brings one for a strip that cuts it', () => {
    const p = new BaseParts();
    p.reset(100, 200);
    p.add(60, 0, 100, 200);
    p.addBand(50, 58);
    // The band 50..58 ends inside rows 55..70, so it grows to 50..70.
    p.keepWhole(0, 55, 70);
    expect(
      p.list
        .slice(0, p.count)
        .map(box)
        .sort((a, b) => a[0] - b[0]),
    ).toEqual([
      [0, 50, 100, 70],
      [60, 0, 100, 200],
    ]);
    const strip = new BaseParts();
    strip.reset(100, 200);
    strip.add(60, 0, 100, 200);
    // A box right of the strip's edge lies within it: nothing to add.
    strip.keepWhole(70, 55, 70);
    expect(strip.count).toBe(1);
    // Left edge 10 lies outside the strip, which starts at 60, so a band over rows 55..70 is
    // expected.
    strip.keepWhole(10, 55, 70);
    expect(strip.list.slice(0, strip.count).map(box)).toContainEqual([0, 55, 100, 70]);
  });

  it('matches parts against the rows a pane is drawn within, not the gap above it', () => {
    const p = new BaseParts();
    p.reset(100, 200);
    p.layPanes(
      [
        { left: 0, top: 20, right: 100, bottom: 120 },
        { left: 0, top: 132, right: 100, bottom: 200 },
      ],
      12,
      1,
    );
    // The second pane's band starts at 132 - 12 = 120, while the first starts at 0, not 20 - 12 =
    // 8.
    expect([p.bandTop(0), p.bandBottom(0), p.bandTop(1), p.bandBottom(1)]).toEqual([0, 120, 120, 200]);
    expect([p.contentTop(0), p.contentTop(1)]).toEqual([20, 132]);
    // A legend above a pane is no part of it.
    expect(p.meets(0, { left: 0, top: 0, right: 100, bottom: 20 })).toBe(false);
    expect(p.meets(1, { left: 0, top: 120, right: 100, bottom: 132 })).toBe(false);
    // One row past the content top at 132 is enough to meet the pane.
    expect(p.meets(1, { left: 0, top: 120, right: 100, bottom: 133 })).toBe(true);
  });
});
