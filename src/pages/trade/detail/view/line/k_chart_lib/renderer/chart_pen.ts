/**
 * The drawing helpers the painter's layers share (base, legend layer, overlay): the chart's 10 px font set once
 * per canvas, texts placed in CSS pixels and written at whole bitmap pixels, filled rectangles, outlined boxes
 * and dashed lines. One pen belongs to one painter; the painter sets its pixel ratio on every resize.
 */
import { TEXT_LINE_HEIGHT, type Rect } from './base_chart_painter';
import { roundPx } from './draw_buffers';
import type { TextWidthCache } from './text_width_cache';

export class ChartPen {
  /** Bitmap pixels per CSS pixel. */
  pr = 1;
  /**
   * CSS px: the part of the canvas being painted; texts wholly outside it are not written (the canvas is clipped
   * to it, and shaping a text costs more than anything else a small part draws). Unbounded while the whole canvas
   * is painted.
   */
  readonly region: Rect = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
  /** The font last set on each canvas. */
  private fonts = new WeakMap<CanvasRenderingContext2D, string>();

  constructor(
    readonly widths: TextWidthCache,
    private readonly family: string,
  ) {}

  setFont(ctx: CanvasRenderingContext2D): void {
    const font = `${10 * this.pr}px ${this.family}`;
    // Reading `ctx.font` back serialises the font each time; remember what this pen set instead.
    if (this.fonts.get(ctx) === font) return;
    this.fonts.set(ctx, font);
    ctx.font = font;
    ctx.textBaseline = 'top';
  }

  /**
   * Forgets the fonts set: giving a canvas a new size resets its context to the default font and baseline, so
   * the next text must set them again (else it is written in the default 10 bitmap px, half size on a 2x screen).
   */
  forgetFonts(): void {
    this.fonts = new WeakMap();
  }

  /** Forgets the font set on `ctx` (its canvas was given a new size). */
  forgetFont(ctx: CanvasRenderingContext2D): void {
    this.fonts.delete(ctx);
  }

  /** Paints only within `r` (bitmap px) until `paintAll`. */
  paintWithin(r: Rect): void {
    const pr = this.pr;
    this.region.left = r.left / pr;
    this.region.top = r.top / pr;
    this.region.right = r.right / pr;
    this.region.bottom = r.bottom / pr;
  }

  paintAll(): void {
    this.region.left = -Infinity;
    this.region.top = -Infinity;
    this.region.right = Infinity;
    this.region.bottom = Infinity;
  }

  /** Whether the band `top` .. `bottom` (CSS px) and the region being painted meet. */
  meets(top: number, bottom: number): boolean {
    return bottom > this.region.top && top < this.region.bottom;
  }

  /** Writes `text` with its top-left corner at (x, y), CSS pixels. */
  text(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, color: string): void {
    const r = this.region;
    // Glyphs may reach a little past their advance width and their line.
    if (r.left !== -Infinity || r.top !== -Infinity) {
      if (y > r.bottom + 2 || y + TEXT_LINE_HEIGHT + 2 < r.top || x > r.right + 2) return;
      // Only a text that starts left of the region is measured.
      if (x < r.left - 2 && x + this.widths.width(text) < r.left - 2) return;
    }
    const pr = this.pr;
    ctx.fillStyle = color;
    ctx.fillText(text, roundPx(x * pr), Math.round((y + 1) * pr));
  }

  /** Fills `r` (CSS px) with its edges on whole bitmap pixels; nothing outside the region painted. */
  fillRect(ctx: CanvasRenderingContext2D, r: Rect, color: string): void {
    const pr = this.pr;
    ctx.fillStyle = color;
    const l = Math.round(r.left * pr);
    const t = Math.round(r.top * pr);
    this.fillBitmap(ctx, l, t, Math.round(r.right * pr) - l, Math.round(r.bottom * pr) - t);
  }

  /**
   * Fills the rectangle at bitmap (`left`, `top`), `width` x `height`, in the fill style set; a rectangle wholly
   * outside the region painted is left out (the canvas is clipped to the region: it would draw nothing, and each
   * call is work for the browser all the same).
   */
  fillBitmap(ctx: CanvasRenderingContext2D, left: number, top: number, width: number, height: number): void {
    const g = this.region;
    const pr = this.pr;
    if (
      left >= g.right * pr ||
      left + width <= g.left * pr ||
      top >= g.bottom * pr ||
      top + height <= g.top * pr
    )
      return;
    ctx.fillRect(left, top, width, height);
  }

  /** Whether the box `r` (CSS px), with `reach` around it, and the region being painted meet. */
  meetsBox(r: Rect, reach: number): boolean {
    const g = this.region;
    return (
      r.right + reach > g.left &&
      r.left - reach < g.right &&
      r.bottom + reach > g.top &&
      r.top - reach < g.bottom
    );
  }

  /** A filled box with rounded corners, outlined `lw` CSS pixels wide; nothing outside the region painted. */
  box(
    ctx: CanvasRenderingContext2D,
    r: Rect,
    radius: number,
    fill: string,
    stroke: string,
    lw: number,
  ): void {
    if (!this.meetsBox(r, lw + 1)) return;
    const pr = this.pr;
    ctx.beginPath();
    ctx.roundRect(r.left * pr, r.top * pr, (r.right - r.left) * pr, (r.bottom - r.top) * pr, radius * pr);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = lw * pr;
    ctx.stroke();
  }

  /**
   * Adds a dashed horizontal line from `from` to `to` at `y` to the path: dashes of `dash` every 8 CSS px; the
   * dashes outside the region being painted are left out (each dash stays where the whole line has it).
   */
  dashes(ctx: CanvasRenderingContext2D, from: number, to: number, y: number, dash: number): void {
    const pr = this.pr;
    const by = Math.round(y * pr) + 0.5;
    const { left, right } = this.region;
    for (let x = from; x < to; x += 8) {
      const end = Math.min(x + dash, to);
      if (end + 2 < left || x - 2 > right) continue;
      ctx.moveTo(x * pr, by);
      ctx.lineTo(end * pr, by);
    }
  }
}
