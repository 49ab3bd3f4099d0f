/**
 * A live row's changing figures drawn off the main thread. Every text the page changes makes the browser lay
 * out, paint and composite the page again, a cost per frame that a dozen live rows pay many times a second; the
 * texts that change with every quote (a price, its change, the percentage) are therefore drawn by the raster
 * worker on a canvas laid over the row, and a quote costs the page no change at all.
 *
 * The page's own texts stay in their places, at their sizes, for the layout and for assistive technology: they
 * are transparent while the canvas shows the figures, and are written again at most once a second, or at once
 * when a text's length changes (which can change the row's layout). The canvas draws each figure where the
 * page's text stands: at the end of its box for end-aligned figures (the right edge, the left one in a
 * right-to-left layout), at its centre for centred ones, on the text's own baseline, in its font and colour.
 *
 * Until the worker has drawn a row's canvas once, and wherever a canvas cannot be handed to a worker, the row
 * writes the page's texts on every quote as before (`draw` says which).
 */
import { sharedRaster } from '../../pages/trade/detail/view/line/k_chart_lib/renderer/shared_raster';
import {
  textStyleOf,
  type RemoteCanvas,
} from '../../pages/trade/detail/view/line/k_chart_lib/renderer/raster_worker';
import type { Figure, FigureSlot } from './figure_drawer';
import type { CanvasTextStyle } from '../../pages/trade/detail/view/line/k_chart_lib/renderer/canvas_commands';

/** Where and how a figure's text is drawn, in CSS pixels of the canvas. */
export interface FigureSpot {
  readonly x: number;
  readonly y: number;
  readonly textAlign: CanvasTextAlign;
  readonly font: string;
  /** Its element's letter and word spacing and text rendering; the text itself is left to right. */
  readonly textStyle: CanvasTextStyle;
  /** Its element's own colour. */
  readonly color: string;
}

/** The box of an element, as `getBoundingClientRect` gives it. */
interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
}

/**
 * The spot of a figure whose element stands at `box`, for a canvas at `canvas`: the text's anchor is the end
 * of the box in the layout's direction for end-aligned figures (the texts themselves are left to right), and
 * its middle for centred ones; `baseline` is the text's baseline below the box's top.
 */
export function figureSpot(
  box: Box,
  canvas: { readonly left: number; readonly top: number },
  align: FigureSlot['align'],
  rtl: boolean,
  baseline: number,
): Pick<FigureSpot, 'x' | 'y' | 'textAlign'> {
  const y = box.top - canvas.top + baseline;
  if (align === 'center') return { x: (box.left + box.right) / 2 - canvas.left, y, textAlign: 'center' };
  return rtl
    ? { x: box.left - canvas.left, y, textAlign: 'left' }
    : { x: box.right - canvas.left, y, textAlign: 'right' };
}

/** The font of an element as a canvas takes it. */
function fontOf(style: CSSStyleDeclaration): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
}

/**
 * The baseline of an element's line of text below its top, as the layout put it: where an empty inline block
 * placed after the text stands (such a block sits on the baseline). The same for every element of the same
 * class, font and height, so it is measured once for each.
 */
const baselines = new Map<string, number>();

function baselineOf(el: HTMLElement, font: string, box: DOMRect): number {
  const key = `${font}|${box.height}|${el.className}`;
  const known = baselines.get(key);
  if (known !== undefined) return known;
  const probe = document.createElement('span');
  probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
  el.appendChild(probe);
  const at = probe.getBoundingClientRect().top - el.getBoundingClientRect().top;
  probe.remove();
  baselines.set(key, at);
  return at;
}

/**
 * Whenever the root's look may have changed (the theme, the rise and fall colours, the language and its
 * direction, the text size), every canvas reads its colours and places again.
 */
let rootWatch: MutationObserver | null = null;

function watchRoot(): void {
  if (rootWatch || typeof document === 'undefined') return;
  rootWatch = new MutationObserver(() => {
    for (const canvas of live) canvas.measureAgain();
  });
  rootWatch.observe(document.documentElement, { attributes: true });
}

/** The canvases on the page. */
const live = new Set<FigureCanvas>();

/** The rows whose page texts wait to be written, and the one timer that writes them all. */
const behind = new Set<FigureCanvas>();
let syncTimer: ReturnType<typeof setTimeout> | null = null;
/** How long the page's texts may lag behind the drawn figures. */
const PAGE_TEXT_LAG_MS = 1000;

function syncLater(canvas: FigureCanvas): void {
  behind.add(canvas);
  if (syncTimer !== null) return;
  syncTimer = setTimeout(() => {
    syncTimer = null;
    const rows = [...behind];
    behind.clear();
    for (const row of rows) row.writePageTexts();
  }, PAGE_TEXT_LAG_MS);
}

/** Rows that a list skips drawing while off screen give their canvas's bitmap back until they are drawn again. */
function onSkipChange(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const skipped = (event as Event & { skipped?: boolean }).skipped === true;
  for (const canvas of live) if (target.contains(canvas.element)) canvas.setSkipped(skipped);
}

let skipWatch = false;

function watchSkips(): void {
  if (skipWatch || typeof document === 'undefined') return;
  skipWatch = true;
  document.addEventListener('contentvisibilityautostatechange', onSkipChange, true);
}

/** The settings of a text before any is drawn. */
const PLAIN_TEXT: CanvasTextStyle = {
  letterSpacing: '0px',
  wordSpacing: '0px',
  textRendering: 'auto',
  direction: 'ltr',
};

/** Numbers of a frame of a few figures. */
const FRAME_CAPACITY = 96;

export class FigureCanvas {
  private spots: FigureSpot[] | null = null;
  private readonly colors = new Map<string, string>();
  private figures: readonly Figure[] | null = null;
  /** The worker has drawn the canvas: the page's texts are hidden and follow lazily. */
  private shown = false;
  private drawing = false;
  private skipped = false;
  private readonly resizes: ResizeObserver;
  /** The page's pixels per CSS pixel when the places were read. */
  private ratio = 1;
  private pixelWidth = 0;
  private pixelHeight = 0;
  /** The settings of the text being drawn, which the context sends with its font. */
  private textStyle = PLAIN_TEXT;

  private constructor(
    readonly element: HTMLCanvasElement,
    private readonly remote: RemoteCanvas,
    /** The element that marks the row's texts as drawn (`data-figures="drawn"`). */
    private readonly host: HTMLElement,
    private readonly slots: readonly FigureSlot[],
    /** Writes the figures into the page's texts. */
    private readonly writeTexts: (figures: readonly Figure[]) => void,
    /** The colours (`var()`s) the figures are given, read with the places. */
    private readonly palette: readonly string[],
  ) {
    this.resizes = new ResizeObserver(() => {
      this.measure();
      this.paint();
    });
    this.resizes.observe(element);
    live.add(this);
    watchRoot();
    watchSkips();
  }

  /**
   * Hands `element` to the worker for the figures of `slots`; null where figures stay in the page's texts.
   * `writeTexts` writes figures into the page's texts (the row's own painting of them).
   */
  static attach(
    element: HTMLCanvasElement,
    host: HTMLElement,
    slots: readonly FigureSlot[],
    writeTexts: (figures: readonly Figure[]) => void,
    palette: readonly string[] = [],
  ): FigureCanvas | null {
    let made: FigureCanvas | null = null;
    const remote = sharedRaster.canvasFor(element, true, {
      textStyle: () => made?.textStyle ?? PLAIN_TEXT,
      capacity: FRAME_CAPACITY,
      batched: true,
    });
    if (remote) made = new FigureCanvas(element, remote, host, slots, writeTexts, palette);
    return made;
  }

  /**
   * Shows `figures` (one per slot). True when the canvas shows them and the page's texts may wait; false when
   * the caller must write them into the page now (the canvas is not drawn yet).
   */
  draw(figures: readonly Figure[]): boolean {
    this.figures = figures;
    this.paint();
    if (!this.shown) return false;
    // A text of another length may change the row's layout: the page follows at once.
    if (this.slots.some((s, i) => (s.el.textContent ?? '').length !== (figures[i]?.text.length ?? 0))) {
      behind.delete(this);
      this.writeTexts(figures);
    } else {
      syncLater(this);
    }
    return true;
  }

  /** Writes the last figures into the page's texts (the lazy follow-up). */
  writePageTexts(): void {
    if (this.figures && live.has(this)) this.writeTexts(this.figures);
  }

  /**
   * The look or the layout may have changed: colours and places are read again once the browser has laid the
   * canvas out (observing it anew reports its size after the next layout, and nothing while it is not shown), so
   * that reading them costs no layout of its own, nor any of a page that is hidden.
   */
  measureAgain(): void {
    this.spots = null;
    this.resizes.unobserve(this.element);
    this.resizes.observe(this.element);
  }

  setSkipped(skipped: boolean): void {
    if (skipped === this.skipped) return;
    this.skipped = skipped;
    if (skipped) this.remote.release();
    // Shown again: drawn anew once the browser has laid it out.
    else this.measureAgain();
  }

  /** Stops drawing; the worker's bitmap is given back at once and the page's texts are brought up to date. */
  dispose(): void {
    this.resizes.disconnect();
    live.delete(this);
    behind.delete(this);
    this.remote.release();
    // The page's texts are shown again from here on: they must hold the figures last drawn.
    if (this.shown && this.figures) this.writeTexts(this.figures);
  }

  private measure(): void {
    const rect = this.element.getBoundingClientRect();
    // The canvas shows its bitmap, pixel for pixel, in its box set on whole device pixels (as the browser
    // sets it): the bitmap is that box's size, and the figures are placed from its corner.
    const ratio = globalThis.devicePixelRatio > 0 ? globalThis.devicePixelRatio : 1;
    const snap = (v: number): number => Math.round(v * ratio);
    this.ratio = ratio;
    this.pixelWidth = snap(rect.right) - snap(rect.left);
    this.pixelHeight = snap(rect.bottom) - snap(rect.top);
    if (this.pixelWidth <= 0 || this.pixelHeight <= 0) {
      this.spots = null;
      return;
    }
    const canvasBox = { left: snap(rect.left) / ratio, top: snap(rect.top) / ratio };
    this.colors.clear();
    for (const css of this.palette) this.colorOf(css);
    const parent = this.element.parentElement ?? this.host;
    const rtl = getComputedStyle(parent).direction === 'rtl';
    this.spots = this.slots.map(({ el, align }) => {
      const style = getComputedStyle(el);
      const font = fontOf(style);
      const box = el.getBoundingClientRect();
      const baseline = baselineOf(el, font, box);
      // The figures are left-to-right texts (their elements say so) in any layout.
      const textStyle = { ...textStyleOf(el), direction: 'ltr' as const };
      return { ...figureSpot(box, canvasBox, align, rtl, baseline), font, textStyle, color: style.color };
    });
    this.remote.resize(this.pixelWidth, this.pixelHeight);
  }

  /**
   * A CSS colour as the canvas takes it: a `var()` is read off the canvas element's style, once per look (those
   * of the palette when the places are read).
   */
  private colorOf(css: string): string {
    if (!css.includes('var(')) return css;
    const known = this.colors.get(css);
    if (known !== undefined) return known;
    this.element.style.color = css;
    const resolved = getComputedStyle(this.element).color;
    this.colors.set(css, resolved);
    return resolved;
  }

  private paint(): void {
    const figures = this.figures;
    if (!figures || this.skipped) return;
    const spots = this.spots;
    if (!spots) return;
    // At most two frames on their way: the latest figures are drawn once the worker has caught up.
    if (this.remote.busy()) {
      if (!this.drawing) {
        this.drawing = true;
        this.remote.afterDrawn(() => {
          this.drawing = false;
          this.paint();
        });
      }
      return;
    }
    const ctx = this.remote.context;
    // The whole state is set on every frame: a new bitmap size resets the worker's context.
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    ctx.clearRect(0, 0, this.pixelWidth / this.ratio, this.pixelHeight / this.ratio);
    for (let i = 0; i < spots.length && i < figures.length; i++) {
      const spot = spots[i];
      const figure = figures[i];
      this.textStyle = spot.textStyle;
      ctx.font = spot.font;
      ctx.textAlign = spot.textAlign;
      ctx.fillStyle = figure.color === undefined ? spot.color : this.colorOf(figure.color);
      ctx.fillText(figure.text, spot.x, spot.y);
    }
    this.remote.flush();
    if (!this.shown) {
      this.remote.afterDrawn(() => {
        if (!live.has(this) || this.shown) return;
        this.shown = true;
        this.host.dataset.figures = 'drawn';
      });
    }
  }
}
