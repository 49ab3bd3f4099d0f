/**
 * Reusable coordinate buffers of the renderers. A frame fills them candle by candle and then draws each in one
 * path (one stroke or fill per colour), so a frame makes a handful of canvas calls per colour instead of several
 * per candle, and allocates nothing once the buffers have grown to the visible width. Coordinates are CSS pixels
 * in and bitmap pixels out: each point is scaled by the pixel ratio and rounded once, when it is drawn.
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

  reset(): void {
    this.count = 0;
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
  }

  /** Adds the segments of the buffer to the current path. */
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

  /** Strokes the buffer in one path, `width` CSS pixels wide. */
  stroke(ctx: CanvasRenderingContext2D, color: string, width: number, pr: number): void {
    if (this.count < 2) return;
    ctx.beginPath();
    this.trace(ctx, pr);
    ctx.strokeStyle = color;
    ctx.lineWidth = width * pr;
    ctx.stroke();
  }
}

/** Rectangles drawn in one path; edges are rounded to whole bitmap pixels. */
export class RectBatch {
  private r = new Float64Array(512);
  count = 0;

  reset(): void {
    this.count = 0;
  }

  /** Adds a rectangle given in bitmap pixels. */
  addBitmap(left: number, top: number, right: number, bottom: number): void {
    const o = this.count * 4;
    if (o + 4 > this.r.length) this.r = grown(this.r, o + 4);
    this.r[o] = left;
    this.r[o + 1] = top;
    this.r[o + 2] = right;
    this.r[o + 3] = bottom;
    this.count += 1;
  }

  private trace(ctx: CanvasRenderingContext2D): void {
    for (let i = 0; i < this.count; i++) {
      const o = i * 4;
      ctx.rect(this.r[o], this.r[o + 1], this.r[o + 2] - this.r[o], this.r[o + 3] - this.r[o + 1]);
    }
  }

  fill(ctx: CanvasRenderingContext2D, color: string): void {
    if (this.count === 0) return;
    ctx.beginPath();
    this.trace(ctx);
    ctx.fillStyle = color;
    ctx.fill();
  }

  /** Outlines every rectangle, `width` bitmap pixels wide. */
  stroke(ctx: CanvasRenderingContext2D, color: string, width: number): void {
    if (this.count === 0) return;
    ctx.beginPath();
    this.trace(ctx);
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

  fill(ctx: CanvasRenderingContext2D, color: string, pr: number): void {
    if (this.count === 0) return;
    ctx.beginPath();
    const p = this.p;
    for (let i = 0; i < this.count; i++) {
      const o = i * 8;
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

/** A centred bar of `width` CSS pixels at screen x, in bitmap pixels with the parity of `parity` pixels. */
export function barSpan(x: number, width: number, pr: number, parity: number): [number, number] {
  let w = Math.max(1, Math.round(width * pr));
  if ((w - parity) % 2 !== 0) w = Math.max(1, w - 1);
  const centre = Math.round(x * pr - parity / 2) + parity / 2;
  const left = Math.round(centre - w / 2);
  return [left, left + w];
}
