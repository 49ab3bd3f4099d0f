/**
 * The legends of the panes (of the long-pressed candle while a long press lasts, else of the newest visible one)
 * and the now-price and open-price lines. They are written on the base with everything else, so a drag or a
 * live tick hands the browser one changed canvas; what a tick changed of them is told to the painter as bands to
 * paint again. While a long press moves the legends with the cross line they are written on the legend layer, a
 * canvas of their own between the base and the overlay: there only the spans that changed are written again
 * (the whole layer for a new canvas, pixel ratio, width or bands), each row placed once for its spans; a chart
 * without that canvas writes them on the overlay then. The price lines
 * do not follow the cross line and stay on the base. Lengths are CSS pixels until they are drawn.
 */
import type { KLineEntity } from '../entity/k_line_entity';
import { LEGEND_LEFT, TEXT_LINE_HEIGHT, setRect, wrapLegendSpans, type Rect } from './base_chart_painter';
import type { ChartFrame } from './chart_frame';
import type { ChartPen } from './chart_pen';
import { cssOf } from './draw_buffers';
import {
  LegendMemo,
  secondaryLegendSpans,
  volLegendSpans,
  type LegendSpan,
  type PaneTexts,
} from './legend_text';
import { LabelCache } from './text_width_cache';

/** One legend row: its spans, and the band of the canvas it is written in (bitmap px, clipped to it). */
interface LegendRow {
  spans: readonly LegendSpan[];
  /** CSS px: the band's top and height, and the top of the text within it. */
  top: number;
  height: number;
  textTop: number;
  /** The price pane's legend wraps; the others are one line. */
  wraps: boolean;
}

/** A row with where its spans go, worked out once for its spans and width (a frame reuses them). */
interface PlacedRow extends LegendRow {
  /** CSS px: where each span starts, x from the canvas's left edge and y below `textTop`. */
  readonly xs: number[];
  readonly ys: number[];
  /** How tall the spans stand when laid out from the left edge (which centres the price pane's legend). */
  textHeight: number;
  /** What `xs`, `ys` and `textHeight` were worked out for. */
  placedSpans: readonly LegendSpan[] | null;
  placedRight: number;
  placedWraps: boolean;
}

/** What the legend layer shows of one row: its spans, band and where each span went. */
interface ShownRow {
  spans: readonly LegendSpan[];
  top: number;
  height: number;
  textTop: number;
  readonly xs: number[];
  readonly ys: number[];
}

/** Where the legends' text starts, CSS px from the left edge. */

/** The arrow of the now-price label when the newest candle is behind it: its width, CSS px. */
const ARROW = 5.1961524;
/** How far a price line's drawing may reach past its box and dashes (outlines, anti-aliasing), CSS px. */
const LINE_REACH = 2;

/** Where the now-price line and its label go. */
interface NowPriceGeometry {
  y: number;
  label: string;
  /** The label box. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Whether the newest candle is behind the label (the line then runs across the whole width). */
  behind: boolean;
  /** Where the line starts when it does not. */
  xLast: number;
}

const emptyRect = (): Rect => ({ left: 0, top: 0, right: 0, bottom: 0 });

function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/** Adds the old and the new place of a price line that moved, unless each lies right of `stripLeft`. */
function movedLine(
  was: Rect,
  now: Rect,
  stripLeft: number,
  add: (top: number, bottom: number) => void,
): void {
  if (sameRect(was, now)) return;
  if (was.left < stripLeft && was.bottom > was.top) add(was.top, was.bottom);
  if (now.left < stripLeft && now.bottom > now.top) add(now.top, now.bottom);
}

/** Whether two legends read the same: the same texts in the same colours. */
function sameSpans(a: readonly LegendSpan[], b: readonly LegendSpan[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++)
    if (a[i].text !== b[i].text || !a[i].color.equals(b[i].color)) return false;
  return true;
}

export class LegendRenderer {
  /** The now-price label box of the last paint that drew it, or null. */
  nowPriceRect: Rect | null = null;
  private readonly fixed4 = new LabelCache<number>();
  private readonly paneTexts: PaneTexts;
  private readonly volLegend = new LegendMemo();
  private readonly paneLegends: LegendMemo[] = [];
  /** The legend rows of this frame, made once and refilled. */
  private readonly rows: PlacedRow[] = [];
  private rowCount = 0;
  /** What the layer shows: its canvas, pixel ratio and width (no canvas: nothing known), then each row. */
  private readonly shown: {
    ctx: CanvasRenderingContext2D | null;
    pr: number;
    width: number;
    count: number;
    readonly rows: ShownRow[];
  } = { ctx: null, pr: 0, width: 0, count: 0, rows: [] };
  /** Each span's width and its width without trailing spaces (NaN until measured), while placing a row. */
  private readonly now: NowPriceGeometry = {
    y: 0,
    label: '',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    behind: false,
    xLast: 0,
  };
  /** What the base shows of the legends: each row's spans and band, and the price lines' reach; null for none. */
  private baseRows: LegendRow[] | null = null;
  private readonly baseNow = emptyRect();
  private readonly baseOpen = emptyRect();
  private readonly nowReach = emptyRect();
  private readonly openReach = emptyRect();
  /** Whether the legend layer holds nothing. */
  private layerBlank = false;

  /** `fixed4Label` writes a value with four decimals (the MACD pane's values). */
  constructor(
    private readonly frame: ChartFrame,
    private readonly pen: ChartPen,
    fixed4Label: (value: number) => string,
  ) {
    this.paneTexts = {
      price: frame.priceText,
      fixed4: (v) => (v === undefined || !Number.isFinite(v) ? '' : this.fixed4.get(v, fixed4Label)),
    };
  }

  /** Forgets the formatted texts and the legends written with them (a new locale). */
  forgetTexts(): void {
    this.fixed4.clear();
    this.volLegend.forget();
    for (const memo of this.paneLegends) memo.forget();
  }

  /** The layer's canvas was cleared by the browser (a new bitmap): it holds nothing, and is drawn afresh. */
  layerCleared(): void {
    this.layerBlank = true;
    this.shown.ctx = null;
  }

  /**
   * Writes on the legend layer what changed of the legends since it was last written, and clears it once they are
   * `onLayer` no more; otherwise leaves it as it is. A row whose spans read the same from the first one to the
   * one that changed keeps those: the rest of its line is cleared and written again (a row of several lines is
   * written whole). A new canvas, pixel ratio or width, or rows changed in number or band, write the layer whole,
   * cleared by the caller's `clear` first. Gives whether it wrote.
   */
  paintLayer(
    ctx: CanvasRenderingContext2D,
    clear: (ctx: CanvasRenderingContext2D) => void,
    onLayer: boolean,
  ): boolean {
    const shown = this.shown;
    if (!onLayer) {
      if (this.layerBlank) return false;
      clear(ctx);
      this.layerBlank = true;
      shown.ctx = null;
      return true;
    }
    this.layerBlank = false;
    const count = this.collect();
    if (this.shownWhole(ctx, count)) return this.paintChangedRows(ctx, count);
    clear(ctx);
    this.pen.setFont(ctx);
    for (let i = 0; i < count; i++) {
      this.drawRow(ctx, this.rows[i], 0, this.rows[i].spans.length);
      this.markShown(i);
    }
    shown.ctx = ctx;
    shown.pr = this.pen.pr;
    shown.width = this.frame.mWidth;
    shown.count = count;
    return true;
  }

  /** Whether the layer shows this frame's `count` rows in their bands, on `ctx` at this pixel ratio and width. */
  private shownWhole(ctx: CanvasRenderingContext2D, count: number): boolean {
    const shown = this.shown;
    if (shown.ctx !== ctx || shown.pr !== this.pen.pr || shown.width !== this.frame.mWidth) return false;
    if (shown.count !== count) return false;
    for (let i = 0; i < count; i++) {
      const was = shown.rows[i];
      if (was.top !== this.rows[i].top || was.height !== this.rows[i].height) return false;
    }
    return true;
  }

  /** Writes again what changed of each row on a layer that shows the rows in their bands; gives whether it wrote. */
  private paintChangedRows(ctx: CanvasRenderingContext2D, count: number): boolean {
    let wrote = false;
    for (let i = 0; i < count; i++) {
      const r = this.rows[i];
      const was = this.shown.rows[i];
      const change = firstChange(was, r);
      if (change < 0) continue;
      if (!wrote) this.pen.setFont(ctx);
      wrote = true;
      // A row of several lines is written whole.
      if (oneLine(was.ys) && oneLine(r.ys)) this.paintChangedSpans(ctx, was, r, change);
      else {
        this.clearRow(ctx, r, 0, Infinity);
        this.drawRow(ctx, r, 0, r.spans.length);
      }
      this.markShown(i);
    }
    return wrote;
  }

  /**
   * Writes a one-line row again from its span `from`, the first that changed: a span that keeps its place and
   * the next one's is cleared and written alone when it reads otherwise, and left alone when it does not; from
   * the first span whose place moved, the rest of the line is cleared and written.
   */
  private paintChangedSpans(ctx: CanvasRenderingContext2D, was: ShownRow, r: PlacedRow, from: number): void {
    const both = Math.min(was.spans.length, r.spans.length);
    let k = from;
    for (; k + 1 < both && was.xs[k] === r.xs[k] && was.xs[k + 1] === r.xs[k + 1]; k++) {
      if (sameSpan(was.spans[k], r.spans[k])) continue;
      this.clearRow(ctx, r, r.xs[k], r.xs[k + 1]);
      this.drawRow(ctx, r, k, k + 1);
    }
    if (k >= Math.max(was.spans.length, r.spans.length)) return;
    // The last span, in its place and reading the same, stays too.
    const last = was.spans.length === r.spans.length && k === both - 1;
    if (last && was.xs[k] === r.xs[k] && sameSpan(was.spans[k], r.spans[k])) return;
    this.clearRow(ctx, r, k < was.xs.length ? was.xs[k] : r.xs[k], Infinity);
    this.drawRow(ctx, r, k, r.spans.length);
  }

  /** Records row `i` of this frame as what the layer shows. */
  private markShown(i: number): void {
    const r = this.rows[i];
    const m = (this.shown.rows[i] ??= { spans: r.spans, top: 0, height: 0, textTop: 0, xs: [], ys: [] });
    m.spans = r.spans;
    m.top = r.top;
    m.height = r.height;
    m.textTop = r.textTop;
    copyInto(m.xs, r.xs);
    copyInto(m.ys, r.ys);
  }

  /**
   * Clears a row's band on the legend layer from `fromX` to `toX` (CSS px; 0 and Infinity for the whole band). A
   * span ends in spaces, so its glyphs end well left of the next span's start; the clearing starts and ends a
   * pixel left of the spans' starts, for a glyph that reaches a little left of where its text starts.
   */
  private clearRow(ctx: CanvasRenderingContext2D, r: LegendRow, fromX: number, toX: number): void {
    const pr = this.pen.pr;
    const top = Math.floor(r.top * pr);
    const height = Math.ceil((r.top + r.height) * pr) - top;
    const left = fromX > 0 ? Math.max(Math.floor((fromX - 1) * pr), 0) : 0;
    const right = toX === Infinity ? ctx.canvas.width : Math.floor((toX - 1) * pr);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(left, top, right - left, height);
  }

  /** The price lines on the base, and the legends when `legends`, within the part the pen paints. */
  drawOnBase(ctx: CanvasRenderingContext2D, legends: boolean): void {
    if (legends) this.drawLegends(ctx);
    this.drawNowPrice(ctx);
  }

  /** Records the price lines of this frame, and the legends when `legends`, as what the base shows. */
  markShownOnBase(legends: boolean): void {
    this.priceLineReach(this.baseNow, this.baseOpen);
    if (!legends) {
      this.baseRows = null;
      return;
    }
    const count = this.collect();
    const rows = (this.baseRows ??= []);
    rows.length = count;
    for (let i = 0; i < count; i++) {
      const r = this.rows[i];
      const b = (rows[i] ??= { ...r });
      b.spans = r.spans;
      b.top = r.top;
      b.height = r.height;
      b.textTop = r.textTop;
      b.wraps = r.wraps;
    }
  }

  /**
   * What of the legends and price lines on the base a frame changed, as bands to paint again (CSS px): a legend
   * that reads otherwise, and both the old and the new place of a price line that moved, unless it lies right of
   * `stripLeft` (a strip from there to the right edge is painted anyway); the legends only when they are on
   * the base (`legends`). Gives false when the base should show legends it does not, or their rows changed in
   * number or band: the base is then painted whole.
   */
  changedOnBase(stripLeft: number, add: (top: number, bottom: number) => void, legends: boolean): boolean {
    this.priceLineReach(this.nowReach, this.openReach);
    movedLine(this.baseNow, this.nowReach, stripLeft, add);
    movedLine(this.baseOpen, this.openReach, stripLeft, add);
    if (!legends) return true;
    const rows = this.baseRows;
    const count = this.collect();
    if (!rows || rows.length !== count) return false;
    for (let i = 0; i < count; i++) {
      const now = this.rows[i];
      const was = rows[i];
      if (now.top !== was.top || now.height !== was.height) return false;
      if (now.textTop !== was.textTop || !sameSpans(now.spans, was.spans)) add(now.top, now.top + now.height);
    }
    return true;
  }

  /**
   * Where the now-price and the open-price line of this frame reach (empty when not drawn), CSS px; valid until
   * the next call.
   */
  priceLines(): readonly [Rect, Rect] {
    this.priceLineReach(this.nowReach, this.openReach);
    return [this.nowReach, this.openReach];
  }

  /** Where the now-price and the open-price line reach (empty when not drawn), CSS px. */
  private priceLineReach(now: Rect, open: Rect): void {
    setRect(now, 0, 0, 0, 0);
    setRect(open, 0, 0, 0, 0);
    const f = this.frame;
    const inputs = f.chartInputs;
    if (!inputs.showNowPrice || !inputs.series.last || f.mCandleCount === 0) return;
    const g = this.nowPriceGeometry();
    const from = g.behind ? 0 : Math.max(g.xLast, 0);
    setRect(now, Math.min(from, g.left) - LINE_REACH, g.top - LINE_REACH, f.mWidth, g.bottom + LINE_REACH);
    if (inputs.openPrice === undefined) return;
    const top = f.clampedMainY(inputs.openPrice) - (TEXT_LINE_HEIGHT + 4) / 2;
    setRect(open, 0, top - LINE_REACH, f.mWidth, top + TEXT_LINE_HEIGHT + 4 + LINE_REACH);
  }

  /**
   * The legends: of the long-pressed candle while a long press lasts, else of the newest visible one. The price
   * pane's wraps within the pane's top space; each lower pane's is one line in the gap above it.
   */
  drawLegends(ctx: CanvasRenderingContext2D): void {
    const count = this.collect();
    if (count === 0) return;
    this.pen.setFont(ctx);
    for (let i = 0; i < count; i++) this.drawRow(ctx, this.rows[i], 0, this.rows[i].spans.length);
  }

  /** Hands on the band (CSS px) of each legend row of this frame, top to bottom. */
  rowBands(add: (top: number, bottom: number) => void): void {
    const count = this.collect();
    for (let i = 0; i < count; i++) add(this.rows[i].top, this.rows[i].top + this.rows[i].height);
  }

  /** Fills `rows` with the legends of this frame; gives how many. */
  private collect(): number {
    this.rowCount = 0;
    const f = this.frame;
    if (f.mCandleCount === 0) return 0;
    const inputs = f.chartInputs;
    const k =
      (f.viewState.longPressing
        ? f.getItem(f.calculateSelectedX(f.viewState.selectX))
        : f.getItem(f.mLastIndex)) ?? inputs.series.last;
    if (!k) return 0;
    const colors = inputs.chartColors;
    const version = inputs.series.version;
    if (!inputs.isLine) this.collectMain(k);
    const gap = inputs.chartStyle.paneSpacing;
    const vol = f.mVolRenderer;
    if (vol) {
      const spans = this.volLegend.get(k, colors, null, version, () => volLegendSpans(colors, k));
      const top = vol.chartRect.top - gap;
      this.addRow(spans, top, gap, top, false);
    }
    const panes = f.mSecondaryRenderers;
    for (let i = 0; i < panes.length; i++) {
      const state = panes[i].state;
      const memo = (this.paneLegends[i] ??= new LegendMemo());
      const spans = memo.get(k, colors, state, version, () =>
        secondaryLegendSpans(state, colors, k, this.paneTexts),
      );
      const top = panes[i].chartRect.top - gap;
      this.addRow(spans, top, gap, top, false);
    }
    return this.rowCount;
  }

  private collectMain(k: KLineEntity): void {
    const f = this.frame;
    const space = f.mTopInset;
    const r = this.addRow(f.mainLegendOf(k), 0, space, 0, true);
    r.textTop = r.textHeight < space ? (space - r.textHeight) / 2 : 0;
  }

  private addRow(
    spans: readonly LegendSpan[],
    top: number,
    height: number,
    textTop: number,
    wraps: boolean,
  ): PlacedRow {
    const i = this.rowCount++;
    const r = (this.rows[i] ??= {
      spans,
      top,
      height,
      textTop,
      wraps,
      xs: [],
      ys: [],
      textHeight: 0,
      placedSpans: null,
      placedRight: 0,
      placedWraps: false,
    });
    r.spans = spans;
    r.top = top;
    r.height = height;
    r.textTop = textTop;
    r.wraps = wraps;
    this.place(r);
    return r;
  }

  /**
   * Works out where a row's spans go, unless its spans, width and wrapping are those of the last time: one line
   * from the left, or (wrapping) left to right, a span that would reach past the price pane's right edge without
   * its trailing spaces starting the next line: the wrapping the layout sized the price pane's top space by.
   */
  private place(r: PlacedRow): void {
    const right = this.frame.mMainRect.right;
    if (r.placedSpans === r.spans && r.placedRight === right && r.placedWraps === r.wraps) return;
    r.placedSpans = r.spans;
    r.placedRight = right;
    r.placedWraps = r.wraps;
    const n = r.spans.length;
    r.xs.length = n;
    r.ys.length = n;
    const wrapAt = r.wraps ? right : Infinity;
    const height = wrapLegendSpans(r.spans, this.pen.widths, LEGEND_LEFT, wrapAt, r.xs, r.ys);
    r.textHeight = n === 0 ? 0 : height;
  }

  /** A legend row's spans `from` up to `to`, clipped to its band across the canvas (whole bitmap pixels); the font is set. */
  private drawRow(ctx: CanvasRenderingContext2D, r: PlacedRow, from: number, to: number): void {
    if (!this.pen.meets(r.top, r.top + r.height)) return;
    const pr = this.pen.pr;
    const top = Math.floor(r.top * pr);
    const height = Math.ceil((r.top + r.height) * pr) - top;
    const width = Math.ceil(this.frame.mWidth * pr);
    if (width <= 0 || height <= 0 || to <= from) return;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, top, width, height);
    ctx.clip();
    for (let i = from; i < to; i++) {
      const span = r.spans[i];
      this.pen.text(ctx, span.text, r.xs[i], r.textTop + r.ys[i], cssOf(span.color));
    }
    ctx.restore();
  }

  /** The now-price line and its label, clamped to the visible candles' band. */
  private nowPriceGeometry(): NowPriceGeometry {
    const f = this.frame;
    const g = this.now;
    const last = f.chartInputs.series.last as KLineEntity;
    g.y = f.clampedMainY(last.close);
    g.label = f.priceText(last.close);
    let w = this.pen.widths.width(g.label) + 12;
    g.xLast = f.screenXOf(f.mCandleCount - 1) + (f.mPointWidth / 2) * f.mScaleX;
    g.behind = g.xLast > f.mWidth - w;
    if (g.behind) w += 6 + ARROW;
    g.left = f.mWidth - w - (g.behind ? 120 : 0);
    g.right = g.left + w;
    g.top = g.y - (TEXT_LINE_HEIGHT + 4) / 2;
    g.bottom = g.top + TEXT_LINE_HEIGHT + 4;
    return g;
  }

  /**
   * The now-price line and its label, then the open-price line when there is an open price; nothing when the
   * part being painted does not reach them. Keeps the label's box for the gestures.
   */
  drawNowPrice(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const inputs = f.chartInputs;
    this.nowPriceRect = null;
    if (!inputs.showNowPrice || !inputs.series.last || f.mCandleCount === 0) return;
    const pen = this.pen;
    const g = this.nowPriceGeometry();
    this.nowPriceRect = { left: g.left, top: g.top, right: g.right, bottom: g.bottom };
    if (pen.meets(g.top - LINE_REACH, g.bottom + LINE_REACH))
      this.drawNowPriceLine(ctx, g, this.nowPriceRect);
    if (inputs.openPrice !== undefined) this.drawOpenPriceLine(ctx, inputs.openPriceLabel, inputs.openPrice);
  }

  private drawNowPriceLine(ctx: CanvasRenderingContext2D, g: NowPriceGeometry, box: Rect): void {
    const f = this.frame;
    const pen = this.pen;
    pen.setFont(ctx);
    const c = f.chartInputs.chartColors;
    const color = cssOf(c.nowPriceColor);
    const h = TEXT_LINE_HEIGHT;
    ctx.beginPath();
    pen.dashes(ctx, g.behind ? 0 : Math.max(g.xLast, 0), g.left, g.y, 4.5);
    if (g.behind) pen.dashes(ctx, g.right, f.mWidth, g.y, 4.5);
    ctx.strokeStyle = color;
    ctx.lineWidth = pen.pr;
    ctx.stroke();
    pen.box(ctx, box, g.behind ? (h + 4) / 2 : 0, cssOf(c.backgroundColor), color, 0.9);
    pen.text(ctx, g.label, g.left + 6, g.top + 2, color);
    if (g.behind) {
      const pr = pen.pr;
      ctx.beginPath();
      ctx.moveTo((g.right - 6 - ARROW) * pr, (g.y - 3) * pr);
      ctx.lineTo((g.right - 6 - ARROW) * pr, (g.y + 3) * pr);
      ctx.lineTo((g.right - 6) * pr, g.y * pr);
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
    }
  }

  private drawOpenPriceLine(ctx: CanvasRenderingContext2D, label: string, price: number): void {
    const f = this.frame;
    const pen = this.pen;
    const last = f.chartInputs.series.last as KLineEntity;
    const c = f.chartInputs.chartColors;
    const color = cssOf(price >= last.close ? c.riseColor : c.fallColor);
    const y = f.clampedMainY(price);
    const h = TEXT_LINE_HEIGHT;
    const top = y - (h + 4) / 2;
    if (!pen.meets(top - LINE_REACH, top + h + 4 + LINE_REACH)) return;
    pen.setFont(ctx);
    const bg = cssOf(c.backgroundColor);
    const p = f.priceText(price);
    const tw = pen.widths.width(p);
    const priceBox = { left: f.mWidth - (tw + 12), top, right: f.mWidth, bottom: top + h + 4 };
    const lw = pen.widths.width(label);
    pen.box(ctx, { left: 6, top, right: lw + 16, bottom: top + h + 4 }, 4, bg, color, 1);
    pen.text(ctx, label, 11, top + 2, color);
    ctx.beginPath();
    pen.dashes(ctx, lw + 22, priceBox.left, y, 4.5);
    ctx.strokeStyle = color;
    ctx.lineWidth = 0.5 * pen.pr;
    ctx.stroke();
    pen.box(ctx, priceBox, 0, bg, color, 0.9);
    pen.text(ctx, p, priceBox.left + 6, top + 2, color);
  }
}

/** Whether every span of a row stands on its first line. */
function oneLine(ys: readonly number[]): boolean {
  for (const y of ys) if (y !== 0) return false;
  return true;
}

function copyInto(to: number[], from: readonly number[]): void {
  to.length = from.length;
  for (let i = 0; i < from.length; i++) to[i] = from[i];
}

/**
 * The first span of `now` that the layer does not show as it stands (another text, colour or place), the count
 * of the shown spans when `now` only adds to them, 0 for a row moved within its band, or -1 when the row reads
 * the same.
 */
function sameSpan(a: LegendSpan, b: LegendSpan): boolean {
  return a.text === b.text && a.color.equals(b.color);
}

function firstChange(was: ShownRow, now: PlacedRow): number {
  if (was.textTop !== now.textTop) return 0;
  if (was.spans === now.spans) return -1;
  const n = Math.min(was.spans.length, now.spans.length);
  for (let i = 0; i < n; i++) {
    const a = was.spans[i];
    const b = now.spans[i];
    if (!sameSpan(a, b) || was.xs[i] !== now.xs[i] || was.ys[i] !== now.ys[i]) return i;
  }
  return was.spans.length === now.spans.length ? -1 : n;
}
