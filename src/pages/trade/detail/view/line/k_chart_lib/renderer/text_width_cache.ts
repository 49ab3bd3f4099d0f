/**
 * Text widths at the chart's one font, measured once: `measureText` is slow and the chart's texts repeat. Keys
 * of price-like texts have their digits normalised, so "1.2345" and "1.2346" share one entry. The cache is small
 * and bounded: it is emptied when it grows past its limit.
 */
const LIMIT = 512;

/** Measures a text's width in the font last set on the context. */
export interface TextMeasurer {
  width(text: string): number;
}

/** What measuring needs of a 2D context (a canvas's or an offscreen one's). */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { readonly width: number };
}

export class TextWidthCache implements TextMeasurer {
  private readonly widths = new Map<string, number>();
  /** Widths by the text itself, so a repeated text is found without normalising it. */
  private readonly exact = new Map<string, number>();

  /** `font` is the CSS font of every measured text. */
  constructor(
    private readonly ctx: MeasuringContext,
    private readonly font: string,
  ) {}

  /** The width of `text`, CSS pixels. */
  width(text: string): number {
    const seen = this.exact.get(text);
    if (seen !== undefined) return seen;
    const key = /\d/.test(text) ? text.replace(/\d/g, '0') : text;
    let w = this.widths.get(key);
    if (w === undefined) {
      if (this.widths.size >= LIMIT) this.widths.clear();
      this.ctx.font = this.font;
      w = this.ctx.measureText(key).width;
      this.widths.set(key, w);
    }
    if (this.exact.size >= LIMIT) this.exact.clear();
    this.exact.set(text, w);
    return w;
  }

  get size(): number {
    return this.widths.size;
  }
}

/** A small bounded map for formatted labels (prices, dates) that repeat from frame to frame. */
export class LabelCache<K> {
  private readonly map = new Map<K, string>();

  constructor(private readonly limit = 256) {}

  get(key: K, make: (key: K) => string): string {
    const hit = this.map.get(key);
    if (hit !== undefined) return hit;
    if (this.map.size >= this.limit) this.map.clear();
    const text = make(key);
    this.map.set(key, text);
    return text;
  }

  clear(): void {
    this.map.clear();
  }
}
