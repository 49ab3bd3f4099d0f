/** What the page walk's checks report, and the shapes the page and the driver exchange. */

/** One fault on the screen. */
export interface Finding {
  readonly kind:
    | 'contrast'
    | 'cut'
    | 'glyphs'
    | 'overlap'
    | 'wide'
    | 'class'
    | 'blur'
    | 'bidi'
    | 'sign'
    | 'break'
    | 'picture';
  readonly where: string;
  readonly detail: string;
}

/** A box in CSS pixels of a document's viewport: left, top, right, bottom. */
export interface Box {
  readonly l: number;
  readonly t: number;
  readonly r: number;
  readonly b: number;
}

/**
 * A way of drawing the page for a screenshot: the texts as they are, hidden (no fill, no shadow) or filled with
 * the probe colour; the elements a check marked with any of `hide` made invisible; those marked with the token of
 * a `filter` entry drawn through that CSS filter; `clip` the part shot, the whole viewport when absent.
 */
export interface View {
  readonly text?: 'hidden' | 'probe';
  readonly hide?: readonly string[];
  readonly filter?: readonly (readonly [token: string, filter: string])[];
  readonly clip?: Box;
}

/** The fill that the `probe` view gives every text: a colour far from any the app paints under its texts. */
export const PROBE_FILL: readonly [number, number, number] = [255, 0, 255];

/** A screenshot of a view: RGBA rows of `width` device pixels, its top left corner at CSS `x`, `y`. */
export interface Shot {
  readonly x: number;
  readonly y: number;
  /** Device pixels per CSS pixel. */
  readonly scale: number;
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}
