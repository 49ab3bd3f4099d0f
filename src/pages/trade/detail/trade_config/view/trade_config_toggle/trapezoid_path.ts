/**
 * The outlines of the two direction buttons: trapezoids whose slanted edges face each other, every corner cut by
 * a quadratic curve whose control point is the corner. The right-hand shape slants on its left edge, the
 * left-hand shape on its right edge. Pure geometry, written as SVG path data.
 */

/** One step of a path: move, line, quadratic curve (control point first), close. */
export type PathStep =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/** Which trapezoid: the one on the right of the pair, or the one on the left. */
export type TrapezoidSide = 'right' | 'left';

/** The path of a `w` × `h` trapezoid with the given slant and largest corner radius; empty without area. */
export function trapezoidPath(
  side: TrapezoidSide,
  w: number,
  h: number,
  slant: number,
  radius: number,
): PathStep[] {
  if (!(w > 0) || !(h > 0)) return [];
  const r = Math.min(radius, h / 2, slant);
  const len = Math.hypot(slant, h);
  // The offsets of a point r along the slanted edge.
  const dx = len > 0 ? (r * slant) / len : 0;
  const dy = len > 0 ? (r * h) / len : r;
  const q = (cx: number, cy: number, x: number, y: number): PathStep => ({ op: 'Q', cx, cy, x, y });
  const l = (x: number, y: number): PathStep => ({ op: 'L', x, y });
  if (side === 'right') {
    return [
      { op: 'M', x: slant - dx, y: dy },
      q(slant, 0, slant + r, 0),
      l(w - r, 0),
      q(w, 0, w, r),
      l(w, h - r),
      q(w, h, w - r, h),
      l(r, h),
      q(0, h, dx, h - dy),
      { op: 'Z' },
    ];
  }
  return [
    { op: 'M', x: 0, y: r },
    q(0, 0, r, 0),
    l(w - r, 0),
    q(w, 0, w - dx, dy),
    l(w - slant + dx, h - dy),
    q(w - slant, h, w - slant - r, h),
    l(r, h),
    q(0, h, 0, h - r),
    { op: 'Z' },
  ];
}

const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/** The steps as SVG path data. */
export function svgPathData(steps: readonly PathStep[]): string {
  return steps
    .map((s) => {
      if (s.op === 'Z') return 'Z';
      if (s.op === 'Q') return `Q${n(s.cx)} ${n(s.cy)} ${n(s.x)} ${n(s.y)}`;
      return `${s.op}${n(s.x)} ${n(s.y)}`;
    })
    .join(' ');
}
