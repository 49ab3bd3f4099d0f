/**
 * The legend rows of the overlay kept as small bitmaps: a row is drawn into its bitmap when its texts (the
 * legend memo's spans), its size or the pixel ratio change, and otherwise copied onto the overlay in one call.
 * A cross line moved within one candle, a breathing dot or a scroll that keeps the newest visible candle then
 * repaint the overlay without writing its legends again. Where no bitmap can be made, rows are drawn directly.
 */

/** A bitmap to draw a row into, and its context. */
export interface RowBitmap {
  readonly canvas: CanvasImageSource & { width: number; height: number };
  readonly ctx: CanvasRenderingContext2D;
}

/** Makes a bitmap of `width` x `height` bitmap px, or null when the platform has none. */
export type RowBitmapFactory = (width: number, height: number) => RowBitmap | null;

export const offscreenRowBitmap: RowBitmapFactory = (width, height) => {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  return ctx ? { canvas, ctx: ctx as unknown as CanvasRenderingContext2D } : null;
};

interface Row {
  bitmap: RowBitmap;
  content: unknown;
  left: number;
  top: number;
}

export class LegendBitmaps {
  private readonly rows = new Map<number, Row>();

  constructor(private readonly make: RowBitmapFactory) {}

  /**
   * Puts row `slot` on `ctx` at the bitmap rectangle (left, top, width, height): copies its bitmap when it was
   * drawn for `content` at this size, else draws it first with `paint`, which writes in the overlay's own
   * coordinates (the bitmap is offset to match). Draws on `ctx` directly when there is no bitmap.
   */
  put(
    ctx: CanvasRenderingContext2D,
    slot: number,
    content: unknown,
    area: { left: number; top: number; width: number; height: number },
    paint: (target: CanvasRenderingContext2D) => void,
  ): void {
    const { left, top, width, height } = area;
    if (width <= 0 || height <= 0) return;
    let row = this.rows.get(slot);
    if (!row || row.bitmap.canvas.width !== width || row.bitmap.canvas.height !== height) {
      const bitmap = this.make(width, height);
      if (!bitmap) {
        paint(ctx);
        return;
      }
      row = { bitmap, content: undefined, left, top };
      this.rows.set(slot, row);
    }
    if (row.content !== content || row.left !== left || row.top !== top) {
      const b = row.bitmap.ctx;
      b.setTransform(1, 0, 0, 1, 0, 0);
      b.clearRect(0, 0, width, height);
      b.setTransform(1, 0, 0, 1, -left, -top);
      paint(b);
      row.content = content;
      row.left = left;
      row.top = top;
    }
    ctx.drawImage(row.bitmap.canvas, left, top);
  }

  /** Forgets the rows (a new size or pixel ratio). */
  clear(): void {
    this.rows.clear();
  }
}
