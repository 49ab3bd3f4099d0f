/**
 * The parts of the base canvas one frame paints, and the panes' bands they are matched against; all bitmap px.
 * A whole paint is one part; a live tick's are the strip at the newest candle and bands across the width. Parts
 * across the width that overlap or touch are joined, a part within another is dropped, and a drawing that must
 * not be cut (a price line's box, anti-aliased otherwise when clipped) widens the parts it meets. The painter owns
 * one of these and refills it every frame; nothing is allocated once it has grown.
 */
import type { Rect } from './base_chart_painter';

/** Whether `b` lies within `a`. */
function contains(a: Rect, b: Rect): boolean {
  return b.left >= a.left && b.right <= a.right && b.top >= a.top && b.bottom <= a.bottom;
}

/** Whether two parts span the same columns and overlap or touch. */
function sameColumns(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.right === b.right && b.top <= a.bottom && b.bottom >= a.top;
}

export class BaseParts {
  readonly list: Rect[] = [];
  count = 0;
  /** How many of the parts were added as bands across the width. */
  bandCount = 0;
  private width = 0;
  private height = 0;
  /** Per pane: its band (top, bottom), painted again when its range moves: the pane and the gap above it. */
  private bands = new Float64Array(16);
  /** Per pane: the rows its content is drawn within, the pane itself (top, bottom). */
  private content = new Float64Array(16);

  /** Starts a frame's parts for a canvas of `width` x `height`. */
  reset(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.count = 0;
    this.bandCount = 0;
  }

  /** The whole canvas as the one part. */
  whole(width: number, height: number): void {
    this.reset(width, height);
    this.add(0, 0, width, height);
  }

  /** Adds a part, held within the canvas; an empty one is left out. */
  add(left: number, top: number, right: number, bottom: number): void {
    const l = Math.max(0, left);
    const t = Math.max(0, top);
    const r = Math.min(this.width, right);
    const b = Math.min(this.height, bottom);
    if (r <= l || b <= t) return;
    const part = (this.list[this.count] ??= { left: 0, top: 0, right: 0, bottom: 0 });
    part.left = l;
    part.top = t;
    part.right = r;
    part.bottom = b;
    this.count += 1;
  }

  /** Adds a band across the width, rows `top` .. `bottom`. */
  addBand(top: number, bottom: number): void {
    this.add(0, top, this.width, bottom);
    this.bandCount += 1;
  }

  /**
   * Joins parts of the same columns that overlap or touch, drops parts within another, and takes off a part that
   * is not across the width the rows at its top or bottom that a band across the width paints (a strip then does
   * not paint the value labels and legends of a pane painted whole a second time).
   */
  merge(): void {
    const parts = this.list;
    for (let i = 0; i < this.count; i++) {
      for (let k = 0; k < this.count; k++) {
        const a = parts[i];
        const b = parts[k];
        if (i === k || !(contains(a, b) || sameColumns(a, b))) continue;
        a.top = Math.min(a.top, b.top);
        a.bottom = Math.max(a.bottom, b.bottom);
        this.drop(k);
        // The scan starts again.
        i = -1;
        break;
      }
    }
    for (let i = 0; i < this.count; i++) {
      const p = parts[i];
      if (this.isBand(p) || this.trimByBands(p)) continue;
      this.drop(i);
      i -= 1;
    }
  }

  /** Takes the rows of the bands at its top and bottom off part `p`; false when nothing of it is left. */
  private trimByBands(p: Rect): boolean {
    for (let k = 0; k < this.count; k++) {
      const b = this.list[k];
      if (!this.isBand(b) || b.bottom <= p.top || b.top >= p.bottom) continue;
      if (b.top <= p.top) p.top = b.bottom;
      else if (b.bottom >= p.bottom) p.bottom = b.top;
    }
    return p.bottom > p.top;
  }

  private isBand(p: Rect): boolean {
    return p.left === 0 && p.right === this.width;
  }

  /** Drops part `k`: the last part takes its slot. */
  private drop(k: number): void {
    const parts = this.list;
    const b = parts[k];
    parts[k] = parts[this.count - 1];
    parts[this.count - 1] = b;
    this.count -= 1;
  }

  /**
   * Makes sure a drawing from column `left` to the right edge, rows `top` .. `bottom`, is painted whole or not
   * at all: a band that meets it grows over it, and any other part that meets it brings a band over it.
   */
  keepWhole(left: number, top: number, bottom: number): void {
    for (let i = 0; i < this.count; i++) {
      const p = this.list[i];
      const meets = p.top < bottom && p.bottom > top && p.right > left;
      if (!meets || (p.left <= left && p.top <= top && p.bottom >= bottom)) continue;
      if (this.isBand(p)) {
        p.top = Math.min(p.top, top);
        p.bottom = Math.max(p.bottom, bottom);
      } else this.add(0, top, this.width, bottom);
    }
    this.merge();
  }

  /**
   * Lays the panes' bands out from their rectangles (CSS px): the first pane's from the top of the canvas, each
   * other's with the `gap` above it. A pane's content is drawn within the pane itself, so the gap above it (its
   * legend, its top value) is never drawn over by the pane above or by its own lines.
   */
  layPanes(rects: readonly Rect[], gap: number, pr: number): void {
    const n = rects.length;
    if (this.bands.length < 2 * n) {
      this.bands = new Float64Array(2 * n);
      this.content = new Float64Array(2 * n);
    }
    for (let i = 0; i < n; i++) {
      const r = rects[i];
      const bottom = Math.round(r.bottom * pr);
      this.bands[2 * i] = i === 0 ? 0 : Math.round((r.top - gap) * pr);
      this.bands[2 * i + 1] = bottom;
      this.content[2 * i] = Math.round(r.top * pr);
      this.content[2 * i + 1] = bottom;
    }
  }

  bandTop(pane: number): number {
    return this.bands[2 * pane];
  }

  bandBottom(pane: number): number {
    return this.bands[2 * pane + 1];
  }

  contentTop(pane: number): number {
    return this.content[2 * pane];
  }

  contentBottom(pane: number): number {
    return this.content[2 * pane + 1];
  }

  /** Whether `part` meets the rows pane `pane`'s content is drawn within. */
  meets(pane: number, part: Rect): boolean {
    return part.bottom > this.content[2 * pane] && part.top < this.content[2 * pane + 1];
  }
}
