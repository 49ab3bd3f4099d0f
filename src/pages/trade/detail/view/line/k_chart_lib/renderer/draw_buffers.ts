/**
 * Reusable coordinate buffers of the renderers. A frame fills them candle by candle and then draws each in one
 * path (one stroke or fill per colour), so a frame makes a handful of canvas calls per colour instead of several
 * per candle, and allocates nothing once the buffers have grown to the visible width. Coordinates are CSS pixels
 * in and bitmap pixels out: each point is scaled by the pixel ratio and rounded once, when it is drawn.
 *
 * Lines are stroked as the browser strokes cheaply. A line wider than one bitmap pixel costs the canvas a filled
 * outline of the whole line, anti-aliased by supersampling, which for a line across the chart is dearer than
 * everything else a frame draws; a line one bitmap pixel wide is drawn by the much cheaper hairline rasteriser.
 * So a line `w` bitmap pixels wide is drawn as hairlines half a pixel apart across its width (offset along each
 * vertex's mitred normal), in one path and one stroke. Its points are snapped to the pixel grid (pixel centres for
 * odd widths, pixel edges for even ones, as the candles' wicks), which makes flat runs exactly `w` pixels, and
 * points that fall in one pixel column are reduced to the column's first, lowest, highest and last point.
 */
import type { Color } from '../../../../../../../theme/color';

const css = new WeakMap<Color, string>();

/** The CSS text of a colour, made once per colour object. */
export function cssOf(color: Color): string {
  let text = css.get(color);
  if (text === undefined) {
    text = color.toCss();
    css.set(color, text);
  }
  return text;
}

/**
 * Bitmap px: a value taken to the nearest whole pixel, a half always up. Screen x comes of sums and products that
 * land on halves exactly (a slot of 5.25 bitmap px lands every other candle on one), where the last bits of the
 * arithmetic decide otherwise from one scroll to the next; nudged up, the same candle rounds the same way at
 * every scroll, so two scrolled frames differ by their shift alone.
 */
export const roundPx = (v: number): number => Math.round(v + 1e-7);

/** Bitmap px: the columns and rows being painted; what lies wholly outside is left out. */
export interface Bounds {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** No bounds: everything is painted. */
const EVERYWHERE: Bounds = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };

function grown(a: Float64Array<ArrayBuffer>, need: number): Float64Array<ArrayBuffer> {
  if (need <= a.length) return a;
  const next = new Float64Array(Math.max(need, a.length * 2));
  next.set(a);
  return next;
}

/** A polyline with gaps: a point whose y is not finite breaks the line. */
export class PolylineBuffer {
  private xs = new Float64Array(256);
  private ys = new Float64Array(256);
  count = 0;
  /** Told apart from the points of every other frame: the reduced line is kept while it is the same. */
  private version = 0;
  private readonly reduced = new ReducedLine();

  reset(): void {
    this.count = 0;
    this.version += 1;
  }

  /** The x of the first and of the last point (0 while empty). */
  get firstX(): number {
    return this.count > 0 ? this.xs[0] : 0;
  }

  get lastX(): number {
    return this.count > 0 ? this.xs[this.count - 1] : 0;
  }

  point(x: number, y: number): void {
    if (this.count >= this.xs.length) {
      this.xs = grown(this.xs, this.count + 1);
      this.ys = grown(this.ys, this.count + 1);
    }
    this.xs[this.count] = x;
    this.ys[this.count] = y;
    this.count += 1;
    this.version += 1;
  }

  /** Adds the segments of the buffer to the current path (unsnapped: the outline of a fill). */
  trace(ctx: CanvasRenderingContext2D, pr: number): void {
    let open = false;
    for (let i = 0; i < this.count; i++) {
      const y = this.ys[i];
      if (!Number.isFinite(y)) {
        open = false;
        continue;
      }
      const bx = this.xs[i] * pr;
      const by = y * pr;
      if (open) ctx.lineTo(bx, by);
      else ctx.moveTo(bx, by);
      open = true;
    }
  }

  /**
   * Strokes the buffer in one path, `width` CSS pixels wide (at least one bitmap pixel, a whole number of them):
   * snapped, reduced to at most four points per pixel column, as a bundle of hairlines. Only the points between
   * bitmap x `left` and `right` are drawn, with the column and the point beyond each end that shape the line
   * there; the path then is what the whole line gives within those columns. Of those, the segments that lie
   * wholly above bitmap row `top` or below `bottom` are left out (the joins of the others stay as the whole
   * line has them).
   */
  stroke(
    ctx: CanvasRenderingContext2D,
    color: string,
    width: number,
    pr: number,
    bounds: Bounds = EVERYWHERE,
  ): void {
    if (this.count < 2) return;
    const { left, right, top, bottom } = bounds;
    const w = Math.max(1, Math.round(width * pr));
    const offset = w % 2 === 1 ? 0.5 : 0;
    const from = left === -Infinity ? 0 : this.startFor(left, pr, offset);
    const to = right === Infinity ? this.count : this.endFor(right, pr, offset);
    if (to - from < 2) return;
    const r = this.reduced;
    if (!r.holds(this.version, from, to, pr, offset)) {
      r.reduce(this.xs, this.ys, from, to, pr, offset);
      r.stamp(this.version);
    }
    ctx.beginPath();
    // A segment's hairlines reach half the width past it, and its mitres twice that.
    rows.top = top - w;
    rows.bottom = bottom + w;
    traceHairlines(ctx, r, w);
    ctx.strokeStyle = color;
    ctx.lineWidth = 1;
    ctx.stroke();
  }

  /**
   * The first point to draw for columns from bitmap x `left`: the whole pixel column before the first point
   * there, and one point before that column (its mitre and reduction then match the whole line's).
   */
  private startFor(left: number, pr: number, offset: number): number {
    const xs = this.xs;
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (xs[mid] * pr < left) lo = mid + 1;
      else hi = mid;
    }
    let start = lo - 1;
    if (start <= 0) return 0;
    const column = snap(xs[start] * pr, offset);
    while (start > 0 && snap(xs[start - 1] * pr, offset) === column) start -= 1;
    return Math.max(0, start - 1);
  }

  /** One past the last point to draw for columns up to bitmap x `right`, by the same rule. */
  private endFor(right: number, pr: number, offset: number): number {
    const xs = this.xs;
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (xs[mid] * pr <= right) lo = mid + 1;
      else hi = mid;
    }
    let end = lo;
    if (end >= this.count) return this.count;
    const column = snap(xs[end] * pr, offset);
    while (end + 1 < this.count && snap(xs[end + 1] * pr, offset) === column) end += 1;
    return Math.min(this.count, end + 2);
  }
}

/**
 * A polyline reduced for drawing, bitmap px: x, y per point (a NaN y ends a run), and per point its mitred unit
 * normal, scaled to reach the line's edge. Each buffer keeps its own, made again only when its points or what
 * they were reduced for changed: the parts of one frame draw the same line many times.
 */
class ReducedLine {
  x = new Float64Array(256);
  y = new Float64Array(256);
  mx = new Float64Array(256);
  my = new Float64Array(256);
  n = 0;
  /** Whether the normals are worked out for the points. */
  mitred = false;
  /** What the points were reduced from and for: the buffer's version, the range, the pixel ratio, the snap. */
  private readonly made = [-1, 0, 0, 0, 0];

  holds(version: number, from: number, to: number, pr: number, offset: number): boolean {
    const m = this.made;
    return m[0] === version && m[1] === from && m[2] === to && m[3] === pr && m[4] === offset;
  }

  /**
   * The points `from` .. `to` - 1 of `xs`/`ys` (CSS px) in bitmap px, snapped by `offset`, with the points of one
   * pixel column reduced to its first, lowest, highest and last point (the lowest and highest in the order they
   * came), so the first and the last point of the line stay as they are; a point with no finite y breaks the
   * line (a NaN y).
   */
  reduce(xs: Float64Array, ys: Float64Array, from: number, to: number, pr: number, offset: number): void {
    const need = (to - from) * 2 + 2;
    if (need > this.x.length) {
      this.x = grown(this.x, need);
      this.y = grown(this.y, need);
      this.mx = grown(this.mx, need);
      this.my = grown(this.my, need);
    }
    this.n = 0;
    let open = false;
    for (let i = from; i < to; i++) {
      const y = ys[i];
      if (!Number.isFinite(y)) {
        if (open) emitColumn(this);
        open = false;
        if (this.n > 0 && !Number.isNaN(this.y[this.n - 1])) emit(this, 0, NaN);
        continue;
      }
      const bx = snap(xs[i] * pr, offset);
      const by = snap(y * pr, offset);
      if (open && bx === col.x) {
        addToColumn(by, i);
        continue;
      }
      if (open) emitColumn(this);
      open = true;
      startColumn(bx, by, i);
    }
    if (open) emitColumn(this);
    this.mitred = false;
    const m = this.made;
    m[1] = from;
    m[2] = to;
    m[3] = pr;
    m[4] = offset;
  }

  /** Notes the version of the buffer the points were reduced from. */
  stamp(version: number): void {
    this.made[0] = version;
  }
}

/** `v` on the grid: `offset` 0.5 puts it on a pixel centre, 0 on a pixel edge. */
const snap = (v: number, offset: number): number => roundPx(v - offset) + offset;

/** The pixel column being gathered: its x and first, extreme and last y. */
const col = { x: 0, first: 0, low: 0, high: 0, last: 0, lowAt: 0, highAt: 0 };

function emit(line: ReducedLine, x: number, y: number): void {
  const n = line.n;
  if (n > 0 && line.x[n - 1] === x && line.y[n - 1] === y) return;
  line.x[n] = x;
  line.y[n] = y;
  line.n = n + 1;
}

/** Writes the column gathered so far: its first point, its extremes in the order they came, its last point. */
function emitColumn(line: ReducedLine): void {
  emit(line, col.x, col.first);
  const lowFirst = col.lowAt < col.highAt;
  emit(line, col.x, lowFirst ? col.low : col.high);
  emit(line, col.x, lowFirst ? col.high : col.low);
  emit(line, col.x, col.last);
}

function startColumn(x: number, y: number, at: number): void {
  col.x = x;
  col.first = y;
  col.low = y;
  col.high = y;
  col.last = y;
  col.lowAt = at;
  col.highAt = at;
}

function addToColumn(y: number, at: number): void {
  // Screen y grows downwards: the highest point has the smallest y.
  if (y < col.high) {
    col.high = y;
    col.highAt = at;
  }
  if (y > col.low) {
    col.low = y;
    col.lowAt = at;
  }
  col.last = y;
}

/** The line `r` as hairlines across a width of `w` bitmap px, added to the path. */
function traceHairlines(ctx: CanvasRenderingContext2D, r: ReducedLine, w: number): void {
  const n = r.n;
  const mitre = w > 1 && !r.mitred;
  let start = 0;
  for (let i = 0; i <= n; i++) {
    if (i < n && !Number.isNaN(r.y[i])) continue;
    if (i - start >= 2) {
      if (mitre) mitres(r, start, i);
      traceRun(ctx, r, start, i, w);
    }
    start = i + 1;
  }
  if (mitre) r.mitred = true;
}

/** Miters beyond twice the half width are cut there, so a sharp turn does not shoot hairlines far out. */
const MITER_LIMIT = 2;

/** Bitmap px: the rows the line is drawn within, widened by its reach (set by `stroke`). */
const rows = { top: -Infinity, bottom: Infinity };

/** Whether the segment from point `i` of `r` to the next meets the rows drawn. */
function segmentMeetsRows(r: ReducedLine, i: number): boolean {
  const a = r.y[i];
  const b = r.y[i + 1];
  return (a >= rows.top || b >= rows.top) && (a <= rows.bottom || b <= rows.bottom);
}

function traceRun(ctx: CanvasRenderingContext2D, r: ReducedLine, from: number, to: number, w: number): void {
  const every = rows.top === -Infinity && rows.bottom === Infinity;
  const { x, y } = r;
  if (w === 1) {
    let open = false;
    for (let i = from; i + 1 < to; i++) {
      if (!every && !segmentMeetsRows(r, i)) {
        open = false;
        continue;
      }
      if (!open) ctx.moveTo(x[i], y[i]);
      ctx.lineTo(x[i + 1], y[i + 1]);
      open = true;
    }
    return;
  }
  const { mx, my } = r;
  const half = (w - 1) / 2;
  for (let o = -half; o <= half + 1e-9; o += 0.5) {
    let open = false;
    for (let i = from; i + 1 < to; i++) {
      if (!every && !segmentMeetsRows(r, i)) {
        open = false;
        continue;
      }
      if (!open) ctx.moveTo(x[i] + mx[i] * o, y[i] + my[i] * o);
      ctx.lineTo(x[i + 1] + mx[i + 1] * o, y[i + 1] + my[i + 1] * o);
      open = true;
    }
  }
}

/** The mitred normals of the points `from` .. `to` - 1 of one run of `r` (at least two points, none equal to the next). */
function mitres(r: ReducedLine, from: number, to: number): void {
  const { x: lineX, y: lineY, mx: miterX, my: miterY } = r;
  let nx = 0;
  let ny = 0;
  for (let i = from; i < to; i++) {
    let ox = nx;
    let oy = ny;
    if (i + 1 < to) {
      const dx = lineX[i + 1] - lineX[i];
      const dy = lineY[i + 1] - lineY[i];
      const len = Math.sqrt(dx * dx + dy * dy);
      ox = -dy / len;
      oy = dx / len;
    }
    if (i === from) {
      nx = ox;
      ny = oy;
    }
    // The normal in (n) and out (o) of the point; their bisector reaches the edges at 1 / cos of half the turn.
    let mx = nx + ox;
    let my = ny + oy;
    const m = Math.sqrt(mx * mx + my * my);
    if (m < 1e-6) {
      mx = nx;
      my = ny;
    } else {
      mx /= m;
      my /= m;
      const scale = Math.min(1 / Math.max(mx * nx + my * ny, 1e-6), MITER_LIMIT);
      mx *= scale;
      my *= scale;
    }
    miterX[i] = mx;
    miterY[i] = my;
    nx = ox;
    ny = oy;
  }
}

/** Rectangles in bitmap pixels: filled one by one on the pixel grid, or outlined in one path. */
export class RectBatch {
  private r = new Float64Array(512);
  count = 0;
  /**
   * Whether the rectangles came left to right: each one's left and right edge at or right of the one before's
   * (candles' bars of one width, added candle by candle). The columns being painted then hold a run of them that
   * a search finds, and the rest is not looked at.
   */
  private ordered = true;

  reset(): void {
    this.count = 0;
    this.ordered = true;
  }

  /** Adds a rectangle given in bitmap pixels. */
  addBitmap(left: number, top: number, right: number, bottom: number): void {
    const o = this.count * 4;
    if (o + 4 > this.r.length) this.r = grown(this.r, o + 4);
    if (o > 0 && (left < this.r[o - 4] || right < this.r[o - 2])) this.ordered = false;
    this.r[o] = left;
    this.r[o + 1] = top;
    this.r[o + 2] = right;
    this.r[o + 3] = bottom;
    this.count += 1;
  }

  /** Adds the rectangles that reach bitmap columns `left` .. `right` to the path; gives how many. */
  private trace(
    ctx: CanvasRenderingContext2D,
    left: number,
    right: number,
    top: number,
    bottom: number,
  ): number {
    let n = 0;
    const r = this.r;
    for (let i = 0; i < this.count; i++) {
      const o = i * 4;
      if (r[o + 2] < left || r[o] > right || r[o + 3] < top || r[o + 1] > bottom) continue;
      ctx.rect(this.r[o], this.r[o + 1], this.r[o + 2] - this.r[o], this.r[o + 3] - this.r[o + 1]);
      n += 1;
    }
    return n;
  }

  /**
   * Fills the rectangles that reach bitmap columns `left` .. `right`. Each is its own `fillRect`: whole-pixel
   * rectangles are a plain blit to the canvas, while one path of many rectangles is anti-aliased over the
   * whole area it spans, which costs the canvas far more than the calls.
   */
  fill(ctx: CanvasRenderingContext2D, color: string, bounds: Bounds = EVERYWHERE): void {
    if (this.count === 0) return;
    const { left, right, top, bottom } = bounds;
    ctx.fillStyle = color;
    const r = this.r;
    for (let i = this.firstReaching(left); i < this.count; i++) {
      const o = i * 4;
      if (r[o] > right && this.ordered) break;
      if (r[o + 2] < left || r[o] > right || r[o + 3] < top || r[o + 1] > bottom) continue;
      ctx.fillRect(r[o], r[o + 1], r[o + 2] - r[o], r[o + 3] - r[o + 1]);
    }
  }

  /** The first rectangle whose right edge reaches bitmap x `left` when they came left to right, else 0. */
  private firstReaching(left: number): number {
    if (!this.ordered || left === -Infinity) return 0;
    const r = this.r;
    let lo = 0;
    let hi = this.count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (r[mid * 4 + 2] < left) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * Fills the outline of each rectangle, `width` bitmap pixels wide, as four whole-pixel rectangles: the edges
   * lie on the pixel grid when the rectangle's do (its right and bottom edge are the last pixel inside it).
   */
  fillOutlines(
    ctx: CanvasRenderingContext2D,
    color: string,
    width: number,
    bounds: Bounds = EVERYWHERE,
  ): void {
    if (this.count === 0) return;
    const { left, right, top, bottom } = bounds;
    ctx.fillStyle = color;
    const r = this.r;
    const a = (width - 1) >> 1;
    for (let i = 0; i < this.count; i++) {
      const o = i * 4;
      if (r[o + 2] + width < left || r[o] - width > right) continue;
      if (r[o + 3] + width < top || r[o + 1] - width > bottom) continue;
      const l = r[o] - a;
      const t = r[o + 1] - a;
      const rr = r[o + 2] - 1 - a + width;
      const b = r[o + 3] - 1 - a + width;
      ctx.fillRect(l, t, rr - l, width);
      ctx.fillRect(l, b - width, rr - l, width);
      ctx.fillRect(l, t, width, b - t);
      ctx.fillRect(rr - width, t, width, b - t);
    }
  }

  /** Outlines the rectangles that reach bitmap columns `left` .. `right`, `width` bitmap pixels wide. */
  stroke(ctx: CanvasRenderingContext2D, color: string, width: number, bounds: Bounds = EVERYWHERE): void {
    if (this.count === 0) return;
    const { left, right, top, bottom } = bounds;
    ctx.beginPath();
    if (this.trace(ctx, left - width, right + width, top - width, bottom + width) === 0) return;
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.stroke();
  }
}

/** Quadrilaterals filled in one path (the SuperTrend bands); corners are CSS pixels. */
export class QuadBatch {
  private p = new Float64Array(8 * 64);
  count = 0;

  reset(): void {
    this.count = 0;
  }

  /**
   * Adds the band between two segments that share their x: (x0, top0) → (x1, top1) above and (x1, bottom1) →
   * (x0, bottom0) below (or the other way round).
   */
  add(x0: number, x1: number, top0: number, top1: number, bottom1: number, bottom0: number): void {
    const o = this.count * 8;
    if (o + 8 > this.p.length) this.p = grown(this.p, o + 8);
    const p = this.p;
    p[o] = x0;
    p[o + 1] = top0;
    p[o + 2] = x1;
    p[o + 3] = top1;
    p[o + 4] = x1;
    p[o + 5] = bottom1;
    p[o + 6] = x0;
    p[o + 7] = bottom0;
    this.count += 1;
  }

  /** Fills the bands that reach bitmap columns `left` .. `right`, in one path. */
  fill(ctx: CanvasRenderingContext2D, color: string, pr: number, left = -Infinity, right = Infinity): void {
    if (this.count === 0) return;
    ctx.beginPath();
    const p = this.p;
    for (let i = 0; i < this.count; i++) {
      const o = i * 8;
      if (p[o + 2] * pr < left || p[o] * pr > right) continue;
      ctx.moveTo(p[o] * pr, p[o + 1] * pr);
      ctx.lineTo(p[o + 2] * pr, p[o + 3] * pr);
      ctx.lineTo(p[o + 4] * pr, p[o + 5] * pr);
      ctx.lineTo(p[o + 6] * pr, p[o + 7] * pr);
      ctx.closePath();
    }
    ctx.fillStyle = color;
    ctx.fill();
  }
}

const span: [number, number] = [0, 0];

/**
 * A centred bar of `width` CSS pixels at screen x, in bitmap pixels with the parity of `parity` pixels. The pair
 * is reused by the next call (a frame asks for several per candle): read it at once.
 */
export function barSpan(x: number, width: number, pr: number, parity: number): [number, number] {
  let w = Math.max(1, Math.round(width * pr));
  if ((w - parity) % 2 !== 0) w = Math.max(1, w - 1);
  const centre = roundPx(x * pr - parity / 2) + parity / 2;
  const left = roundPx(centre - w / 2);
  span[0] = left;
  span[1] = left + w;
  return span;
}
