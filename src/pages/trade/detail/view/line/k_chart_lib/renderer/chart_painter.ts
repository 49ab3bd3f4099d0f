/**
 * The chart painter of every candlestick chart. It owns canvases of one size, stacked: the base (background,
 * grid, dates, candles, indicators, axis labels, highest and lowest labels), the legend layer (the legends of the
 * panes, the now-price and open-price lines; `LegendRenderer`) and the overlay (the cross line with its value and
 * date boxes, the pattern overlay, the breathing dot; `OverlayRenderer`). The painter lays the frame out, keeps
 * the pane renderers and decides what each frame draws: every input says how much it invalidates: a cursor move
 * only the overlay, a colour or style change the base too, new candles or a scroll the layout as well. The legend
 * layer is written again only when the base moved, a price line's input changed or a legend's texts changed, so a
 * cross line moved within one candle repaints the overlay alone. Without a legend layer all of it is written on
 * the overlay. Invalidations merge into one display frame, and nothing is drawn when nothing was invalidated; only
 * line mode's breathing dot asks for frames by itself, and only for the overlay. Lengths are CSS pixels until the
 * drawing turns them into bitmap pixels.
 */
import type { Color } from '../../../../../../../theme/color';
import type { InfoWindowEntity } from '../entity/info_window_entity';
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
import type { ChartFrame } from './chart_frame';
import { ChartPen } from './chart_pen';
import { cssOf } from './draw_buffers';
import { LegendRenderer } from './legend_renderer';
import { formatVolume } from './legend_text';
import { MainRenderer, type MainPaneSpec } from './main_renderer';
import { OverlayRenderer } from './overlay_renderer';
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

const LABEL_GREY = '#909196';
/** The watermark's square (design units) and its distance from the pane's left and bottom edges (CSS px). */
const WATERMARK_SIDE = 40;
const WATERMARK_INSET = 8;

function defaultMeasure(): MeasuringContext {
  if (typeof OffscreenCanvas !== 'undefined') {
    const ctx = new OffscreenCanvas(1, 1).getContext('2d');
    if (ctx) return ctx;
  }
  return { font: '', measureText: (t: string) => ({ width: t.length * 6 }) };
}

export class ChartPainter extends BaseChartPainter implements ChartFrame {
  private surfaces: ChartSurfaces;
  private readonly frames: FrameScheduler;
  private readonly widths: TextWidthCache;
  private readonly pen: ChartPen;
  private readonly legends: LegendRenderer;
  private readonly overlay: OverlayRenderer;
  private readonly du: number;
  private pending = 0;
  private handle: number | null = null;
  private destroyed = false;
  mDecimals: number;
  mMainRenderer: MainRenderer | null = null;
  mVolRenderer: VolRenderer | null = null;
  readonly mSecondaryRenderers: SecondaryRenderer[] = [];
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
  private frameTime = 0;
  private readonly dayLabel = (k: string): string => this.formatters.date(k, 'dd/MM');
  private readonly timeLabel = (k: string): string => this.formatters.date(k, 'HH:mm');
  private readonly axisLabel = (n: number): string =>
    this.formatters.price(n, this.inputs.chartColors.priceDecimals);
  private readonly volumeLabels = new LabelCache<number>();
  private readonly onWatermark = (): void => this.invalidate('light');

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
    this.pen = new ChartPen(widths, family);
    this.pen.pr = surfaces.pixelRatio;
    this.surfaces = surfaces;
    this.frames = options.frames ?? animationFrames;
    this.du = options.designUnit ?? 1;
    this.legends = new LegendRenderer(this, this.pen, (n) => this.formatters.price(n, 4));
    this.overlay = new OverlayRenderer(this, this.pen, {
      designUnit: this.du,
      formatDate: (k, pattern) => this.formatters.date(k, pattern),
      onInfo: options.onInfo,
    });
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
      this.overlay.forgetTexts();
    }
    const overlayOnly = Object.keys(patch).every((k) =>
      ['showNowPrice', 'openPrice', 'openPriceLabel', 'patternTimes', 'patternLevel'].includes(k),
    );
    const baseOnly = Object.keys(patch).every((k) => k === 'chartType');
    if (overlayOnly) this.legends.markPriceLinesMoved();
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
    this.pen.pr = surfaces.pixelRatio;
    this.invalidate('full');
  }

  /** Asks for a frame that redraws at least `level`. */
  invalidate(level: InvalidationLevel): void {
    if (this.destroyed) return;
    if (LEVEL_RANK[level] >= LEVEL_RANK.tick) this.legends.markPriceLinesMoved();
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
    this.legends.forgetTexts();
    this.dateLabels.clear();
    this.overlay.forgetTexts();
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

  /** The inputs the painter draws. */
  get chartInputs(): ChartInputs {
    return this.inputs;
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
    this.pen.textFrom = left / pr - 2;
    this.drawBg(ctx);
    this.drawGrid(ctx);
    this.drawDate(ctx);
    this.drawChart(ctx, from);
    this.drawVerticalText(ctx);
    this.drawMaxAndMin(ctx);
    this.pen.textFrom = -Infinity;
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

  /** The legend layer, when the chart has one; it writes itself only when what it shows changed. */
  private paintLegendLayer(): void {
    const ctx = this.surfaces.legend;
    if (ctx && this.legends.paintLayer(ctx, this.clearCanvas)) this.paints.legend += 1;
  }

  private readonly clearCanvas = (ctx: CanvasRenderingContext2D): void => this.clear(ctx);

  private paintOverlay(): void {
    const ctx = this.surfaces.overlay;
    this.paints.overlay += 1;
    this.clear(ctx);
    if (!this.surfaces.legend) this.legends.nowPriceRect = null;
    if (this.mCandleCount === 0) return;
    if (!this.surfaces.legend) {
      this.drawText(ctx);
      this.drawNowPrice(ctx);
    }
    if (this.view.longPressing || this.view.tapSelecting) {
      this.drawCrossLine(ctx);
      this.drawCrossLineText(ctx);
    }
    this.overlay.drawPatternOverlay(ctx);
    if (this.inputs.isLine) this.overlay.drawBreathingDot(ctx, this.frameTime);
  }

  /** The now-price label box of the last paint that drew it, or null. */
  get mNowPriceRect(): Rect | null {
    return this.legends.nowPriceRect;
  }

  /** The legends of the panes (the legend layer's, or the overlay's without one). */
  drawText(ctx: CanvasRenderingContext2D): void {
    this.legends.drawLegends(ctx);
  }

  /** The now-price and open-price lines. */
  drawNowPrice(ctx: CanvasRenderingContext2D): void {
    this.legends.drawNowPrice(ctx);
  }

  drawCrossLine(ctx: CanvasRenderingContext2D): void {
    this.overlay.drawCrossLine(ctx);
  }

  /** The cross line's value and date boxes; sends the selected candle on. */
  drawCrossLineText(ctx: CanvasRenderingContext2D): void {
    this.overlay.drawCrossLineText(ctx);
  }

  drawBg(ctx: CanvasRenderingContext2D): void {
    const bg = cssOf(this.inputs.chartColors.backgroundColor);
    this.pen.fillRect(ctx, this.area(0, 0, this.mMainRect.right, this.mMainRect.bottom), bg);
    this.pen.fillRect(ctx, this.mDateRect, bg);
    const v = this.mVolRect;
    if (v) this.pen.fillRect(ctx, this.area(v.left, v.top - 12, v.right, v.bottom), bg);
    for (const { rect: r } of this.mSecondaryRects)
      this.pen.fillRect(ctx, this.area(r.left, r.top - 12, r.right, r.bottom), bg);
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
    this.pen.setFont(ctx);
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
      this.pen.text(ctx, label, x, y, LABEL_GREY);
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
    this.pen.setFont(ctx);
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
      this.pen.text(ctx, label, x, y, LABEL_GREY);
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
    this.pen.text(ctx, top, r.right - this.widths.width(top), r.top - gap, LABEL_GREY);
    this.pen.text(ctx, bottom, r.right - this.widths.width(bottom), r.bottom - TEXT_LINE_HEIGHT, LABEL_GREY);
  }

  drawMaxAndMin(ctx: CanvasRenderingContext2D): void {
    if (this.inputs.isLine) return;
    this.pen.setFont(ctx);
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
    this.pen.text(ctx, label, left ? x : x - w, y - TEXT_LINE_HEIGHT / 2, color);
  }

  /** `price`'s height, held within the band of the visible candles' high and low. */
  clampedMainY(price: number): number {
    let y = this.getMainY(price);
    const low = this.getMainY(this.mMainLowValue);
    const high = this.getMainY(this.mMainHighValue);
    if (y > low) y = low;
    if (y < high) y = high;
    return y;
  }
}
