/*
 * Feeds points and rectangles with known coordinates into the buffers, draws them on a recording
 * context and compares the recorded paints with bitmap coordinates worked out by hand or by a
 * simpler rule. The polyline cases go through one helper, which fills a fresh buffer and strokes
 * it once, so no reduced line is carried from one stroke to the next. They cover snapping, column
 * reduction, gaps, the bundle of hairlines and the clipping to columns and rows. The rectangle
 * cases fill a batch directly, and may fill the same one repeatedly, since painting does not empty
 * it.
 */
import { describe, expect, it } from 'vitest';
import { PolylineBuffer, RectBatch } from './draw_buffers';
import { recordingContext } from './testing/recording_context';

/** Strokes `points` (CSS px) at pixel ratio `pr`, `width` CSS px wide; gives the recorded sub-paths. */
function stroked(
  points: readonly (readonly [number, number])[],
  pr: number,
  width = 1,
  left = -Infinity,
  right = Infinity,
  rows: readonly [number, number] = [-Infinity, Infinity],
): { lines: (readonly number[])[]; lineWidth: number; strokes: number } {
  const b = new PolylineBuffer();
  for (const [x, y] of points) b.point(x, y);
  const rec = recordingContext(2000, 2000);
  b.stroke(rec.ctx, '#123456', width, pr, { left, right, top: rows[0], bottom: rows[1] });
  const strokes = rec.paints.filter((p) => p.kind === 'stroke');
  // With nothing stroked, as for fewer than two points, the line width reads 0 and the list of
  // lines is empty.
  return {
    lines: strokes.flatMap((p) => p.lines),
    lineWidth: strokes[0]?.lineWidth ?? 0,
    strokes: strokes.length,
  };
}

/** The points of sub-path `line` as (x, y) pairs. */
const pairs = (line: readonly number[]): [number, number][] =>
  Array.from({ length: line.length / 2 }, (_, i) => [line[2 * i], line[2 * i + 1]]);

describe('PolylineBuffer', () => {
  type Case = [string, (readonly [number, number])[], number];
  // At pixel ratio 1 a line one pixel wide is one hairline through pixel centres: the path is the reduced line.
  it.each<Case>([
    ['one point per column stays as it is', [0, 1, 2, 3, 4].map((i) => [i + 0.5, 10 + i] as const), 5],
    [
      'a column of many points keeps its first, extremes and last',
      [
        [0.5, 10],
        [0.6, 14],
        [0.7, 6],
        [0.8, 12],
        [0.9, 9],
        [1.5, 10],
      ],
      5,
    ],
    [
      '5,000 points over 100 columns keep at most four a column, and the first and the last',
      Array.from({ length: 5000 }, (_, i) => [i / 50, 100 + 40 * Math.sin(i / 7)] as const),
      400,
    ],
    [
      'a column whose extremes are its first and last keeps two points',
      [
        [3.2, 5],
        [3.4, 6],
        [3.6, 7],
        [3.8, 8],
      ],
      2,
    ],
  ])('%s', (_name, points, most) => {
    // Width 1 at ratio 1 gives one bitmap pixel and a snap offset of 0.5, so no mitre moves the
    // points and the path can be compared with the snapped input directly.
    const { lines } = stroked(points, 1);
    const [line] = lines;
    const out = pairs(line);
    expect(out.length).toBeLessThanOrEqual(most);
    // Mirrors the buffer's snap to pixel centres: 3.2 becomes round(2.7) + 0.5 = 3.5, and so does
    // 3.4, which puts both in one column.
    const px = (v: number): number => Math.round(v - 0.5) + 0.5;
    expect(out[0]).toEqual([px(points[0][0]), px(points[0][1])]);
    const last = points[points.length - 1];
    expect(out.at(-1)).toEqual([px(last[0]), px(last[1])]);
    // Snapped points of one column share exactly the same x, so x itself serves as the key of the
    // column.
    const perColumn = new Map<number, number>();
    for (const [x] of out) perColumn.set(x, (perColumn.get(x) ?? 0) + 1);
    expect(Math.max(...perColumn.values())).toBeLessThanOrEqual(4);
    // The extremes survive: the reduced line spans what the points span.
    const ys = points.map(([, y]) => px(y));
    expect(Math.min(...out.map(([, y]) => y))).toBe(Math.min(...ys));
    expect(Math.max(...out.map(([, y]) => y))).toBe(Math.max(...ys));
  });

  it('keeps the order of a column: first, then the extreme that came first, then the other, then last', () => {
    const { lines } = stroked(
      [
        [0.5, 10],
        [0.6, 3],
        [0.7, 17],
        [0.8, 11],
      ],
      1,
    );
    // The smallest y (3) came before the largest (17), so it is written first; swapping them would
    // draw a different path through the column.
    expect(pairs(lines[0])).toEqual([
      [0.5, 10.5],
      [0.5, 3.5],
      [0.5, 17.5],
      [0.5, 11.5],
    ]);
  });

  it('breaks the line at a point with no value, and strokes no run of a single point', () => {
    const { lines } = stroked(
      [
        [0.5, 1],
        [1.5, 2],
        [2.5, NaN],
        [3.5, 4],
        [4.5, NaN],
        [5.5, 6],
        [6.5, 7],
      ],
      1,
    );
    // The point at 3.5 stands alone between two gaps; a run needs two points to make a segment, so
    // it leaves no sub-path.
    expect(lines.map(pairs)).toEqual([
      [
        [0.5, 1.5],
        [1.5, 2.5],
      ],
      [
        [5.5, 6.5],
        [6.5, 7.5],
      ],
    ]);
  });

  it('draws a line three bitmap pixels wide as five hairlines half a pixel apart, in one stroke', () => {
    const { lines, lineWidth, strokes } = stroked(
      [
        [0, 10],
        [10, 10],
      ],
      3,
    );
    // The offsets run from -(3 - 1) / 2 = -1 to 1 in steps of 0.5, which makes five sub-paths,
    // each stroked with line width 1.
    expect([strokes, lineWidth, lines.length]).toEqual([1, 1, 5]);
    // A flat run snapped to pixel centres: the outer hairlines lie a pixel off it, so it covers exactly 3 rows.
    expect(lines.map((l) => l[1])).toEqual([29.5, 30, 30.5, 31, 31.5]);
    // The normal of a flat line is vertical, so the offsets move only y and every hairline keeps
    // the snapped x of 0.5 and 30.5.
    expect(lines.every((l) => l[0] === 0.5 && l[2] === 30.5)).toBe(true);
  });

  it('snaps an even width to pixel edges, and draws width 2 as three hairlines', () => {
    const { lines } = stroked(
      [
        [0, 10.1],
        [10, 10.1],
      ],
      2,
    );
    // 10.1 × 2 = 20.2 snaps to the edge at 20, and the offsets -0.5, 0 and 0.5 spread the
    // hairlines around it.
    expect(lines.map((l) => l[1])).toEqual([19.5, 20, 20.5]);
    expect(lines[0][0]).toBe(0);
  });

  it('strokes within given columns exactly what the whole line strokes there', () => {
    // At ratio 3 the points lie 5.25 bitmap pixels apart, so each has a column to itself and none
    // is reduced away.
    const points = Array.from(
      { length: 224 },
      (_, i) => [i * 1.75 + 0.9, 100 + 30 * Math.sin(i / 5)] as const,
    );
    const whole = stroked(points, 3);
    const left = 600;
    const part = stroked(points, 3, 1, left);
    // Each hairline of the part ends as the whole one does, and starts left of the columns.
    part.lines.forEach((line, i) => {
      // Both lines end at the same last point, so they are aligned from the end. The first point
      // of the part is left out of the comparison: it has no segment before it, so its mitre can
      // differ from the one in the whole line.
      const tail = whole.lines[i].slice(-line.length);
      expect(line.slice(2)).toEqual(tail.slice(2));
      expect(line[0]).toBeLessThan(left - 3);
    });
    expect(part.lines[0].length).toBeLessThan(whole.lines[0].length * 0.6);
  });

  it('strokes within given rows only the segments that meet them, each where the whole line has it', () => {
    const points = Array.from({ length: 60 }, (_, i) => [i * 5, 100 + 60 * Math.sin(i / 4)] as const);
    // Skipping a segment starts a new sub-path, so sub-paths of the two drawings do not
    // correspond. Single segments, written as text, can be looked up whatever sub-path they belong
    // to.
    const segments = (lines: (readonly number[])[]): string[] =>
      lines.flatMap((l) =>
        pairs(l)
          .slice(1)
          .map((p, k) => JSON.stringify([pairs(l)[k], p])),
      );
    const whole = segments(stroked(points, 3).lines);
    const band = segments(stroked(points, 3, 1, -Infinity, Infinity, [400, 420]).lines);
    // Guards the loop below, which would pass without checking anything if no segment were drawn.
    expect(band.length).toBeGreaterThan(0);
    expect(band.length).toBeLessThan(whole.length / 3);
    // Every segment drawn is one of the whole line's, at the same place (its mitred joins included).
    for (const s of band) expect(whole).toContain(s);
  });
});

describe('RectBatch', () => {
  it('fills each rectangle on the pixel grid, leaving out those outside the columns', () => {
    const b = new RectBatch();
    b.addBitmap(0, 0, 3, 10);
    b.addBitmap(50, 5, 53, 9);
    b.addBitmap(100, 1, 103, 2);
    const rec = recordingContext();
    b.fill(rec.ctx, '#00FF00', { left: 40, right: 90, top: -Infinity, bottom: Infinity });
    expect(rec.paints.map((p) => p.rects)).toEqual([[[50, 5, 3, 4]]]);
    rec.clear();
    // The rows alone decide here: the second rectangle starts at 5, below row 4, and the third
    // ends at 2, above row 3. The one kept is filled at its full height, not cut to the rows.
    b.fill(rec.ctx, '#00FF00', { left: -Infinity, right: Infinity, top: 3, bottom: 4 });
    expect(rec.paints.map((p) => p.rects)).toEqual([[[0, 0, 3, 10]]]);
  });

  it.each<[string, number[][]]>([
    [
      'left to right',
      Array.from({ length: 40 }, (_, i) => [i * 2.5, (i * 7) % 30, i * 2.5 + 3, ((i * 7) % 30) + 20]),
    ],
    [
      'out of order (a bar with ticks either side)',
      Array.from({ length: 40 }, (_, i) => {
        // The second rectangle of each group starts 3 pixels left of the first, which marks the
        // batch as unordered, so the fill has to look at every rectangle instead of searching for
        // the first one.
        const x = Math.floor(i / 3) * 8 + [0, -3, 1][i % 3];
        return [x, i, x + [1, 4, 4][i % 3], i + 9];
      }),
    ],
  ])(
    'fills, of rectangles that came %s, those that reach the part painted, in the order they came',
    (_n, rects) => {
      const b = new RectBatch();
      for (const [l, t, r, bottom] of rects) b.addBitmap(l, t, r, bottom);
      for (const part of [
        { left: 20, right: 41, top: 5, bottom: 25 },
        { left: 23, right: 30, top: -Infinity, bottom: Infinity },
        { left: -Infinity, right: 12, top: -Infinity, bottom: Infinity },
        { left: 97, right: Infinity, top: 0, bottom: 40 },
        { left: 200, right: 300, top: 0, bottom: 40 },
      ]) {
        const rec = recordingContext();
        b.fill(rec.ctx, '#00FF00', part);
        // Touching the part's edge counts as meeting it. In the ordered set with columns 23 to 30,
        // rectangle 8 spans 20 to 23 and is still filled, as is rectangle 12, which starts at 30.
        const meets = ([l, t, r, bottom]: number[]): boolean =>
          r >= part.left && l <= part.right && bottom >= part.top && t <= part.bottom;
        expect(rec.paints.map((p) => p.rects[0])).toEqual(
          rects.filter(meets).map(([l, t, r, bottom]) => [l, t, r - l, bottom - t]),
        );
      }
    },
  );

  it('outlines a rectangle inside its own pixels, on the pixel grid', () => {
    const b = new RectBatch();
    // Right and bottom are exclusive, so the last column inside is 18, and a three pixel edge
    // centred on it covers columns 17 to 19.
    b.addBitmap(10, 20, 19, 30);
    const rec = recordingContext();
    b.fillOutlines(rec.ctx, '#00FF00', 3);
    // Three pixels wide, centred on the body's outermost pixels, as a stroke of that width along them.
    expect(rec.paints.map((p) => p.rects[0])).toEqual([
      [9, 19, 11, 3],
      [9, 28, 11, 3],
      [9, 19, 3, 12],
      [17, 19, 3, 12],
    ]);
  });
});
