/**
 * The chart painter of every candlestick chart. It owns canvases of one size, stacked: the base (background,
 * grid, dates, candles, indicators, axis labels, highest and lowest labels), the legend layer (the legends of the
 * panes, the now-price and open-price lines) and the overlay (the cross line with its value and date boxes, the
 * pattern overlay, the breathing dot). Every input says how much it invalidates: a cursor move only the overlay,
 * a colour or style change the base too, new candles or a scroll the layout as well. The legend layer is written
 * again only when the base moved, a price line's input changed or a legend's texts changed, so a cross line moved
 * within one candle repaints the overlay alone. Without a legend layer all of it is written on the overlay.
 * Invalidations merge into one display frame, and nothing is drawn when nothing was invalidated; only line mode's
 * breathing dot asks for frames by itself, and only for the overlay. Lengths are CSS pixels until the drawing
 * turns them into bitmap pixels.
 */
import type { Color } from '../../../../../../../theme/color';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import { NumberUtil } from '../entity/number_util';
import { defaultChartStyle, type ChartColors } from '../model/chart_style';
import { animationFrames, type FrameScheduler } from '../model/frame_scheduler';
import {
  BaseChartPainter,
  MAX_FINITE,
  TEXT_LINE_HEIGHT,
  rectHeight,
  type ChartFormatters,
  type ChartInputs,
  type ChartViewState,
  type Rect,
} from './base_chart_painter';
import type { FrameContext, PaneSpec } from './base_chart_renderer';
import { cssOf } from './draw_buffers';
import {
  LegendMemo,
  formatVolume,
  mainLegendSpans,
  secondaryLegendSpans,
  volLegendSpans,
  type LegendSpan,
  type PaneTexts,
} from './legend_text';
import { MainRenderer, type MainPaneSpec } from './main_renderer';
import { SecondaryRenderer } from './secondary_renderer';
import { LabelCache, TextWidthCache, type MeasuringContext } from './text_width_cache';
import { VolRenderer } from './vol_renderer';
import type { WatermarkCache } from './watermark_cache';

/**
 * How much a change asks to redraw: the overlay only (cursor), the newest candle's strip of the base (tick), the
 * base (light), or the layout and everything (full). A tick whose ranges moved is drawn as full.
 */
export type InvalidationLevel = 'cursor' | 'tick' | 'light' | 'full';
const LEVEL_RANK: Readonly<Record<InvalidationLevel, number>> = { cursor: 1, tick: 2, light: 3, full: 4 };
/** What a layout fixes for the base: when none of it moves, a tick redraws only the newest candle's strip. */
const LAYOUT_KEYS = 24;

/** The canvases of a chart and their size. */
export interface ChartSurfaces {
  readonly base: CanvasRenderingContext2D;
  /** The legends' own canvas between base and overlay; without it the legends are written on the overlay. */
  readonly legend?: CanvasRenderingContext2D;
  readonly overlay: CanvasRenderingContext2D;
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Bitmap pixels per CSS pixel, read on resize. */
  readonly pixelRatio: number;
}

/** Options of a painter. */
export interface ChartPainterOptions {
  readonly frames?: FrameScheduler;
  /** Called on every overlay paint that shows the cross line. */
  readonly onInfo?: (info: InfoWindowEntity) => void;
  /** The size of one design unit in CSS pixels (pattern overlay, breathing dot). */
  readonly designUnit?: number;
  readonly fontFamily?: string;
  /** The context that measures texts; an offscreen one by default. */
  readonly measure?: MeasuringContext;
  /** The decoded watermark pictures; none draws no watermark. */
  readonly watermarks?: WatermarkCache;
  /** Called after every frame that drew something. */
  readonly onPainted?: () => void;
}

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

const LABEL_GREY = '#909196';
const CROSS_BOX = '#7A7A7A';
const PATTERN = '#A855F7';
const CROSS_LINE = [211, 211, 211] as const;
const CROSS_STOPS: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.05, 0.1],
  [0.4, 0.4],
  [0.6, 0.2],
  [0.9, 0.05],
  [1, 0],
];
const ARROW = 5.1961524;
/** The watermark's square (design units) and its distance from the pane's left and bottom edges (CSS px). */
const WATERMARK_SIDE = 40;
const WATERMARK_INSET = 8;

/** The breathing scales (inner, outer) at `timeMs`; the animation repeats every second. */
export function breathingScales(timeMs: number): [number, number] {
  const t = (((timeMs % 1000) + 1000) % 1000) / 1000;
  const lerp = (a: number, b: number, from: number, to: number): number =>
    a + ((b - a) * (t - from)) / (to - from);
  if (t < 0.2) return [lerp(1, 1.2, 0, 0.2), lerp(1, 1.2, 0, 0.2)];
  if (t < 0.5) return [1.2, lerp(1.2, 1.5, 0.2, 0.5)];
  return [lerp(1.2, 1, 0.5, 1), lerp(1.5, 1, 0.5, 1)];
}

function defaultMeasure(): MeasuringContext {
  if (typeof OffscreenCanvas !== 'undefined') {
    const ctx = new OffscreenCanvas(1, 1).getContext('2d');
    if (ctx) return ctx;
  }
  return { font: '', measureText: (t: string) => ({ width: t.length * 6 }) };
}

export class ChartPainter extends BaseChartPainter {
  private surfaces: ChartSurfaces;
  private readonly frames: FrameScheduler;
  private readonly widths: TextWidthCache;
  private readonly font: string;
  private readonly du: number;
  private pending = 0;
  private handle: number | null = null;
  private destroyed = false;
  mDecimals: number;
  mMainRenderer: MainRenderer | null = null;
  mVolRenderer: VolRenderer | null = null;
  readonly mSecondaryRenderers: SecondaryRenderer[] = [];
  /** The now-price label box of the last overlay paint, or null. */
  mNowPriceRect: Rect | null = null;
  /** The fixed line-mode colour, or null. */
  mFixedLineColor: Color | null = null;
  /** The renderers of the current layout, in drawing order; made once and configured at every layout. */
  private readonly renderers: (MainRenderer | VolRenderer | SecondaryRenderer)[] = [];
  private readonly spec: PaneSpec = {
    rect: this.mMainRect,
    max: 0,
    min: 0,
    decimals: 0,
    style: defaultChartStyle,
    colors: null as unknown as ChartColors,
    counted: true,
  };
  private readonly mainSpec: { -readonly [K in keyof MainPaneSpec]: MainPaneSpec[K] } = {
    mainStates: [],
    isLine: false,
    topInset: 0,
    chartType: 0,
  };
  private readonly scratch: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  /**
   * How many base repaints, newest-candle strips, legend-layer repaints and overlay repaints this painter drew
   * (tests, benchmarks).
   */
  readonly paints = { base: 0, strip: 0, legend: 0, overlay: 0 };
  private readonly keyBefore = new Float64Array(LAYOUT_KEYS);
  private readonly keyAfter = new Float64Array(LAYOUT_KEYS);
  private frame: { ctx: CanvasRenderingContext2D; pr: number; scaleX: number } | null = null;
  private readonly priceLabels = new LabelCache<number>();
  private readonly dateLabels = new LabelCache<string>();
  private readonly crossDates = new LabelCache<string>();
  private frameTime = 0;
  /**
   * CSS px: texts that end left of this are not written (the newest candle's strip is clipped there, and shaping
   * a text costs more than anything else the strip draws).
   */
  private textFrom = -Infinity;
  private crossFill: {
    ctx: CanvasRenderingContext2D;
    top: number;
    bottom: number;
    gradient: CanvasGradient;
  } | null = null;
  /** The font last set on each canvas. */
  private readonly fonts = new WeakMap<CanvasRenderingContext2D, string>();
  private readonly dayLabel = (k: string): string => this.formatters.date(k, 'dd/MM');
  private readonly timeLabel = (k: string): string => this.formatters.date(k, 'HH:mm');
  private readonly crossDayLabel = (k: string): string => this.formatters.date(k, 'dd/MM/yyyy');
  private readonly crossTimeLabel = (k: string): string => this.formatters.date(k, 'dd/MM/yyyy HH:mm');
  private readonly axisLabel = (n: number): string =>
    this.formatters.price(n, this.inputs.chartColors.priceDecimals);
  private readonly fixed4 = new LabelCache<number>();
  private readonly fixed4Label = (n: number): string => this.formatters.price(n, 4);
  private readonly paneTexts: PaneTexts = {
    price: this.priceText,
    fixed4: (v) => (v === undefined || !Number.isFinite(v) ? '' : this.fixed4.get(v, this.fixed4Label)),
  };
  private readonly mainLegend = new LegendMemo();
  private readonly volLegend = new LegendMemo();
  private readonly paneLegends: LegendMemo[] = [];
  private readonly volumeLabels = new LabelCache<number>();
  private readonly onWatermark = (): void => this.invalidate('light');
  /** The legend rows of this frame, made once and refilled. */
  private readonly legendRows: LegendRow[] = [];
  private legendRowCount = 0;
  /** What the legend layer shows: its canvas, pixel ratio and width, then each row's spans and band. */
  private readonly legendShown: unknown[] = [];
  private readonly legendKey: unknown[] = [];
  /** Whether the legend layer's price lines may have moved since it was written. */
  private priceLinesMoved = true;
  /** Where the price pane's legend text starts within its space, and what that was worked out for. */
  private readonly mainLegendPlace: {
    spans: readonly LegendSpan[] | null;
    space: number;
    right: number;
    textTop: number;
  } = { spans: null, space: 0, right: 0, textTop: 0 };

  constructor(
    inputs: ChartInputs,
    surfaces: ChartSurfaces,
    formatters: ChartFormatters,
    private readonly options: ChartPainterOptions = {},
  ) {
    const family = options.fontFamily ?? 'sans-serif';
    const widths = new TextWidthCache(options.measure ?? defaultMeasure(), `10px ${family}`);
    super(inputs, widths, formatters);
    this.widths = widths;
    this.font = family;
    this.surfaces = surfaces;
    this.frames = options.frames ?? animationFrames;
    this.du = options.designUnit ?? 1;
    this.mDecimals = inputs.defaultDecimals;
    this.invalidate('full');
  }

  /** Replaces some inputs; each kind of change invalidates what it affects. */
  setInputs(patch: Partial<ChartInputs>): void {
    const before = this.inputs;
    this.inputs = { ...before, ...patch };
    if (patch.chartColors && patch.chartColors.priceDecimals !== before.chartColors.priceDecimals) {
      this.priceLabels.clear();
      this.prices.clear();
    }
    if (patch.periodIndex !== undefined && patch.periodIndex !== before.periodIndex) {
      this.dateLabels.clear();
      this.crossDates.clear();
    }
    const overlayOnly = Object.keys(patch).every((k) =>
      ['showNowPrice', 'openPrice', 'openPriceLabel', 'patternTimes', 'patternLevel'].includes(k),
    );
    const baseOnly = Object.keys(patch).every((k) => k === 'chartType');
    if (overlayOnly) this.priceLinesMoved = true;
    this.invalidate(
      overlayOnly ? 'cursor' : baseOnly ? 'light' : this.isTick(patch, before) ? 'tick' : 'full',
    );
  }

  /** Whether `patch` only replaced the newest candle of the same list. */
  private isTick(patch: Partial<ChartInputs>, before: ChartInputs): boolean {
    const next = patch.series;
    if (!next || Object.keys(patch).length !== 1 || next.change !== 'replaced') return false;
    return next.candles === before.series.candles && next.length === before.series.length;
  }

  /** Replaces some of the view state; a zoom or scroll relays out, a cursor change repaints the overlay. */
  setView(patch: Partial<ChartViewState>): void {
    const before = this.view;
    this.view = { ...before, ...patch };
    const moved = this.view.scaleX !== before.scaleX || this.view.scrollX !== before.scrollX;
    this.invalidate(moved ? 'full' : 'cursor');
  }

  /** Sets the fixed line-mode colour (null outside line mode). */
  setFixedLineColor(color: Color | null): void {
    if (color === this.mFixedLineColor) return;
    this.mFixedLineColor = color;
    this.invalidate('light');
  }

  /** New canvases or a new size. */
  resize(surfaces: ChartSurfaces): void {
    this.surfaces = surfaces;
    this.invalidate('full');
  }

  /** Asks for a frame that redraws at least `level`. */
  invalidate(level: InvalidationLevel): void {
    if (this.destroyed) return;
    if (LEVEL_RANK[level] >= LEVEL_RANK.tick) this.priceLinesMoved = true;
    this.pending = Math.max(this.pending, LEVEL_RANK[level]);
    this.handle ??= this.frames.request(this.onFrame);
  }

  /** Draws what is invalidated now, without waiting for a frame (screenshots, tests). */
  paintNow(timeMs = this.frameTime): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.onFrame(timeMs);
  }

  /** Replaces how prices and dates are written (a new locale); every text is written again. */
  setFormatters(formatters: ChartFormatters): void {
    this.formatters = formatters;
    this.prices.clear();
    this.priceLabels.clear();
    this.fixed4.clear();
    this.dateLabels.clear();
    this.crossDates.clear();
    this.invalidate('full');
  }

  /** Stops every frame; the painter draws nothing afterwards. */
  destroy(): void {
    this.options.watermarks?.forget(this.onWatermark);
    this.destroyed = true;
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  private readonly onFrame = (timeMs: number): void => {
    this.handle = null;
    this.frameTime = timeMs;
    const level = this.pending;
    this.pending = 0;
    if (this.destroyed || level === 0) return;
    if (level >= LEVEL_RANK.full) {
      this.layout(this.surfaces.width, this.surfaces.height);
      this.initChartRenderer();
      this.paintBase();
    } else if (level >= LEVEL_RANK.light) {
      // A new candle style or colour reaches the renderers without a new layout.
      this.initChartRenderer();
      this.paintBase();
    } else if (level === LEVEL_RANK.tick) this.paintTick();
    this.paintLegendLayer();
    this.paintOverlay();
    if (this.inputs.isLine && this.mCandleCount > 0) this.invalidate('cursor');
    this.options.onPainted?.();
  };

  /** Decimals and renderers for the current ranges. */
  initChartRenderer(): void {
    const first = this.inputs.series.length > 0 ? this.candles[0] : undefined;
    const derived = first
      ? NumberUtil.getMaxDecimalLength(first.open, first.close, first.high, first.low)
      : 0;
    // The first candle's texts can hide decimals (a price of 1.10 reads "1.1"); the product's own count wins then.
    this.mDecimals = Math.max(this.inputs.defaultDecimals, derived);
    const spec = this.spec;
    spec.style = this.inputs.chartStyle;
    spec.colors = this.inputs.chartColors;
    spec.decimals = this.mDecimals;
    spec.rect = this.mMainRect;
    spec.max = this.mMainMaxValue;
    spec.min = this.mMainMinValue;
    spec.counted = true;
    const main = (this.mMainRenderer ??= new MainRenderer());
    const m = this.mainSpec;
    m.mainStates = this.inputs.mainStates;
    m.isLine = this.inputs.isLine;
    m.topInset = this.mTopInset;
    m.chartType = this.inputs.chartType;
    main.configureMain(spec, m);
    const renderers = this.renderers;
    renderers.length = 0;
    renderers.push(main);
    if (this.mVolRect) {
      spec.rect = this.mVolRect;
      spec.max = this.mVolMaxValue;
      spec.min = this.mVolMinValue;
      // The running candle never lowers the minimum, so a pane of it alone has counted nothing.
      spec.counted = this.mVolMinValue !== MAX_FINITE;
      const vol = (this.mVolRenderer ??= new VolRenderer());
      vol.configure(spec);
      renderers.push(vol);
    } else this.mVolRenderer = null;
    const panes = this.mSecondaryRenderers;
    panes.length = this.mSecondaryRects.length;
    for (let i = 0; i < this.mSecondaryRects.length; i++) {
      const pane = this.mSecondaryRects[i];
      spec.rect = pane.rect;
      spec.max = pane.maxValue;
      spec.min = pane.minValue;
      spec.counted = pane.counted;
      const r = (panes[i] ??= new SecondaryRenderer());
      r.configurePane(spec, this.inputs.secondaryStates[i]);
      renderers.push(r);
    }
  }

  /** The price pane's height of `price`. */
  getMainY(price: number): number {
    return this.mMainRenderer ? this.mMainRenderer.getY(price) : 0;
  }

  private frameContext(ctx: CanvasRenderingContext2D): FrameContext {
    const f = (this.frame ??= { ctx, pr: 1, scaleX: 1 });
    f.ctx = ctx;
    f.pr = this.surfaces.pixelRatio;
    f.scaleX = this.mScaleX;
    return f;
  }

  private clear(ctx: CanvasRenderingContext2D): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  }

  /** Writes what the base depends on of the layout into `out`. */
  private layoutKey(out: Float64Array): void {
    out.fill(NaN);
    out[0] = this.mTopInset;
    out[1] = this.mFirstIndex;
    out[2] = this.mLastIndex;
    out[3] = this.mMainMaxValue;
    out[4] = this.mMainMinValue;
    out[5] = this.mVolMaxValue;
    out[6] = this.mVolMinValue;
    out[7] = this.mMainHighValue;
    out[8] = this.mMainHighIndex;
    out[9] = this.mMainLowValue;
    out[10] = this.mMainLowIndex;
    out[11] = this.mTranslateX;
    const panes = this.mSecondaryRects;
    for (let i = 0; i < panes.length && 13 + 2 * i < LAYOUT_KEYS; i++) {
      out[12 + 2 * i] = panes[i].maxValue;
      out[13 + 2 * i] = panes[i].minValue;
    }
  }

  /**
   * A live tick: lays out again and, when no range or position moved, redraws only the strip from the candle
   * before the newest to the right edge; everything drawn there is drawn again whole and clipped to the strip.
   */
  private paintTick(): void {
    this.layoutKey(this.keyBefore);
    this.layout(this.surfaces.width, this.surfaces.height);
    this.initChartRenderer();
    this.layoutKey(this.keyAfter);
    const same = this.keyBefore.every((v, i) => Object.is(v, this.keyAfter[i]));
    if (!same || this.mCandleCount < 2) {
      this.paintBase();
      return;
    }
    const newest = this.mCandleCount - 1;
    if (this.mLastIndex < newest) return;
    const pr = this.surfaces.pixelRatio;
    const from = Math.max(this.mFirstIndex, newest - 2);
    const left = Math.max(0, Math.floor(this.screenXOf(newest - 1) * pr));
    const ctx = this.surfaces.base;
    this.paints.strip += 1;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, 0, ctx.canvas.width - left, ctx.canvas.height);
    ctx.clip();
    ctx.clearRect(left, 0, ctx.canvas.width - left, ctx.canvas.height);
    // Glyphs may reach a little past their advance width; a text ending this far left draws nothing in the strip.
    this.textFrom = left / pr - 2;
    this.drawBg(ctx);
    this.drawGrid(ctx);
    this.drawDate(ctx);
    this.drawChart(ctx, from);
    this.drawVerticalText(ctx);
    this.drawMaxAndMin(ctx);
    this.textFrom = -Infinity;
    ctx.restore();
  }

  private paintBase(): void {
    const ctx = this.surfaces.base;
    this.paints.base += 1;
    this.clear(ctx);
    this.drawBg(ctx);
    this.drawGrid(ctx);
    if (this.mCandleCount === 0) return;
    this.drawDate(ctx);
    this.drawChart(ctx);
    this.drawVerticalText(ctx);
    this.drawMaxAndMin(ctx);
  }

  private paintOverlay(): void {
    const ctx = this.surfaces.overlay;
    this.paints.overlay += 1;
    this.clear(ctx);
    if (!this.surfaces.legend) this.mNowPriceRect = null;
    if (this.mCandleCount === 0) return;
    if (!this.surfaces.legend) {
      this.drawText(ctx);
      this.drawNowPrice(ctx);
    }
    if (this.view.longPressing || this.view.tapSelecting) {
      this.drawCrossLine(ctx);
      this.drawCrossLineText(ctx);
    }
    this.drawPatternOverlay(ctx);
    if (this.inputs.isLine) this.drawBreathingDot(ctx);
  }

  private setFont(ctx: CanvasRenderingContext2D): void {
    const font = `${10 * this.surfaces.pixelRatio}px ${this.font}`;
    // Reading `ctx.font` back serialises the font each time; remember what this painter set instead.
    if (this.fonts.get(ctx) === font) return;
    this.fonts.set(ctx, font);
    ctx.font = font;
    ctx.textBaseline = 'top';
  }

  /** Writes `text` with its top-left corner at (x, y), CSS pixels. */
  private text(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, color: string): void {
    if (this.textFrom !== -Infinity && x + this.widths.width(text) < this.textFrom) return;
    const pr = this.surfaces.pixelRatio;
    ctx.fillStyle = color;
    ctx.fillText(text, Math.round(x * pr), Math.round((y + 1) * pr));
  }

  private fillRect(ctx: CanvasRenderingContext2D, r: Rect, color: string): void {
    const pr = this.surfaces.pixelRatio;
    ctx.fillStyle = color;
    const l = Math.round(r.left * pr);
    const t = Math.round(r.top * pr);
    ctx.fillRect(l, t, Math.round(r.right * pr) - l, Math.round(r.bottom * pr) - t);
  }

  drawBg(ctx: CanvasRenderingContext2D): void {
    const bg = cssOf(this.inputs.chartColors.backgroundColor);
    this.fillRect(ctx, this.area(0, 0, this.mMainRect.right, this.mMainRect.bottom), bg);
    this.fillRect(ctx, this.mDateRect, bg);
    const v = this.mVolRect;
    if (v) this.fillRect(ctx, this.area(v.left, v.top - 12, v.right, v.bottom), bg);
    for (const { rect: r } of this.mSecondaryRects)
      this.fillRect(ctx, this.area(r.left, r.top - 12, r.right, r.bottom), bg);
  }

  /** The scratch rectangle set to the given edges; valid until the next call. */
  private area(left: number, top: number, right: number, bottom: number): Rect {
    const r = this.scratch;
    r.left = left;
    r.top = top;
    r.right = right;
    r.bottom = bottom;
    return r;
  }

  /**
   * The grid: the price pane's rows and columns (the columns from the top of the canvas), then for the volume
   * pane and each lower pane a bottom line and columns from the legend gap down; the date row has no columns.
   * The bold line under the date row, and the watermark in the price pane's lower left corner.
   */
  drawGrid(ctx: CanvasRenderingContext2D): void {
    const pr = this.surfaces.pixelRatio;
    const style = this.inputs.chartStyle;
    const cols = style.gridColumns;
    const rows = style.gridRows;
    ctx.beginPath();
    const m = this.mMainRect;
    const colW = (m.right - m.left) / cols;
    for (let i = 0; i <= rows; i++) {
      const y = Math.round((m.top + (i * rectHeight(m)) / rows) * pr) + 0.5;
      ctx.moveTo(0, y);
      ctx.lineTo(m.right * pr, y);
    }
    this.gridColumns(ctx, 0, m.bottom, colW);
    if (this.mVolRect) this.paneGrid(ctx, this.mVolRect, colW);
    for (const p of this.mSecondaryRects) this.paneGrid(ctx, p.rect, colW);
    ctx.strokeStyle = cssOf(this.inputs.chartColors.gridColor);
    ctx.lineWidth = Math.max(1, Math.round(0.5 * pr));
    ctx.stroke();
    ctx.beginPath();
    const dy = Math.round((this.mDateRect.bottom - 0.5) * pr) + 0.5;
    ctx.moveTo(0, dy);
    ctx.lineTo(this.mWidth * pr, dy);
    ctx.lineWidth = Math.max(1, Math.round(pr));
    ctx.stroke();
    this.drawWatermark(ctx);
  }

  private gridColumns(ctx: CanvasRenderingContext2D, top: number, bottom: number, colW: number): void {
    const pr = this.surfaces.pixelRatio;
    for (let k = 0; k <= this.inputs.chartStyle.gridColumns; k++) {
      const x = Math.round(k * colW * pr) + 0.5;
      ctx.moveTo(x, top * pr);
      ctx.lineTo(x, bottom * pr);
    }
  }

  private paneGrid(ctx: CanvasRenderingContext2D, r: Rect, colW: number): void {
    const pr = this.surfaces.pixelRatio;
    const y = Math.round(r.bottom * pr) - 0.5;
    ctx.moveTo(0, y);
    ctx.lineTo(r.right * pr, y);
    this.gridColumns(ctx, r.top - this.inputs.chartStyle.paneSpacing, r.bottom, colW);
  }

  /** The watermark, contained in its square 8 px right of the pane's left and 8 px above its bottom. */
  private drawWatermark(ctx: CanvasRenderingContext2D): void {
    const path = this.inputs.watermarkPath;
    const cache = this.options.watermarks;
    if (!path || !cache) return;
    const picture = cache.picture(path, this.onWatermark);
    if (!picture || !(picture.width > 0) || !(picture.height > 0)) return;
    const pr = this.surfaces.pixelRatio;
    const side = WATERMARK_SIDE * this.du;
    const fit = Math.min(side / picture.width, side / picture.height);
    const w = picture.width * fit;
    const h = picture.height * fit;
    const left = this.mMainRect.left + WATERMARK_INSET + (side - w) / 2;
    const top = this.mMainRect.bottom - WATERMARK_INSET - side + (side - h) / 2;
    ctx.drawImage(picture, left * pr, top * pr, w * pr, h * pr);
  }

  drawDate(ctx: CanvasRenderingContext2D): void {
    this.setFont(ctx);
    const cols = this.inputs.chartStyle.gridColumns;
    const half = this.mPointWidth / 2;
    const lo = this.getX(this.mFirstIndex) - half;
    const hi = this.getX(this.mLastIndex) + half;
    const pattern = this.inputs.periodIndex === 5 ? 'dd/MM' : 'HH:mm';
    for (let i = 0; i <= cols; i++) {
      const gx = (this.mWidth / cols) * i;
      const t = this.xToTranslateX(gx);
      if (t < lo || t > hi) continue;
      const key = this.candles[this.indexOfTranslateX(t)].timeKey;
      const label = this.dateLabels.get(key, pattern === 'dd/MM' ? this.dayLabel : this.timeLabel);
      const w = this.widths.width(label);
      let x = gx - w / 2;
      if (x < 0) x = 0;
      if (x > this.mWidth - w) x = this.mWidth - w;
      const y = this.mDateRect.top + (rectHeight(this.mDateRect) - TEXT_LINE_HEIGHT) / 2;
      this.text(ctx, label, x, y, LABEL_GREY);
    }
  }

  /** Hands the visible candles from `from` on to the renderers, then draws what they collected. */
  drawChart(ctx: CanvasRenderingContext2D, from = this.mFirstIndex): void {
    const main = this.mMainRenderer;
    if (!main) return;
    main.setFixedLineColor(this.inputs.isLine ? this.mFixedLineColor : null);
    const f = this.frameContext(ctx);
    const renderers = this.renderers;
    for (const r of renderers) {
      r.prepare(f.pr, f.scaleX);
      r.begin();
    }
    const c = this.candles;
    for (let i = from; i <= this.mLastIndex; i++) {
      const prev = i === 0 ? c[0] : c[i - 1];
      const x = this.screenXOf(i);
      const prevX = i === 0 ? x : this.screenXOf(i - 1);
      const first = i === from;
      for (const r of renderers) r.drawChart(prev, c[i], prevX, x, first);
    }
    ctx.save();
    ctx.beginPath();
    const pr = f.pr;
    ctx.rect(0, 0, this.mWidth * pr, this.mHeight * pr);
    ctx.clip();
    for (const r of renderers) r.flush(f);
    ctx.restore();
  }

  drawVerticalText(ctx: CanvasRenderingContext2D): void {
    this.setFont(ctx);
    const main = this.mMainRenderer;
    if (!main) return;
    const m = this.mMainRect;
    const rows = this.inputs.chartStyle.gridRows;
    const row = rectHeight(m) / rows;
    const left = this.inputs.verticalTextAlignment === 'left';
    for (let i = 0; i <= rows; i++) {
      const v = main.minValue + ((rows - i) * (main.maxValue - main.minValue)) / rows;
      const rounded = Number.isFinite(v) ? Number(v.toFixed(this.mDecimals)) : 0;
      const label = this.priceLabels.get(rounded, this.axisLabel);
      const x = left ? 0 : m.right - this.widths.width(label) - 2;
      const y = i === 0 ? m.top : m.top + i * row - TEXT_LINE_HEIGHT;
      this.text(ctx, label, x, y, LABEL_GREY);
    }
    const vol = this.mVolRenderer;
    if (vol?.counted)
      this.paneLabels(
        ctx,
        vol.chartRect,
        this.volumeLabels.get(vol.maxValue, formatVolume),
        this.volumeLabels.get(vol.floorValue, formatVolume),
      );
    for (const p of this.mSecondaryRenderers)
      if (p.counted)
        this.paneLabels(ctx, p.chartRect, this.priceText(p.maxValue), this.priceText(p.minValue));
  }

  /** A pane's top value with its top at the legend gap's top, and its bottom value on the pane's bottom. */
  private paneLabels(ctx: CanvasRenderingContext2D, r: Rect, top: string, bottom: string): void {
    const gap = this.inputs.chartStyle.paneSpacing;
    this.text(ctx, top, r.right - this.widths.width(top), r.top - gap, LABEL_GREY);
    this.text(ctx, bottom, r.right - this.widths.width(bottom), r.bottom - TEXT_LINE_HEIGHT, LABEL_GREY);
  }

  /**
   * The legends: of the long-pressed candle while a long press lasts, else of the newest visible one. The price
   * pane's wraps within the pane's top space; each lower pane's is one line in the gap above it.
   */
  drawText(ctx: CanvasRenderingContext2D): void {
    const count = this.collectLegends();
    if (count === 0) return;
    this.setFont(ctx);
    for (let i = 0; i < count; i++) this.drawLegendRow(ctx, this.legendRows[i]);
  }

  /**
   * Writes the legend layer (legends, then the price lines) again when the price lines may have moved, or a
   * legend's texts or band, the canvas, its pixel ratio or its width changed since it was last written; otherwise
   * leaves it as it is.
   */
  private paintLegendLayer(): void {
    const ctx = this.surfaces.legend;
    if (!ctx) return;
    const count = this.collectLegends();
    const key = this.legendKey;
    key.length = 0;
    key.push(ctx, this.surfaces.pixelRatio, this.mWidth);
    for (let i = 0; i < count; i++) {
      const r = this.legendRows[i];
      key.push(r.spans, r.top, r.height, r.textTop);
    }
    const shown = this.legendShown;
    const same = shown.length === key.length && key.every((v, i) => v === shown[i]);
    if (same && !this.priceLinesMoved) return;
    this.priceLinesMoved = false;
    this.paints.legend += 1;
    this.clear(ctx);
    this.mNowPriceRect = null;
    this.setFont(ctx);
    for (let i = 0; i < count; i++) this.drawLegendRow(ctx, this.legendRows[i]);
    if (this.mCandleCount > 0) this.drawNowPrice(ctx);
    shown.length = 0;
    for (const v of key) shown.push(v);
  }

  /** Fills `legendRows` with the legends of this frame; gives how many. */
  private collectLegends(): number {
    this.legendRowCount = 0;
    if (this.mCandleCount === 0) return 0;
    const k =
      (this.view.longPressing
        ? this.getItem(this.calculateSelectedX(this.view.selectX))
        : this.getItem(this.mLastIndex)) ?? this.inputs.series.last;
    if (!k) return 0;
    const colors = this.inputs.chartColors;
    const version = this.inputs.series.version;
    if (!this.inputs.isLine) {
      const states = this.inputs.mainStates;
      const spans = this.mainLegend.get(k, colors, states, version, () =>
        mainLegendSpans(states, colors, k, this.priceText),
      );
      const space = this.mTopInset;
      const m = this.mainLegendPlace;
      if (m.spans !== spans || m.space !== space || m.right !== this.mMainRect.right) {
        const height = this.spansHeight(spans);
        m.spans = spans;
        m.space = space;
        m.right = this.mMainRect.right;
        m.textTop = height < space ? (space - height) / 2 : 0;
      }
      this.addLegendRow(spans, 0, space, m.textTop, true);
    }
    const gap = this.inputs.chartStyle.paneSpacing;
    const vol = this.mVolRenderer;
    if (vol) {
      const spans = this.volLegend.get(k, colors, null, version, () => volLegendSpans(colors, k));
      const top = vol.chartRect.top - gap;
      this.addLegendRow(spans, top, TEXT_LINE_HEIGHT + 2, top, false);
    }
    const panes = this.mSecondaryRenderers;
    for (let i = 0; i < panes.length; i++) {
      const state = panes[i].state;
      const memo = (this.paneLegends[i] ??= new LegendMemo());
      const spans = memo.get(k, colors, state, version, () =>
        secondaryLegendSpans(state, colors, k, this.paneTexts),
      );
      const top = panes[i].chartRect.top - gap;
      this.addLegendRow(spans, top, TEXT_LINE_HEIGHT + 2, top, false);
    }
    return this.legendRowCount;
  }

  private addLegendRow(
    spans: readonly LegendSpan[],
    top: number,
    height: number,
    textTop: number,
    wraps: boolean,
  ): void {
    const i = this.legendRowCount++;
    const r = (this.legendRows[i] ??= { spans, top, height, textTop, wraps });
    r.spans = spans;
    r.top = top;
    r.height = height;
    r.textTop = textTop;
    r.wraps = wraps;
  }

  /** A legend row, clipped to its band across the canvas (whole bitmap pixels); the font is set. */
  private drawLegendRow(ctx: CanvasRenderingContext2D, r: LegendRow): void {
    const pr = this.surfaces.pixelRatio;
    const top = Math.floor(r.top * pr);
    const height = Math.ceil((r.top + r.height) * pr) - top;
    const width = Math.ceil(this.mWidth * pr);
    if (width <= 0 || height <= 0 || r.spans.length === 0) return;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, top, width, height);
    ctx.clip();
    if (r.wraps) this.layoutSpans(ctx, r.spans, 5, r.textTop, this.mMainRect.right);
    else this.lineOfSpans(ctx, r.spans, 5, r.textTop);
    ctx.restore();
  }

  /** Spans in one line from (x, y). */
  private lineOfSpans(
    ctx: CanvasRenderingContext2D,
    spans: readonly LegendSpan[],
    x: number,
    y: number,
  ): void {
    let at = x;
    for (const span of spans) {
      this.text(ctx, span.text, at, y, cssOf(span.color));
      at += this.widths.width(span.text);
    }
  }

  private spansHeight(spans: readonly LegendSpan[]): number {
    return spans.length === 0 ? 0 : this.layoutSpans(null, spans, 0, 0, this.mMainRect.right);
  }

  /** Lays spans out left to right, wrapping at spaces within `width`; draws when `ctx` is given. Gives the height. */
  private layoutSpans(
    ctx: CanvasRenderingContext2D | null,
    spans: readonly LegendSpan[],
    x0: number,
    y0: number,
    width: number,
  ): number {
    let x = x0;
    let y = y0;
    for (const span of spans) {
      const w = this.widths.width(span.text);
      if (x > x0 && x + this.widths.width(span.text.trimEnd()) > width) {
        x = x0;
        y += TEXT_LINE_HEIGHT;
      }
      if (ctx) this.text(ctx, span.text, x, y, cssOf(span.color));
      x += w;
    }
    return y - y0 + TEXT_LINE_HEIGHT;
  }

  drawMaxAndMin(ctx: CanvasRenderingContext2D): void {
    if (this.inputs.isLine) return;
    this.setFont(ctx);
    const c = this.inputs.chartColors;
    this.drawExtreme(ctx, this.mMainLowIndex, this.mMainLowValue, cssOf(c.minValueColor));
    this.drawExtreme(ctx, this.mMainHighIndex, this.mMainHighValue, cssOf(c.maxValueColor));
  }

  private drawExtreme(ctx: CanvasRenderingContext2D, index: number, value: number, color: string): void {
    const x = this.screenXOf(index);
    const y = this.getMainY(value);
    const p = this.priceText(value);
    const left = x < this.mWidth / 2;
    const label = left ? `── ${p}` : `${p} ──`;
    const w = this.widths.width(label);
    this.text(ctx, label, left ? x : x - w, y - TEXT_LINE_HEIGHT / 2, color);
  }

  /** `price`'s height, held within the band of the visible candles' high and low. */
  private clampedY(price: number): number {
    let y = this.getMainY(price);
    const low = this.getMainY(this.mMainLowValue);
    const high = this.getMainY(this.mMainHighValue);
    if (y > low) y = low;
    if (y < high) y = high;
    return y;
  }

  private dashes(ctx: CanvasRenderingContext2D, from: number, to: number, y: number, dash: number): void {
    const pr = this.surfaces.pixelRatio;
    const by = Math.round(y * pr) + 0.5;
    for (let x = from; x < to; x += 8) {
      ctx.moveTo(x * pr, by);
      ctx.lineTo(Math.min(x + dash, to) * pr, by);
    }
  }

  private box(
    ctx: CanvasRenderingContext2D,
    r: Rect,
    radius: number,
    fill: string,
    stroke: string,
    lw: number,
  ): void {
    const pr = this.surfaces.pixelRatio;
    ctx.beginPath();
    ctx.roundRect(r.left * pr, r.top * pr, (r.right - r.left) * pr, (r.bottom - r.top) * pr, radius * pr);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = lw * pr;
    ctx.stroke();
  }

  drawNowPrice(ctx: CanvasRenderingContext2D): void {
    const last = this.inputs.series.last;
    if (!this.inputs.showNowPrice || !last) return;
    this.setFont(ctx);
    const c = this.inputs.chartColors;
    const color = cssOf(c.nowPriceColor);
    const y = this.clampedY(last.close);
    const label = this.priceText(last.close);
    let w = this.widths.width(label) + 12;
    const h = TEXT_LINE_HEIGHT;
    const xLast = this.screenXOf(this.mCandleCount - 1) + (this.mPointWidth / 2) * this.mScaleX;
    const behind = xLast > this.mWidth - w;
    if (behind) w += 6 + ARROW;
    const left = this.mWidth - w - (behind ? 120 : 0);
    const right = left + w;
    ctx.beginPath();
    this.dashes(ctx, behind ? 0 : Math.max(xLast, 0), left, y, 4.5);
    if (behind) this.dashes(ctx, right, this.mWidth, y, 4.5);
    ctx.strokeStyle = color;
    ctx.lineWidth = this.surfaces.pixelRatio;
    ctx.stroke();
    const top = y - (h + 4) / 2;
    const rect = { left, top, right, bottom: top + h + 4 };
    this.box(ctx, rect, behind ? (h + 4) / 2 : 0, cssOf(c.backgroundColor), color, 0.9);
    this.text(ctx, label, left + 6, top + 2, color);
    if (behind) {
      const pr = this.surfaces.pixelRatio;
      ctx.beginPath();
      ctx.moveTo((right - 6 - ARROW) * pr, (y - 3) * pr);
      ctx.lineTo((right - 6 - ARROW) * pr, (y + 3) * pr);
      ctx.lineTo((right - 6) * pr, y * pr);
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
    }
    this.mNowPriceRect = rect;
    if (this.inputs.openPrice !== undefined)
      this.drawOpenPriceLine(ctx, this.inputs.openPriceLabel, this.inputs.openPrice);
  }

  private drawOpenPriceLine(ctx: CanvasRenderingContext2D, label: string, price: number): void {
    const last = this.inputs.series.last as KLineEntity;
    const c = this.inputs.chartColors;
    const color = cssOf(price >= last.close ? c.riseColor : c.fallColor);
    const bg = cssOf(c.backgroundColor);
    const y = this.clampedY(price);
    const p = this.priceText(price);
    const tw = this.widths.width(p);
    const h = TEXT_LINE_HEIGHT;
    const top = y - (h + 4) / 2;
    const priceBox = { left: this.mWidth - (tw + 12), top, right: this.mWidth, bottom: top + h + 4 };
    const lw = this.widths.width(label);
    this.box(ctx, { left: 6, top, right: lw + 16, bottom: top + h + 4 }, 4, bg, color, 1);
    this.text(ctx, label, 11, top + 2, color);
    ctx.beginPath();
    this.dashes(ctx, lw + 22, priceBox.left, y, 4.5);
    ctx.strokeStyle = color;
    ctx.lineWidth = 0.5 * this.surfaces.pixelRatio;
    ctx.stroke();
    this.box(ctx, priceBox, 0, bg, color, 0.9);
    this.text(ctx, p, priceBox.left + 6, top + 2, color);
  }

  private lowestPaneBottom(): number {
    return this.mSecondaryRects.at(-1)?.rect.bottom ?? this.mVolRect?.bottom ?? this.mMainRect.bottom;
  }

  private inDateRow(): boolean {
    const { selectX, selectY } = this.view;
    const r = this.mDateRect;
    return selectX >= r.left && selectX < r.right && selectY >= r.top && selectY < r.bottom;
  }

  drawCrossLine(ctx: CanvasRenderingContext2D): void {
    const index = this.calculateSelectedX(this.view.selectX);
    if (!this.getItem(index)) return;
    const pr = this.surfaces.pixelRatio;
    const x = this.screenXOf(index);
    ctx.fillStyle = this.crossGradient(ctx, this.mTopInset * pr, this.mHeight * pr);
    const w = 8.5 * this.mScaleX;
    ctx.fillRect(
      (x - w / 2) * pr,
      this.mTopInset * pr,
      w * pr,
      (this.lowestPaneBottom() - this.mTopInset) * pr,
    );
    if (this.inDateRow()) return;
    const color = cssOf(this.inputs.chartColors.nowPriceColor);
    const y = this.view.selectY;
    ctx.beginPath();
    ctx.moveTo(0, Math.round(y * pr) + 0.5);
    ctx.lineTo(this.mWidth * pr, Math.round(y * pr) + 0.5);
    ctx.strokeStyle = color;
    ctx.lineWidth = 0.5 * pr;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x * pr, y * pr, Math.max(1, this.mScaleX) * pr, 0, Math.PI * 2);
    ctx.fillStyle = color;
    ctx.fill();
  }

  /** The vertical cross line's fade, made again only for another canvas or height. */
  private crossGradient(ctx: CanvasRenderingContext2D, top: number, bottom: number): CanvasGradient {
    const c = this.crossFill;
    if (c && c.ctx === ctx && c.top === top && c.bottom === bottom) return c.gradient;
    const gradient = ctx.createLinearGradient(0, top, 0, bottom);
    const [r, g, b] = CROSS_LINE;
    for (const [stop, alpha] of CROSS_STOPS) gradient.addColorStop(stop, `rgba(${r},${g},${b},${alpha})`);
    this.crossFill = { ctx, top, bottom, gradient };
    return gradient;
  }

  /** The value under the touch: of the pane that holds it, else the price pane's unclamped. */
  private valueUnderTouch(): number {
    const y = this.view.selectY;
    const x = this.view.selectX;
    const m = this.mMainRect;
    const mp = this.mMainRenderer as MainRenderer;
    const contentTop = mp.contentRect.top;
    if (y >= m.top && y < m.bottom && x >= m.left && x < m.right) {
      const yy = Math.min(Math.max(y, contentTop), m.bottom);
      return mp.maxValue - (yy - contentTop) / mp.scaleY;
    }
    // The renderers after the price pane's: the volume pane when shown, then the secondary panes.
    for (let i = 1; i < this.renderers.length; i++) {
      const p = this.renderers[i];
      const r = p.chartRect;
      if (x >= r.left && x < r.right && y >= r.top - 12 && y < r.bottom) {
        const yy = Math.min(Math.max(y, r.top), r.bottom);
        return p.maxValue - (yy - r.top) / p.scaleY;
      }
    }
    return mp.maxValue - (y - m.top) / mp.scaleY;
  }

  drawCrossLineText(ctx: CanvasRenderingContext2D): void {
    const index = this.calculateSelectedX(this.view.selectX);
    const candle = this.getItem(index);
    if (!candle || !this.mMainRenderer) return;
    const previous = this.getItem(Math.max(index - 1, 0)) as KLineEntity;
    this.setFont(ctx);
    const cx = this.screenXOf(index);
    let placeLeft = false;
    const th = TEXT_LINE_HEIGHT;
    if (!this.inDateRow()) {
      const text = this.valueUnderTouch().toFixed(this.mDecimals);
      const tw = this.widths.width(text);
      const top = this.view.selectY - (th + 2) / 2;
      const left = cx < this.mWidth / 2 ? 0 : this.mWidth - 1 - (tw + 6);
      placeLeft = cx >= this.mWidth / 2;
      this.fillRect(ctx, { left, top, right: left + tw + 6, bottom: top + th + 2 }, CROSS_BOX);
      this.text(ctx, text, left + 3, placeLeft ? top : top + 1, '#FFFFFF');
    }
    const day = this.inputs.periodIndex === 5;
    const date = this.crossDates.get(candle.timeKey, day ? this.crossDayLabel : this.crossTimeLabel);
    const dw = this.widths.width(date);
    let m = cx;
    if (m < dw + 6) m = dw / 2 + 4;
    else if (dw + 6 > this.mWidth - m) m = this.mWidth - 1 - dw / 2 - 3;
    const dtop = this.mDateRect.top + (rectHeight(this.mDateRect) - th) / 2 - 1;
    this.fillRect(
      ctx,
      { left: m - dw / 2 - 3, top: dtop, right: m + dw / 2 + 3, bottom: dtop + th + 2 },
      CROSS_BOX,
    );
    this.text(ctx, date, m - dw / 2, dtop, '#FFFFFF');
    this.options.onInfo?.({ candle, previousCandle: previous, placeLeft });
  }

  private drawPatternOverlay(ctx: CanvasRenderingContext2D): void {
    const { patternTimes, patternLevel } = this.inputs;
    if (patternTimes.length === 0 && patternLevel === undefined) return;
    const pr = this.surfaces.pixelRatio;
    const m = this.mMainRect;
    ctx.save();
    ctx.beginPath();
    ctx.rect(m.left * pr, m.top * pr, (m.right - m.left) * pr, rectHeight(m) * pr);
    ctx.clip();
    const points: [number, number][] = [];
    for (const t of patternTimes) {
      const i = this.indexOfStartTime(t);
      if (i >= 0) points.push([this.screenXOf(i), this.getMainY(this.candles[i].low)]);
    }
    ctx.strokeStyle = PATTERN;
    ctx.fillStyle = PATTERN;
    if (points.length >= 2) {
      ctx.beginPath();
      points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x * pr, y * pr) : ctx.lineTo(x * pr, y * pr)));
      ctx.lineWidth = 1.5 * this.du * pr;
      ctx.stroke();
    }
    ctx.beginPath();
    for (const [x, y] of points) {
      ctx.moveTo((x + 3 * this.du) * pr, y * pr);
      ctx.arc(x * pr, y * pr, 3 * this.du * pr, 0, Math.PI * 2);
    }
    ctx.fill();
    if (patternLevel !== undefined && patternLevel > 0) {
      ctx.beginPath();
      this.dashes(ctx, 0, this.mWidth, this.clampedY(patternLevel), 4);
      ctx.lineWidth = this.du * pr;
      ctx.stroke();
    }
    ctx.restore();
  }

  /** The first candle starting at `t` (candles are in time order), or -1. */
  private indexOfStartTime(t: number): number {
    const c = this.candles;
    let lo = 0;
    let hi = this.mCandleCount;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (c[mid].startTime < t) lo = mid + 1;
      else hi = mid;
    }
    return lo < this.mCandleCount && c[lo].startTime === t ? lo : -1;
  }

  /** Three circles on the newest close, in screen space so they stay round at any zoom. */
  private drawBreathingDot(ctx: CanvasRenderingContext2D): void {
    const last = this.inputs.series.last as KLineEntity;
    const c = this.inputs.chartColors;
    const color = this.mFixedLineColor ?? (last.close > c.referencePrice ? c.riseColor : c.fallColor);
    const pr = this.surfaces.pixelRatio;
    const x = this.screenXOf(this.mCandleCount - 1) * pr;
    const y = this.getMainY(last.close) * pr;
    const [inner, outer] = breathingScales(this.frameTime);
    const circles: [number, number][] = [
      [3.8 * outer, 0.3],
      [2.5 * inner, 0.7],
      [2, 1],
    ];
    ctx.fillStyle = cssOf(color);
    for (const [radius, alpha] of circles) {
      ctx.globalAlpha = alpha;
      ctx.beginPath();
      ctx.arc(x, y, radius * this.du * pr, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  }
}
