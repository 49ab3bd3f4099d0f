/**
 * The chart painter of every candlestick chart. It owns canvases of one size, stacked: the base (background,
 * grid, dates, candles, indicators, axis labels, highest and lowest labels: `AxisRenderer` and the pane
 * renderers; the legends and the now-price and open-price lines too, `LegendRenderer`), the legend layer (the
 * legends while a long press moves them with the cross line) and the overlay (the cross line
 * with its value and date boxes, the pattern overlay, the breathing dot: `OverlayRenderer`). The painter lays the
 * frame out, keeps the pane renderers and decides what each frame draws.
 *
 * Every input says how much it invalidates: a cursor move only the overlay, a colour or style change the base
 * too, new candles or a scroll the layout as well. A live tick lays out again and paints only the parts of
 * the base it changed: the strip from two candles before the newest to the right edge (but for the date row),
 * each pane whose range moved, each legend that reads otherwise and the old and new place of a price line
 * that moved; a tick that moves the layout itself (the visible candles, the legend's height) paints the base
 * whole. A part is painted alone: clipped to it, with everything that reaches into it drawn again, and each
 * pane's content drawn within the pane, so a part painted alone gives what a whole paint gives there (but for
 * the rasteriser's rounding of a line its edge cuts, a few levels at a pixel). A drag (a fling too) is shown
 * on layers of its own (`ChartSurfaces.strip`): the backdrop stands still, each pane's content moves with the
 * candles as a whole (by whole bitmap pixels, as the scroll is drawn) and is drawn again only when the pane's
 * range moves or its margin runs out (or nearly, in a frame that draws no other), and the texts that stand
 * still are written again only when they change; anything else (a tick aside) paints the base whole and hides
 * them again. Where those layers cannot show it (none given, a long press, a background that is not opaque,
 * no candles), a scroll paints the base whole. Layers that hold nothing are hidden and left alone, so the
 * browser composites only what is shown and hands on only what changed. Invalidations merge into one display
 * frame, and nothing is drawn when nothing was invalidated; only line mode's breathing dot asks for frames by
 * itself, and only for the overlay. Lengths are CSS pixels until the drawing turns them into bitmap pixels.
 */
import type { Color } from '../../../../../../../theme/color';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import { NumberUtil } from '../entity/number_util';
import { defaultChartStyle, type ChartColors } from '../model/chart_style';
import {
  browserFrames,
  requestSoon,
  type FrameOwner,
  type FrameScheduler,
} from '../../../../../../../core/util/frame_scheduler';
import { AxisRenderer } from './axis_renderer';
import { BaseParts } from './base_parts';
import {
  BaseChartPainter,
  MAX_FINITE,
  type ChartFormatters,
  type ChartInputs,
  type ChartViewState,
  type Rect,
} from './base_chart_painter';
import type { FrameContext, PaneSpec } from './base_chart_renderer';
import type { ChartFrame } from './chart_frame';
import { ChartPen } from './chart_pen';
import { LegendRenderer } from './legend_renderer';
import { MainRenderer, type MainPaneSpec } from './main_renderer';
import { OverlayRenderer } from './overlay_renderer';
import { SecondaryRenderer } from './secondary_renderer';
import { TextWidthCache, type MeasuringContext } from './text_width_cache';
import { VolRenderer } from './vol_renderer';
import type { WatermarkCache } from './watermark_cache';

/**
 * How much a change asks to redraw: the overlay only (cursor), the parts of the base a live tick changed (tick),
 * the base (light), or the layout and everything (full).
 */
export type InvalidationLevel = 'cursor' | 'tick' | 'light' | 'full';
const LEVEL_RANK: Readonly<Record<InvalidationLevel, number>> = { cursor: 1, tick: 2, light: 3, full: 4 };
/** Inputs drawn with the price lines, which are on the base. */
const PRICE_LINE_INPUTS: readonly string[] = ['showNowPrice', 'openPrice', 'openPriceLabel'];
const PATTERN_INPUTS: readonly string[] = ['patternTimes', 'patternLevel'];
/** Slots of the layout key: what fixes the whole layout, then the price pane's and the volume pane's range. */
const KEY_LAYOUT = 4;
const KEY_MAIN = 6;
const KEY_VOL = 2;
/** Per lower pane: its range and whether anything counted. */
const KEY_PANE = 3;
/**
 * Bitmap px: how far left of a part the pane content is handed on to be drawn again, so that everything reaching
 * into the part (a line's mitred width, its anti-aliasing) is drawn as a whole paint draws it.
 */
const CONTENT_MARGIN = 12;
/** The chart paints in a frame's paint phase, after the quotes and gestures of that frame. */
const PAINT: FrameOwner = { subsystem: 'chart', phase: 'paint' };
/** Bitmap px: how far left of the candle two before the newest a tick may change the newest lines' drawing. */
const STRIP_REACH = 8;

/** The canvases of a chart and their size. */
export interface ChartSurfaces {
  readonly base: CanvasRenderingContext2D;
  /** The legends' own canvas between base and overlay; without it a long press writes them on the overlay. */
  readonly legend?: CanvasRenderingContext2D;
  readonly overlay: CanvasRenderingContext2D;
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Bitmap pixels per CSS pixel, read on resize. */
  readonly pixelRatio: number;
  /**
   * Shows or hides the legend layer or the overlay: the painter hides a layer while it holds nothing, since the
   * browser hands every shown canvas to its compositor at every frame, changed or not.
   */
  readonly showLayer?: (layer: 'legend' | 'overlay', shown: boolean) => void;
  /**
   * Whether the legend and overlay canvases hold nothing: new ones, or ones just given a new bitmap size, which
   * clears a canvas. A blank layer that stays blank is not cleared again: clearing makes the browser give the
   * canvas its bitmap, a whole-canvas allocation that a chart's first frame waits for.
   */
  readonly layersBlank?: boolean;
  /**
   * Makes the layers of a drag: transparent canvases stacked over the base, each over a part of the chart,
   * those of a higher `rank` over those of a lower one; a new one is hidden. A drag shows, instead of the base,
   * the backdrop (background, grid, watermark) on a strip of the chart's size, each pane's content on a track,
   * a strip as tall as the pane's band and wider than the chart by a margin on each side, moved as a whole
   * while the pane's range holds, and each text that stands still on the screen (value labels, dates, legends,
   * price lines) on a strip over where it is written. A browser may hand every 2D canvas shown to its
   * compositor at every frame, changed or not, so each strip stays small; a `picture` (the backdrop, the lower
   * panes' tracks) is drawn seldom and may be a picture handed over once instead (dearer to commit, free to keep
   * showing).
   * Without it a scroll paints the base whole.
   */
  readonly strip?: (rank: number, picture: boolean) => ChartStrip;
  /** Hides the base while a drag's layers show the chart, or shows it again. */
  readonly hideBase?: (hidden: boolean) => void;
}

/** A transparent canvas stacked over the base, over a part of the chart. */
export interface ChartStrip {
  readonly ctx: CanvasRenderingContext2D;
  /**
   * Gives the strip a bitmap of `width` x `height` px (which clears it and its context's state) unless it has
   * that size, and places its top-left corner at (`left`, `top`) bitmap px of the chart; gives whether the
   * bitmap was made anew. A strip shown stays shown with what it shows.
   */
  place(left: number, top: number, width: number, height: number): boolean;
  /** Shows what was drawn on `ctx` since the last commit. */
  commit(): void;
  /** Whether a commit leaves `ctx` blank (it is not cleared before it is drawn on then). */
  readonly blankAfterCommit: boolean;
  hide(): void;
}

/**
 * The strips' stacking ranks: the backdrop, the panes' tracks from their first rank on, the value labels, the dates, the legend
 * rows from there on, the price lines.
 */
const STRIP_BACKDROP = -200;
const STRIP_TRACK = -100;
const STRIP_LABELS = 0;
const STRIP_DATES = 1;
const STRIP_LEGEND = 2;
const STRIP_NOW = 1000;
const STRIP_OPEN = 1001;
/** How far a track reaches past each side of the chart, as a share of the chart's width. */
const TRACK_MARGIN = 0.06;
/** CSS px: how far a text's glyphs may reach past the box it was measured in. */
const GLYPH_REACH = 2;
/** A region of the pen that meets nothing: texts are placed and measured, none written. */
const NOWHERE: Rect = { left: Infinity, top: Infinity, right: Infinity, bottom: Infinity };

/** Options of a painter. */
export interface ChartPainterOptions {
  readonly frames?: FrameScheduler;
  /** Called on every overlay paint that shows the cross line. */
  readonly onInfo?: (info: InfoWindowEntity) => void;
  /** The size of one design unit in CSS pixels (watermark, pattern overlay, breathing dot). */
  readonly designUnit?: number;
  readonly fontFamily?: string;
  /** The context that measures texts; an offscreen one by default. */
  readonly measure?: MeasuringContext;
  /** The decoded watermark pictures; none draws no watermark. */
  readonly watermarks?: WatermarkCache;
  /** Called after every frame that drew something. */
  readonly onPainted?: () => void;
}

function defaultMeasure(): MeasuringContext {
  if (typeof OffscreenCanvas !== 'undefined') {
    const ctx = new OffscreenCanvas(1, 1).getContext('2d');
    if (ctx) return ctx;
  }
  return { font: '', measureText: (t: string) => ({ width: t.length * 6 }) };
}

export class ChartPainter extends BaseChartPainter implements ChartFrame {
  private surfaces: ChartSurfaces;
  /** Whether everything invalidated since the last frame is a scroll (and cursor changes). */
  private onlyScrolled = false;
  private readonly frames: FrameScheduler;
  private readonly pen: ChartPen;
  private readonly axis: AxisRenderer;
  private readonly legends: LegendRenderer;
  private readonly overlay: OverlayRenderer;
  private pending = 0;
  private handle: number | null = null;
  private destroyed = false;
  /** Whether the chart is on the screen; while it is not, what is invalidated waits (see `setShown`). */
  private shownOnScreen = true;
  /** Whether the frame asked for is a pass run soon. */
  private handleSoon = false;
  mDecimals: number;
  mMainRenderer: MainRenderer | null = null;
  mVolRenderer: VolRenderer | null = null;
  readonly mSecondaryRenderers: SecondaryRenderer[] = [];
  /** The fixed line-mode colour, or null. */
  mFixedLineColor: Color | null = null;
  /** The renderers of the current layout, in drawing order; made once and configured at every layout. */
  private readonly renderers: (MainRenderer | VolRenderer | SecondaryRenderer)[] = [];
  /** The parts of the base this frame paints, and the renderers' bands. */
  private readonly parts = new BaseParts();
  /** The renderers' rectangles, refilled at every layout. */
  private readonly rendererRects: Rect[] = [];
  /** Bitmap px: where this tick's strip starts (the canvas width when the newest candle is not in view). */
  private stripLeft = 0;
  /** Per renderer: the first candle handed to it this frame (past the last visible one: none). */
  private froms = new Int32Array(8);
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
  /**
   * How many whole paints of the base, live ticks painted in parts (`strip`) and bands across the width among
   * those parts (`band`), legend-layer paints and overlay paints this painter drew, and on a drag's layers the
   * tracks drawn (`track`) and the other strips written (`texts`) (tests, benchmarks).
   */
  readonly paints = { base: 0, strip: 0, band: 0, legend: 0, overlay: 0, track: 0, texts: 0 };
  private keyBefore = new Float64Array(KEY_LAYOUT + KEY_MAIN + KEY_VOL);
  private keyAfter = new Float64Array(KEY_LAYOUT + KEY_MAIN + KEY_VOL);
  private frame: FrameContext | null = null;
  private frameTime = 0;
  /** Whether the overlay canvas holds nothing (cleared and not drawn on since). */
  private overlayBlank = false;
  /** What each layer was last shown as (undefined: not told yet). */
  private readonly shown: { legend?: boolean; overlay?: boolean } = {};
  /** Whether the legends and price lines are on the base (else on the legend layer or the overlay). */
  private legendsOnBase = true;
  /** Whether the drag's layers are shown (the base shown then holds the backdrop alone). */
  private panning = false;
  /**
   * The translation each pane's track was drawn at, the layout key of the last frame on the tracks and the
   * highest and lowest labels' sides then.
   */
  private trackOrigins = new Float64Array(8);
  private trackKey = new Float64Array(KEY_LAYOUT + KEY_MAIN + KEY_VOL);
  private trackSides = 0;
  /** Which way the latest scroll moved the candles: 1 with the translation growing, -1 against it, 0 not yet. */
  private drift = 0;
  /** The strips made, by rank. */
  private readonly strips = new Map<number, ChartStrip>();
  /** What the strips show: the ranges' key, the legends' candle, each date column's candle, the price lines. */
  private textsKey = new Float64Array(KEY_LAYOUT + KEY_MAIN + KEY_VOL);
  private textsLegend = -1;
  private textsVersion = -1;
  private readonly textsDates: number[] = [];
  private readonly scratchDates: number[] = [];
  private readonly textsLines: [Rect, Rect] = [
    { left: 0, top: 0, right: 0, bottom: 0 },
    { left: 0, top: 0, right: 0, bottom: 0 },
  ];
  private readonly scratchPart: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(
    inputs: ChartInputs,
    surfaces: ChartSurfaces,
    formatters: ChartFormatters,
    private readonly options: ChartPainterOptions = {},
  ) {
    const family = options.fontFamily ?? 'sans-serif';
    const widths = new TextWidthCache(options.measure ?? defaultMeasure(), `10px ${family}`);
    super(inputs, widths, formatters);
    this.pen = new ChartPen(widths, family);
    this.pen.pr = surfaces.pixelRatio;
    this.bitmapRatio = surfaces.pixelRatio;
    this.surfaces = surfaces;
    this.frames = options.frames ?? browserFrames;
    const designUnit = options.designUnit ?? 1;
    this.axis = new AxisRenderer(this, this.pen, {
      designUnit,
      watermarks: options.watermarks,
      onWatermark: this.onWatermark,
      formatters: () => this.formatters,
    });
    this.legends = new LegendRenderer(this, this.pen, (n) => this.formatters.price(n, 4));
    this.overlay = new OverlayRenderer(this, this.pen, {
      designUnit,
      formatDate: (k, pattern) => this.formatters.date(k, pattern),
      onInfo: options.onInfo,
    });
    this.mDecimals = inputs.defaultDecimals;
    this.takeBlankLayers(surfaces);
    this.invalidate('full');
  }

  /** Replaces some inputs; each kind of change invalidates what it affects. */
  setInputs(patch: Partial<ChartInputs>): void {
    const before = this.inputs;
    this.inputs = { ...before, ...patch };
    if (patch.chartColors && patch.chartColors.priceDecimals !== before.chartColors.priceDecimals) {
      this.axis.forgetPrices();
      this.prices.clear();
    }
    if (patch.periodIndex !== undefined && patch.periodIndex !== before.periodIndex) {
      this.axis.forgetDates();
      this.overlay.forgetTexts();
    }
    const keys = Object.keys(patch);
    const patternOnly = keys.every((k) => PATTERN_INPUTS.includes(k));
    const linesOnly = keys.every((k) => PRICE_LINE_INPUTS.includes(k) || PATTERN_INPUTS.includes(k));
    const baseOnly = keys.every((k) => k === 'chartType');
    let level: InvalidationLevel = 'full';
    if (patternOnly) level = 'cursor';
    else if (linesOnly || baseOnly) level = 'light';
    else if (this.isTick(patch, before)) level = 'tick';
    this.invalidate(level);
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
    const zoomed = this.view.scaleX !== before.scaleX;
    if (zoomed || this.view.scrollX !== before.scrollX) this.invalidate('full', !zoomed);
    else this.invalidate('cursor');
  }

  /** Sets the fixed line-mode colour (null outside line mode). */
  setFixedLineColor(color: Color | null): void {
    if (color === this.mFixedLineColor) return;
    this.mFixedLineColor = color;
    this.invalidate('light');
  }

  /** New canvases or a new size. */
  resize(surfaces: ChartSurfaces): void {
    this.leavePan();
    this.surfaces = surfaces;
    this.pen.pr = surfaces.pixelRatio;
    this.bitmapRatio = surfaces.pixelRatio;
    this.pen.forgetFonts();
    this.overlayBlank = false;
    this.takeBlankLayers(surfaces);
    this.shown.legend = undefined;
    this.shown.overlay = undefined;
    this.invalidate('full');
  }

  private takeBlankLayers(surfaces: ChartSurfaces): void {
    if (!surfaces.layersBlank) return;
    this.overlayBlank = true;
    this.legends.layerCleared();
  }

  /** Asks for a frame that redraws at least `level`; `scroll` when it is for a scroll alone. */
  invalidate(level: InvalidationLevel, scroll = false): void {
    if (this.destroyed) return;
    const nothingYet = this.pending <= LEVEL_RANK.cursor;
    if (scroll) this.onlyScrolled = nothingYet || this.onlyScrolled;
    else if (level !== 'cursor') this.onlyScrolled = false;
    this.pending = Math.max(this.pending, LEVEL_RANK[level]);
    if (!this.shownOnScreen) return;
    // A live tick is drawn soon, not at the next frame (even when that frame was asked for already, as a
    // breathing dot asks for every frame): the browser shows it at its next frame all the same, and that frame
    // then has the tick's drawing done already.
    if (level === 'tick' && this.handle !== null && !this.handleSoon) {
      this.frames.cancel(this.handle);
      this.handle = null;
    }
    if (this.handle !== null) return;
    this.handleSoon = level === 'tick';
    this.handle = this.handleSoon
      ? requestSoon(this.frames, this.onFrame, PAINT)
      : this.frames.request(this.onFrame, PAINT);
  }

  /**
   * Whether the chart is on the screen (its page is the one on top). A chart off the screen paints nothing: live
   * ticks, a breathing dot and everything else it is asked to draw wait, merged, until it is shown again, and
   * are drawn in the next frame then.
   */
  setShown(shown: boolean): void {
    if (shown === this.shownOnScreen) return;
    this.shownOnScreen = shown;
    if (!shown && this.handle !== null) {
      this.frames.cancel(this.handle);
      this.handle = null;
    }
    if (shown && this.pending > 0 && !this.destroyed)
      this.handle ??= this.frames.request(this.onFrame, PAINT);
  }

  /** Draws what is invalidated now, without waiting for a frame (screenshots, tests). */
  paintNow(timeMs = this.frameTime): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.drawFrame(timeMs);
  }

  /** Replaces how prices and dates are written (a new locale); every text is written again. */
  setFormatters(formatters: ChartFormatters): void {
    this.formatters = formatters;
    this.prices.clear();
    this.forgetLegends();
    this.axis.forgetPrices();
    this.axis.forgetDates();
    this.legends.forgetTexts();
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

  private readonly onWatermark = (): void => this.invalidate('light');

  private readonly onFrame = (timeMs: number): void => this.drawFrame(timeMs);

  private drawFrame(timeMs: number): void {
    this.handle = null;
    this.frameTime = timeMs;
    // A chart not laid out yet (its page still being built) has nothing to draw on: its first size draws it all.
    if (this.surfaces.width === 0) return;
    let level = this.pending;
    const scrolled = this.onlyScrolled;
    this.pending = 0;
    this.onlyScrolled = false;
    if (this.destroyed || level === 0) return;
    // A long press moves the legends with the cross line onto their own layer, and its end brings them back.
    const onBase = !this.view.longPressing;
    if (onBase !== this.legendsOnBase) {
      this.legendsOnBase = onBase;
      level = Math.max(level, LEVEL_RANK.light);
    }
    this.paintBaseFor(level, scrolled);
    this.paintLegendLayer();
    this.paintOverlay();
    if (this.inputs.isLine && this.mCandleCount > 0) this.invalidate('cursor');
    this.options.onPainted?.();
  }

  /** The base for an invalidation of `level` (`scrolled`: by a scroll alone). */
  private paintBaseFor(level: number, scrolled: boolean): void {
    if (this.panning && level < LEVEL_RANK.full) {
      if (level === LEVEL_RANK.tick && this.paintPannedTick()) return;
      level = LEVEL_RANK.full;
    }
    if (level >= LEVEL_RANK.full) this.paintLaidOut(scrolled);
    else if (level >= LEVEL_RANK.light) {
      // A new candle style or colour reaches the renderers without a new layout.
      this.initChartRenderer();
      this.paintBase();
    } else if (level === LEVEL_RANK.tick) this.paintTick();
  }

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
    this.layBands();
  }

  /**
   * The renderers' bands, bitmap px: the price pane's from the top of the canvas, each lower pane's with the gap
   * above it. Together with the date row they tile the canvas.
   */
  private layBands(): void {
    const rects = this.rendererRects;
    rects.length = 0;
    for (const r of this.renderers) rects.push(r.chartRect);
    if (this.froms.length < rects.length) this.froms = new Int32Array(rects.length);
    this.parts.layPanes(rects, this.inputs.chartStyle.paneSpacing, this.surfaces.pixelRatio);
  }

  /** The inputs the painter draws. */
  get chartInputs(): ChartInputs {
    return this.inputs;
  }

  /** The price pane's height of `price`. */
  getMainY(price: number): number {
    return this.mMainRenderer ? this.mMainRenderer.getY(price) : 0;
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

  private frameContext(ctx: CanvasRenderingContext2D): FrameContext {
    const f = (this.frame ??= {
      ctx,
      pr: 1,
      scaleX: 1,
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
    f.ctx = ctx;
    f.pr = this.surfaces.pixelRatio;
    f.scaleX = this.mScaleX;
    return f;
  }

  private clear(ctx: CanvasRenderingContext2D): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  }

  private readonly clearCanvas = (ctx: CanvasRenderingContext2D): void => this.clear(ctx);

  /** Whether the background covers the base opaquely: then nothing needs clearing under it. */
  private opaqueBackground(): boolean {
    return this.inputs.chartColors.backgroundColor.alpha === 255;
  }

  /**
   * Writes what fixes the base's layout, then the price pane's, the volume pane's and each lower pane's range,
   * into `out` (grown when the panes grew in number).
   */
  private layoutKey(out: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> {
    const panes = this.mSecondaryRects;
    const size = KEY_LAYOUT + KEY_MAIN + KEY_VOL + KEY_PANE * panes.length;
    const key = out.length === size ? out : new Float64Array(size);
    key[0] = this.mTopInset;
    key[1] = this.mFirstIndex;
    key[2] = this.mLastIndex;
    key[3] = this.mTranslateX;
    key[4] = this.mMainMaxValue;
    key[5] = this.mMainMinValue;
    key[6] = this.mMainHighValue;
    key[7] = this.mMainHighIndex;
    key[8] = this.mMainLowValue;
    key[9] = this.mMainLowIndex;
    key[10] = this.mVolRect ? this.mVolMaxValue : NaN;
    key[11] = this.mVolRect ? this.mVolMinValue : NaN;
    for (let i = 0; i < panes.length; i++) {
      const o = KEY_LAYOUT + KEY_MAIN + KEY_VOL + KEY_PANE * i;
      key[o] = panes[i].maxValue;
      key[o + 1] = panes[i].minValue;
      key[o + 2] = panes[i].counted ? 1 : 0;
    }
    return key;
  }

  /** Whether slots `from` .. `from + count - 1` of `before` (the key before this frame's) and this frame's differ. */
  private keyMoved(from: number, count: number, before = this.keyBefore): boolean {
    for (let i = from; i < from + count; i++) if (!Object.is(before[i], this.keyAfter[i])) return true;
    return false;
  }

  /**
   * A live tick: lays out again and paints the parts of the base it changed (the strip from two candles before
   * the newest to the right edge, the band of each pane whose range moved, and what the legends and price lines
   * changed), or the whole base when the layout itself moved.
   */
  private paintTick(): void {
    this.keyBefore = this.layoutKey(this.keyBefore);
    this.layout(this.surfaces.width, this.surfaces.height, true);
    this.initChartRenderer();
    this.keyAfter = this.layoutKey(this.keyAfter);
    const moved = this.keyBefore.length !== this.keyAfter.length || this.keyMoved(0, KEY_LAYOUT);
    if (moved || this.mCandleCount < 2 || !this.findTickParts()) {
      this.paintBase();
      return;
    }
    const parts = this.parts;
    if (parts.count === 0) return;
    this.paints.strip += 1;
    this.paints.band += parts.bandCount;
    parts.merge();
    const pr = this.surfaces.pixelRatio;
    for (const line of this.legends.priceLines())
      if (line.bottom > line.top)
        parts.keepWhole(Math.floor(line.left * pr), Math.floor(line.top * pr), Math.ceil(line.bottom * pr));
    this.assignFroms();
    this.paintParts(this.surfaces.base, 'apart');
  }

  /** Fills `parts` with what this tick changed; false when the base must be painted whole. */
  private findTickParts(): boolean {
    const pr = this.surfaces.pixelRatio;
    const { width, height } = this.surfaces.base.canvas;
    const newest = this.mCandleCount - 1;
    this.parts.reset(width, height);
    // The newest candle's value turns its lines at the candle before it, which moves their drawing back to the
    // candle before that one, and a line's width and anti-aliasing reach a few pixels further.
    this.stripLeft =
      this.mLastIndex === newest
        ? Math.max(0, Math.floor(this.screenXOf(newest - 2) * pr) - STRIP_REACH)
        : width;
    // The date row keeps its texts through a tick (the newest candle keeps its start), and no pane draws into
    // it: the strip leaves it out.
    this.parts.add(this.stripLeft, 0, width, Math.round(this.mDateRect.top * pr));
    this.parts.add(this.stripLeft, Math.round(this.mDateRect.bottom * pr), width, height);
    for (let i = 0; i < this.renderers.length; i++)
      if (this.paneMoved(i)) this.parts.addBand(this.parts.bandTop(i), this.parts.bandBottom(i));
    return this.legends.changedOnBase(this.stripLeft / pr, this.addCssBand, this.legendsOnBase);
  }

  /** Whether renderer `i`'s range moved with this tick. */
  private paneMoved(i: number, before = this.keyBefore): boolean {
    if (i === 0) return this.keyMoved(KEY_LAYOUT, KEY_MAIN, before);
    if (this.renderers[i] === this.mVolRenderer) return this.keyMoved(KEY_LAYOUT + KEY_MAIN, KEY_VOL, before);
    const pane = i - (this.mVolRenderer ? 2 : 1);
    return this.keyMoved(KEY_LAYOUT + KEY_MAIN + KEY_VOL + KEY_PANE * pane, KEY_PANE, before);
  }

  private readonly addCssBand = (top: number, bottom: number): void => {
    const pr = this.surfaces.pixelRatio;
    this.parts.addBand(Math.floor(top * pr), Math.ceil(bottom * pr));
  };

  /**
   * Which candles each renderer is handed: every visible one when a band meets its content, else those that
   * reach the strip, else none.
   */
  private assignFroms(): void {
    const stripFrom = this.firstReaching(this.stripLeft);
    const parts = this.parts;
    for (let i = 0; i < this.renderers.length; i++) {
      let from = this.mLastIndex + 1;
      for (let k = 0; k < parts.count; k++) {
        const p = parts.list[k];
        if (!parts.meets(i, p)) continue;
        from = Math.min(from, p.left === this.stripLeft && p.left > 0 ? stripFrom : this.mFirstIndex);
      }
      this.froms[i] = from;
    }
  }

  /** The first candle whose drawing may reach a part that starts at bitmap x `left`, with the two before it. */
  private firstReaching(left: number): number {
    const pr = this.surfaces.pixelRatio;
    const x = (left - CONTENT_MARGIN - 2) / pr;
    const i = this.indexOfTranslateX(this.xToTranslateX(x));
    return Math.max(this.mFirstIndex, Math.min(i, this.mCandleCount - 3) - 3);
  }

  /** Lays out and paints the chart (`scrolled`: for a scroll alone): on the drag's layers, or on the base. */
  private paintLaidOut(scrolled: boolean): void {
    if (scrolled) this.keyBefore = this.layoutKey(this.keyBefore);
    this.layout(this.surfaces.width, this.surfaces.height);
    this.initChartRenderer();
    if (scrolled) {
      this.keyAfter = this.layoutKey(this.keyAfter);
      this.drift = Math.sign(this.keyAfter[3] - this.keyBefore[3]) || this.drift;
    }
    if (scrolled && this.paintPanned(false)) return;
    this.leavePan();
    this.paintBase();
  }

  /** A live tick while the drag's layers are shown: they are drawn again (the newest candle is on a track). */
  private paintPannedTick(): boolean {
    this.layout(this.surfaces.width, this.surfaces.height, true);
    this.initChartRenderer();
    this.keyAfter = this.layoutKey(this.keyAfter);
    return this.paintPanned(true);
  }

  /**
   * A frame of a drag on the drag's layers, entering them first when they are not shown: the track only moved
   * while every pane's range, the highest and lowest labels and the margin hold, else drawn again (always when
   * `redraw`); the texts written again only when they changed. Gives false when the chart cannot show a drag
   * that way (no layers, a long press, a background that is not opaque, no candles).
   */
  private paintPanned(redraw: boolean): boolean {
    if (!this.surfaces.strip || !this.legendsOnBase || !this.opaqueBackground() || this.mCandleCount === 0)
      return false;
    if (!this.panning) {
      this.panning = true;
      // The base stays as it was, hidden; leaving the drag's layers paints it whole.
      this.paintStrip(STRIP_BACKDROP, this.chartArea(), 0, this.drawBackdrop);
      this.surfaces.hideBase?.(true);
      redraw = true;
    }
    this.moveTracks(redraw);
    this.paintTexts(redraw);
    return true;
  }

  /**
   * Each pane's track moved with the scroll, or drawn again when its range moved (the price pane's also when
   * its highest or lowest label changed sides), its margin ran out, or `redraw`. A track is drawn placed back
   * against the drag by all it may move, so that it travels across both its margins before it runs out; and a
   * frame that draws no track draws the one furthest on in its travel once it is past three quarters of it, so
   * that a track seldom runs out in a frame that draws another one (two tracks drawn make a frame too long to
   * reach the display in time).
   */
  private moveTracks(redraw: boolean): void {
    const reach = this.trackMargin() - STRIP_REACH;
    const key = this.trackKey;
    const layout = redraw || key.length !== this.keyAfter.length || !Object.is(key[0], this.keyAfter[0]);
    const sides = this.extremeSides() !== this.trackSides;
    if (this.trackOrigins.length < this.renderers.length)
      this.trackOrigins = new Float64Array(this.renderers.length);
    const back = -this.drift * reach;
    const px = this.mScaleX * this.surfaces.pixelRatio;
    let drawn = false;
    let due = -1;
    let furthest = reach / 2;
    for (let i = 0; i < this.renderers.length; i++) {
      // Bitmap px the track is moved from where the scroll was when it was drawn.
      const shift = Math.round((this.mTranslateX - this.trackOrigins[i]) * px);
      if (layout || Math.abs(shift) > reach || this.paneMoved(i, key) || (i === 0 && sides)) {
        this.drawTrack(i, back);
        drawn = true;
        continue;
      }
      this.placeTrack(i, shift);
      if (this.drift * shift > furthest) {
        due = i;
        furthest = this.drift * shift;
      }
    }
    if (!drawn && due >= 0) this.drawTrack(due, back);
    this.trackKey = copyKey(this.keyAfter, this.trackKey);
    this.trackSides = this.extremeSides();
  }

  /** Leaves the drag's layers: the base shown is painted whole by the caller. */
  private leavePan(): void {
    if (!this.panning) return;
    this.panning = false;
    this.drift = 0;
    for (const strip of this.strips.values()) strip.hide();
    this.surfaces.hideBase?.(false);
  }

  /** What stands still under a drag: the background, the grid and the watermark. */
  private readonly drawBackdrop = (ctx: CanvasRenderingContext2D): void => {
    this.axis.drawBg(ctx);
    this.axis.drawGrid(ctx);
  };

  /** The whole chart, CSS px (valid until the next call). */
  private chartArea(): Rect {
    const a = this.stripArea;
    a.left = 0;
    a.top = 0;
    a.right = this.mWidth;
    a.bottom = this.mHeight;
    return a;
  }

  /** Which side of its candle each of the highest and lowest labels is written on, as two bits. */
  private extremeSides(): number {
    const half = this.mWidth / 2;
    return (
      (this.screenXOf(this.mMainHighIndex) < half ? 1 : 0) +
      (this.screenXOf(this.mMainLowIndex) < half ? 2 : 0)
    );
  }

  /** Whether two layout keys hold the same top inset and ranges (the visible candles and translation aside). */
  private sameRanges(a: Float64Array, b: Float64Array): boolean {
    if (a.length !== b.length || !Object.is(a[0], b[0])) return false;
    for (let i = KEY_LAYOUT; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
    return true;
  }

  /** Bitmap px: how far the tracks reach past each side of the chart. */
  private trackMargin(): number {
    return Math.round(this.surfaces.base.canvas.width * TRACK_MARGIN);
  }

  /**
   * Places renderer `i`'s track, shown moved by `shift` bitmap px, over the pane's band; gives it, and whether it
   * was given a new bitmap.
   */
  private placeTrack(i: number, shift: number): [ChartStrip | null, boolean] {
    const make = this.surfaces.strip;
    if (!make) return [null, false];
    let strip = this.strips.get(STRIP_TRACK + i);
    if (!strip) {
      // The price pane's range moves in many frames of a drag, a lower pane's seldom: its track is a picture.
      strip = make(STRIP_TRACK + i, i > 0);
      this.strips.set(STRIP_TRACK + i, strip);
    }
    const margin = this.trackMargin();
    const top = this.parts.bandTop(i);
    const sized = strip.place(
      shift - margin,
      top,
      this.surfaces.base.canvas.width + 2 * margin,
      this.parts.bandBottom(i) - top,
    );
    return [strip, sized];
  }

  /**
   * Draws renderer `i`'s track afresh, placed `shift` bitmap px from where it stands centred on the screen: every
   * candle that reaches it, within the pane's rows; the price pane's highest and lowest labels with it.
   */
  private drawTrack(i: number, shift: number): void {
    const [strip, sized] = this.placeTrack(i, shift);
    if (!strip) return;
    this.trackOrigins[i] = this.mTranslateX - shift / (this.mScaleX * this.surfaces.pixelRatio);
    this.paints.track += 1;
    const pr = this.surfaces.pixelRatio;
    // The track's left edge is at screen x `shift - margin` (bitmap px), its top at the band's.
    const left = shift - this.trackMargin();
    const ctx = this.openStrip(strip, sized, left, this.parts.bandTop(i));
    this.pen.paintAll();
    const reach = this.mPointWidth * this.mScaleX;
    const first = this.indexOfTranslateX(this.xToTranslateX(left / pr - reach));
    const last = this.indexOfTranslateX(this.xToTranslateX((left + ctx.canvas.width) / pr + reach));
    this.froms.fill(last + 1);
    this.froms[i] = first;
    this.collect(ctx, last);
    const f = this.frameContext(ctx);
    this.boundFrame(f, null, 0, 0);
    const top = this.parts.contentTop(i);
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, ctx.canvas.width, this.parts.contentBottom(i) - top);
    ctx.clip();
    this.renderers[i].flush(f);
    ctx.restore();
    if (i === 0) this.axis.drawMaxAndMin(ctx);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    strip.commit();
  }

  /**
   * The texts that stand still on the screen during a drag, each kind on strips of its own written again only
   * when it changed (all when `all`): the value labels, the dates, each legend row, the price lines.
   */
  private paintTexts(all: boolean): void {
    // New ranges or candles may change every text.
    const every =
      all ||
      !this.sameRanges(this.textsKey, this.keyAfter) ||
      this.textsVersion !== this.inputs.series.version;
    const dates = this.scratchDates;
    this.axis.dateColumns(dates);
    const [now, open] = this.legends.priceLines();
    const [wasNow, wasOpen] = this.textsLines;
    if (every) this.paintLabelStrip();
    if (every || !sameNumbers(dates, this.textsDates))
      this.paintStrip(STRIP_DATES, this.mDateRect, 0, this.drawDates);
    if (every || this.textsLegend !== this.mLastIndex) this.paintLegendStrips();
    if (every || !sameBox(now, wasNow) || !sameBox(open, wasOpen)) this.paintLineStrips(now, open);
    this.textsLegend = this.mLastIndex;
    this.textsVersion = this.inputs.series.version;
    this.textsKey = copyKey(this.keyAfter, this.textsKey);
    this.textsDates.length = 0;
    this.textsDates.push(...dates);
    Object.assign(wasNow, now);
    Object.assign(wasOpen, open);
  }

  /** The value labels' strip, over the boxes they are written in. */
  private paintLabelStrip(): void {
    // Placed and measured first, written nowhere.
    this.pen.paintWithin(NOWHERE);
    this.axis.drawVerticalText(this.surfaces.base);
    const boxes = this.axis.labelBoxes;
    const r = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (let i = 0; i < this.axis.labelCount; i++) {
      const b = boxes[i];
      r.left = Math.min(r.left, b.left);
      r.top = Math.min(r.top, b.top);
      r.right = Math.max(r.right, b.right);
      r.bottom = Math.max(r.bottom, b.bottom);
    }
    this.paintStrip(STRIP_LABELS, r, GLYPH_REACH, this.drawLabels);
  }

  /** A strip across the chart over each legend row; those of rows no longer there hidden. */
  private paintLegendStrips(): void {
    let row = STRIP_LEGEND;
    this.legends.rowBands((top, bottom) => {
      this.stripArea.top = top;
      this.stripArea.bottom = bottom;
      this.stripArea.right = this.mWidth;
      this.paintStrip(row++, this.stripArea, 0, this.drawLegends);
    });
    for (; this.strips.has(row); row++) this.strips.get(row)?.hide();
  }

  /** A strip across the chart over each price line's reach (`now`, `open`: CSS px, empty when not drawn). */
  private paintLineStrips(now: Rect, open: Rect): void {
    // Lines that overlap share a strip: each drawn once over the other, as on the base.
    const apart = open.bottom <= now.top || open.top >= now.bottom || now.bottom <= now.top;
    const a = this.stripArea;
    a.top = apart ? now.top : Math.min(now.top, open.top);
    a.bottom = apart ? now.bottom : Math.max(now.bottom, open.bottom);
    a.right = this.mWidth;
    this.paintStrip(STRIP_NOW, a, 0, this.drawPriceLines);
    a.top = open.top;
    a.bottom = apart ? open.bottom : open.top;
    this.paintStrip(STRIP_OPEN, a, 0, this.drawPriceLines);
  }

  /** A strip's area (CSS px) across the chart, refilled for each strip. */
  private readonly stripArea: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

  private readonly drawLabels = (ctx: CanvasRenderingContext2D): void => this.axis.drawVerticalText(ctx);
  private readonly drawDates = (ctx: CanvasRenderingContext2D): void => this.axis.drawDate(ctx);
  private readonly drawLegends = (ctx: CanvasRenderingContext2D): void => this.legends.drawLegends(ctx);
  private readonly drawPriceLines = (ctx: CanvasRenderingContext2D): void => this.legends.drawNowPrice(ctx);

  /**
   * Writes strip `rank` over `area` (CSS px, grown by `reach`, held within the chart) with `draw`, which draws in
   * the chart's own coordinates; an empty area hides the strip.
   */
  private paintStrip(
    rank: number,
    area: Rect,
    reach: number,
    draw: (ctx: CanvasRenderingContext2D) => void,
  ): void {
    const pr = this.surfaces.pixelRatio;
    const part = this.scratchPart;
    part.left = Math.max(0, Math.floor((area.left - reach) * pr));
    part.top = Math.max(0, Math.floor((area.top - reach) * pr));
    part.right = Math.min(this.surfaces.base.canvas.width, Math.ceil((area.right + reach) * pr));
    part.bottom = Math.min(this.surfaces.base.canvas.height, Math.ceil((area.bottom + reach) * pr));
    let strip = this.strips.get(rank);
    if (part.right <= part.left || part.bottom <= part.top) {
      strip?.hide();
      return;
    }
    const make = this.surfaces.strip;
    if (!strip && make) {
      strip = make(rank, rank === STRIP_BACKDROP);
      this.strips.set(rank, strip);
    }
    if (!strip) return;
    this.paints.texts += 1;
    const sized = strip.place(part.left, part.top, part.right - part.left, part.bottom - part.top);
    const ctx = this.openStrip(strip, sized, part.left, part.top);
    this.pen.paintWithin(part);
    draw(ctx);
    this.pen.paintAll();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    strip.commit();
  }

  /**
   * Makes `strip` ready to be drawn on afresh (`sized`: its bitmap was just made), with its top-left corner at
   * (`left`, `top`) bitmap px of the chart and the pen's font set; gives its context.
   */
  private openStrip(strip: ChartStrip, sized: boolean, left: number, top: number): CanvasRenderingContext2D {
    const ctx = strip.ctx;
    if (sized) this.pen.forgetFont(ctx);
    if (!strip.blankAfterCommit) this.clear(ctx);
    ctx.setTransform(1, 0, 0, 1, -left, -top);
    this.pen.setFont(ctx);
    return ctx;
  }

  /** The whole base. */
  private paintBase(): void {
    this.paints.base += 1;
    this.parts.whole(this.surfaces.base.canvas.width, this.surfaces.base.canvas.height);
    this.froms.fill(this.mFirstIndex);
    this.paintParts(this.surfaces.base, 'whole');
  }

  /**
   * Paints each part of `parts` alone (the whole canvas when `whole`), with each renderer handed its candles
   * (from `froms`) once for all of them: `whole` the canvas in one pass, `apart` each part alone. A part is
   * clipped to, its background drawn (the canvas cleared first only under a background that is not opaque), and
   * everything that reaches into it drawn again; texts outside it are skipped.
   */
  private paintParts(ctx: CanvasRenderingContext2D, mode: 'whole' | 'apart'): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // WARNING: the font must be set outside the parts' save and restore, which would undo it behind the pen's back.
    this.pen.setFont(ctx);
    if (this.mCandleCount > 0) this.collect(ctx);
    const opaque = this.opaqueBackground();
    for (let i = 0; i < this.parts.count; i++) {
      const p = this.parts.list[i];
      ctx.save();
      if (mode === 'apart') {
        ctx.beginPath();
        ctx.rect(p.left, p.top, p.right - p.left, p.bottom - p.top);
        ctx.clip();
        this.pen.paintWithin(p);
      }
      if (!opaque) ctx.clearRect(p.left, p.top, p.right - p.left, p.bottom - p.top);
      this.axis.drawBg(ctx);
      this.axis.drawGrid(ctx);
      if (this.mCandleCount > 0) {
        this.axis.drawDate(ctx);
        this.flushChart(ctx, p);
        this.axis.drawVerticalText(ctx);
        this.axis.drawMaxAndMin(ctx);
        this.legends.drawOnBase(ctx, this.legendsOnBase);
      }
      this.pen.paintAll();
      ctx.restore();
    }
    this.legends.markShownOnBase(this.legendsOnBase);
  }

  /** The legend layer, when the chart has one; it writes itself only when what it shows changed. */
  private paintLegendLayer(): void {
    const ctx = this.surfaces.legend;
    if (!ctx) return;
    const onLayer = !this.legendsOnBase && this.mCandleCount > 0;
    if (this.legends.paintLayer(ctx, this.clearCanvas, onLayer)) this.paints.legend += 1;
    this.showLayer('legend', onLayer);
  }

  private showLayer(layer: 'legend' | 'overlay', shown: boolean): void {
    if (this.shown[layer] === shown) return;
    this.shown[layer] = shown;
    this.surfaces.showLayer?.(layer, shown);
  }

  /**
   * The overlay: the legends during a long press when there is no legend layer, the cross line, the pattern and
   * the breathing dot. A blank overlay that stays blank is left alone: clearing it would hand the
   * browser a whole new canvas to composite.
   */
  private paintOverlay(): void {
    const ctx = this.surfaces.overlay;
    const { longPressing, tapSelecting } = this.view;
    const legendsHere = !this.legendsOnBase && !this.surfaces.legend;
    const shows =
      this.mCandleCount > 0 && (legendsHere || longPressing || tapSelecting || this.overlayDrawn());
    this.showLayer('overlay', shows);
    if (!shows && this.overlayBlank) return;
    this.overlayBlank = !shows;
    this.paints.overlay += 1;
    this.clear(ctx);
    if (this.mCandleCount === 0) return;
    if (legendsHere) this.drawText(ctx);
    if (longPressing || tapSelecting) {
      this.drawCrossLine(ctx);
      this.drawCrossLineText(ctx);
    }
    this.overlay.drawPatternOverlay(ctx);
    if (this.inputs.isLine) this.overlay.drawBreathingDot(ctx, this.frameTime);
  }

  /** Whether the overlay shows something without a cross line: the breathing dot or a pattern. */
  private overlayDrawn(): boolean {
    const { patternTimes, patternLevel, isLine } = this.inputs;
    return isLine || patternTimes.length > 0 || patternLevel !== undefined;
  }

  /** The now-price label box of the last paint that drew it, or null. */
  get mNowPriceRect(): Rect | null {
    return this.legends.nowPriceRect;
  }

  drawBg(ctx: CanvasRenderingContext2D): void {
    this.axis.drawBg(ctx);
  }

  drawGrid(ctx: CanvasRenderingContext2D): void {
    this.axis.drawGrid(ctx);
  }

  drawDate(ctx: CanvasRenderingContext2D): void {
    this.axis.drawDate(ctx);
  }

  drawVerticalText(ctx: CanvasRenderingContext2D): void {
    this.axis.drawVerticalText(ctx);
  }

  drawMaxAndMin(ctx: CanvasRenderingContext2D): void {
    this.axis.drawMaxAndMin(ctx);
  }

  /** The legends of the panes. */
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

  /** Hands the visible candles to the renderers, then draws what they collected. */
  drawChart(ctx: CanvasRenderingContext2D): void {
    this.froms.fill(this.mFirstIndex);
    this.collect(ctx);
    this.flushChart(ctx, null);
  }

  /** Hands each renderer the visible candles from its `froms` on; nothing is drawn yet. */
  private collect(ctx: CanvasRenderingContext2D, last = this.mLastIndex): void {
    const main = this.mMainRenderer;
    if (!main) return;
    main.setFixedLineColor(this.inputs.isLine ? this.mFixedLineColor : null);
    const f = this.frameContext(ctx);
    const renderers = this.renderers;
    const froms = this.froms;
    let from = last + 1;
    for (let k = 0; k < renderers.length; k++) {
      renderers[k].prepare(f.pr, f.scaleX);
      renderers[k].begin();
      from = Math.min(from, froms[k]);
    }
    const c = this.candles;
    for (let i = from; i <= last; i++) {
      const prev = i === 0 ? c[0] : c[i - 1];
      const x = this.screenXOf(i);
      const prevX = i === 0 ? x : this.screenXOf(i - 1);
      for (let k = 0; k < renderers.length; k++)
        if (i >= froms[k]) renderers[k].drawChart(prev, c[i], prevX, x, i === froms[k]);
    }
  }

  /**
   * Draws what the renderers collected, each within its band and within `part` (bitmap px; everything when
   * null); a renderer whose band misses the part draws nothing.
   */
  private flushChart(ctx: CanvasRenderingContext2D, part: Rect | null): void {
    if (!this.mMainRenderer) return;
    const f = this.frameContext(ctx);
    const width = Math.ceil(this.mWidth * f.pr);
    for (let i = 0; i < this.renderers.length; i++) {
      const top = this.parts.contentTop(i);
      const bottom = this.parts.contentBottom(i);
      if (part && !this.parts.meets(i, part)) continue;
      if (this.froms[i] > this.mLastIndex) continue;
      this.boundFrame(f, part, top, bottom);
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, top, width, bottom - top);
      ctx.clip();
      this.renderers[i].flush(f);
      ctx.restore();
    }
  }

  /**
   * Bounds what a renderer whose content is drawn within rows `top` .. `bottom` draws to `part` (bitmap px),
   * with a margin. A part across the canvas bounds no columns, and one over the whole content none of its rows:
   * the renderer then draws all it collected without looking at each point's place (what lies outside the part
   * lies outside the clip too).
   */
  private boundFrame(f: FrameContext, part: Rect | null, top: number, bottom: number): void {
    const across = !part || (part.left <= 0 && part.right >= this.surfaces.base.canvas.width);
    const rows = !part || (part.top <= top && part.bottom >= bottom);
    f.left = across ? -Infinity : part.left - CONTENT_MARGIN;
    f.right = across ? Infinity : part.right + CONTENT_MARGIN;
    f.top = rows ? -Infinity : part.top - CONTENT_MARGIN;
    f.bottom = rows ? Infinity : part.bottom + CONTENT_MARGIN;
  }
}

function copyKey(from: Float64Array, to: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> {
  const out = to.length === from.length ? to : new Float64Array(from.length);
  out.set(from);
  return out;
}

function sameNumbers(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameBox(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
