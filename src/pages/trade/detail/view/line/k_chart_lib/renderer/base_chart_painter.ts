/**
 * The frame of the chart painter: lays the panes out, finds the visible candles, widens each pane's value range
 * over them, and maps between screen x, candle space and candle indexes. Candle space: candle i fills the slot
 * i * pointWidth .. (i + 1) * pointWidth, its centre at `getX(i)`; a point x of candle space lies at screen
 * x = (x + mTranslateX) * mScaleX. Only the visible candles are scanned, and the index search is binary, so the
 * cost of a frame follows the width of the screen, not the length of the history. Lengths are CSS pixels.
 */
import { EMA_SLOTS, MA_SLOTS, slotValue, type ValueSlot } from '../entity/candle_slots';
import type { KLineEntity } from '../entity/k_line_entity';
import type { CandleSeries } from '../model/candle_series';
import type {
  BaseDimension,
  ChartColors,
  ChartStyle,
  MainState,
  SecondaryState,
  VerticalTextAlignment,
} from '../model/chart_style';
import { LegendMemo, mainLegendSpans, type LegendSpan, type PriceText } from './legend_text';
import { LabelCache, type TextMeasurer } from './text_width_cache';

/** The smallest positive double and the largest finite one: the starting points of every range. */
const MIN_POSITIVE = 5e-324;
export const MAX_FINITE = Number.MAX_VALUE;

/** A rectangle in CSS pixels. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const rectHeight = (r: Rect): number => r.bottom - r.top;

/** One secondary pane: its rectangle and its value range. */
export interface RenderRect {
  readonly rect: Rect;
  maxValue: number;
  minValue: number;
  /** Whether a visible value widened the range. */
  counted: boolean;
}

/** What a chart view gives the painter. */
export interface ChartInputs {
  readonly series: CandleSeries;
  readonly mainStates: readonly MainState[];
  readonly secondaryStates: readonly SecondaryState[];
  readonly hideVolume: boolean;
  readonly isLine: boolean;
  readonly showNowPrice: boolean;
  readonly dimension: BaseDimension;
  /** Fraction digits of axis and cross-line values until the first candle says more. */
  readonly defaultDecimals: number;
  /** Free space right of the newest candle, candle space. */
  readonly rightPadding: number;
  readonly chartColors: ChartColors;
  readonly chartStyle: ChartStyle;
  /** 0 solid, 1 hollow, 2 bamboo; any other value draws solid. */
  readonly chartType: number;
  /** The chart period index; 5 (one day) writes dates without the time of day. */
  readonly periodIndex: number;
  readonly openPrice?: number;
  readonly openPriceLabel: string;
  readonly patternTimes: readonly number[];
  readonly patternLevel?: number;
  /** Where the price labels stand; right when absent. */
  readonly verticalTextAlignment?: VerticalTextAlignment;
  /** The asset path of the price pane's watermark (each look has its own); none draws no watermark. */
  readonly watermarkPath?: string;
}

/**
 * How the chart writes prices and dates; the chart view passes the app's formatters, so the engine carries no
 * formatting library of its own.
 */
export interface ChartFormatters {
  /** `value` rounded half up to `decimals`, with thousands separators. */
  price(value: number, decimals: number): string;
  /** Epoch seconds as text, in `pattern` ("dd/MM", "HH:mm", "dd/MM/yyyy HH:mm") and the app's locale. */
  date(timeKey: string, pattern: string): string;
}

/** What the gestures set. */
export interface ChartViewState {
  /** Horizontal zoom, 0.5 .. 2.2. */
  readonly scaleX: number;
  /** Scroll offset in candle space; 0 shows the newest candles. */
  readonly scrollX: number;
  readonly selectX: number;
  readonly selectY: number;
  readonly longPressing: boolean;
  readonly tapSelecting: boolean;
}

const initialViewState: ChartViewState = {
  scaleX: 1,
  scrollX: 0,
  selectX: 0,
  selectY: 0,
  longPressing: false,
  tapSelecting: false,
};

function finiteMax(acc: number, v: number | undefined): number {
  return v !== undefined && Number.isFinite(v) && v > acc ? v : acc;
}

function finiteMin(acc: number, v: number | undefined): number {
  return v !== undefined && Number.isFinite(v) && v < acc ? v : acc;
}

/** A range being widened by one candle. */
interface Scan {
  max: number;
  min: number;
}

/** Widens by a finite value. */
function widen(r: Scan, v: number | undefined): void {
  r.max = finiteMax(r.max, v);
  r.min = finiteMin(r.min, v);
}

/** Widens by a value that is present and not 0. */
function widenNonZero(r: Scan, v: number | undefined): void {
  if (v) widen(r, v);
}

/** Widens the price range by one overlay's values of `k`. */
function widenByOverlay(r: Scan, state: MainState, k: KLineEntity, colors: ChartColors): void {
  switch (state) {
    case 'ma':
      r.max = scanMax(r.max, k, MA_SLOTS, colors.maSettings);
      r.min = scanMin(r.min, k, MA_SLOTS, colors.maSettings);
      return;
    case 'ema':
      r.max = scanMax(r.max, k, EMA_SLOTS, colors.emaSettings);
      r.min = scanMin(r.min, k, EMA_SLOTS, colors.emaSettings);
      return;
    case 'boll': {
      const b = colors.bollSettings;
      if (b.upperIsOpen) widen(r, k.bollUpper);
      if (b.midIsOpen) widen(r, k.bollMid);
      if (b.lowerIsOpen) widen(r, k.bollLower);
      return;
    }
    case 'sar':
      return widenNonZero(r, k.sar);
    case 'super':
      return widenNonZero(r, k.superTrend);
    default:
      widenNonZero(r, k.resistance);
      widenNonZero(r, k.support);
  }
}

function rsiAt(k: KLineEntity, j: number): number | undefined {
  return j === 0 ? k.rsi1 : j === 1 ? k.rsi2 : k.rsi3;
}

/** Widens by the RSI lines that are on and above 0; false when none counts. */
function widenByRsi(r: Scan, k: KLineEntity, lines: readonly { isOpen: boolean }[]): boolean {
  let any = false;
  for (let j = 0; j < 3; j++) {
    const v = rsiAt(k, j);
    if (!lines[j]?.isOpen || v === undefined || !(v > 0)) continue;
    widen(r, v);
    any = true;
  }
  return any;
}

/** Widens by the KDJ lines that are on; false when all are off. */
function widenByKdj(r: Scan, k: KLineEntity, s: ChartColors['kdjSettings']): boolean {
  if (s.kIsOpen) widen(r, k.k ?? 0);
  if (s.dIsOpen) widen(r, k.d ?? 0);
  if (s.jIsOpen) widen(r, k.j ?? 0);
  return s.kIsOpen || s.dIsOpen || s.jIsOpen;
}

/** Widens a secondary pane's range by `k`; false when the pane's lines are all off (the range stays). */
function widenByPane(r: Scan, state: SecondaryState, k: KLineEntity, colors: ChartColors): boolean {
  switch (state) {
    case 'macd':
      widen(r, k.macd ?? 0);
      if (colors.macdSettings.difIsOpen) widen(r, k.dif ?? 0);
      if (colors.macdSettings.deaIsOpen) widen(r, k.dea ?? 0);
      return true;
    case 'kdj':
      return widenByKdj(r, k, colors.kdjSettings);
    case 'rsi':
      return widenByRsi(r, k, colors.rsiSettings);
    default:
      return false;
  }
}

export class BaseChartPainter {
  protected inputs: ChartInputs;
  protected view: ChartViewState = initialViewState;
  mWidth = 0;
  mHeight = 0;
  mTopInset = 0;
  mDisplayHeight = 0;
  mCandleCount = 0;
  mDataWidth = 0;
  mTranslateX = 0;
  mFirstIndex = 0;
  mLastIndex = 0;
  mMainMaxValue = MIN_POSITIVE;
  mMainMinValue = MAX_FINITE;
  mVolMaxValue = MIN_POSITIVE;
  mVolMinValue = MAX_FINITE;
  mMainHighValue = MIN_POSITIVE;
  mMainHighIndex = 0;
  mMainLowValue = MAX_FINITE;
  mMainLowIndex = 0;
  readonly mMainRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  readonly mDateRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  mVolRect: Rect | null = null;
  readonly mSecondaryRects: RenderRect[] = [];
  /** The largest scroll offset of this chart, written by every layout with candles. */
  scrollLimitX = 0;
  /**
   * The price pane's legend of the newest candle (the layout measures it, the legends show it) and of the last
   * other candle asked for (the newest visible one of a scroll, a long-pressed one).
   */
  private readonly newestLegend = new LegendMemo();
  private readonly otherLegend = new LegendMemo();
  /** The legend text's height, and the legend and the width it was measured for. */
  private readonly legendFor: { spans: readonly LegendSpan[] | null; width: number } = {
    spans: null,
    width: -1,
  };
  private legendHeight = 0;
  private readonly scan: Scan = { max: 0, min: 0 };
  /**
   * The ranges over the visible candles but the newest (all of them when the newest is not in view) at the
   * last layout that scanned them, and what they were scanned over: a live tick, which changes only the newest
   * candle, starts from them.
   */
  private readonly rest: {
    candles: readonly KLineEntity[] | null;
    length: number;
    first: number;
    end: number;
    mainStates: readonly MainState[] | null;
    secondaryStates: readonly SecondaryState[] | null;
    colors: ChartColors | null;
    isLine: boolean;
    vol: boolean;
    /** The price pane's max, min, high, its index, low, its index; the volume max, min; per lower pane max, min, counted. */
    values: Float64Array<ArrayBuffer>;
  } = {
    candles: null,
    length: -1,
    first: -1,
    end: -1,
    mainStates: null,
    secondaryStates: null,
    colors: null,
    isLine: false,
    vol: false,
    values: new Float64Array(0),
  };
  /**
   * Bitmap pixels per CSS pixel of the canvases drawn on: the scroll is drawn at whole bitmap pixels, so that two
   * scrolled frames differ by a whole-pixel shift.
   */
  protected bitmapRatio = 1;

  /** Formatted prices by value; emptied when the product's decimals change. */
  protected readonly prices = new LabelCache<number>();
  private readonly formatPrice = (v: number): string =>
    this.formatters.price(v, this.inputs.chartColors.priceDecimals);

  /** The price text of the legends and labels, with the product's decimals. */
  readonly priceText: PriceText = (v) =>
    v === undefined || !Number.isFinite(v) ? '' : this.prices.get(v, this.formatPrice);

  constructor(
    inputs: ChartInputs,
    protected readonly measurer: TextMeasurer,
    protected formatters: ChartFormatters,
  ) {
    this.inputs = inputs;
  }

  protected get candles(): readonly KLineEntity[] {
    return this.inputs.series.candles;
  }

  /** The view state the gestures set. */
  get viewState(): ChartViewState {
    return this.view;
  }

  /** The number of candles of the current inputs. */
  get candleCount(): number {
    return this.inputs.series.length;
  }

  get mScaleX(): number {
    return this.view.scaleX;
  }

  get mPointWidth(): number {
    return this.inputs.chartStyle.pointWidth;
  }

  /**
   * Lays out and computes every range for a canvas of `width` x `height`. `newestOnly`: only the newest candle
   * changed since the last layout (a live tick), so the ranges over the other visible candles are those of
   * that layout when it showed the same candles, and only the newest one is scanned again.
   */
  layout(width: number, height: number, newestOnly = false): void {
    this.mWidth = width;
    this.mHeight = height;
    this.mCandleCount = this.inputs.series.length;
    this.mDataWidth = this.mCandleCount * this.mPointWidth;
    const last = this.inputs.series.last;
    this.mTopInset =
      this.inputs.chartStyle.topPadding + (last ? this.measureMainIndicatorLabelHeight(last, width) : 0);
    this.mDisplayHeight = height - this.mTopInset;
    this.initRect();
    this.calculateValue(newestOnly);
  }

  /**
   * Legend height: the legend of `candle` at font size 10 wrapped as it is drawn within `width`. Texts measure as their
   * digits do not matter (the measurer's widths are of the text with every digit a 0), so a live tick that only
   * changes the legend's figures keeps the height measured without measuring again.
   */
  protected measureMainIndicatorLabelHeight(candle: KLineEntity, width: number): number {
    const spans = this.mainLegendOf(candle);
    const f = this.legendFor;
    if (f.width === width && (f.spans === spans || sameShape(f.spans, spans))) {
      f.spans = spans;
      return this.legendHeight;
    }
    f.spans = spans;
    f.width = width;
    this.legendHeight = spans.every((sp) => sp.text.trim() === '')
      ? 0
      : wrapLegendSpans(spans, this.measurer, LEGEND_LEFT, width);
    return this.legendHeight;
  }

  /** Forgets the price pane's legends, written by formatters replaced since (a new locale). */
  protected forgetLegends(): void {
    this.newestLegend.forget();
    this.otherLegend.forget();
  }

  /** The price pane's legend of candle `k`, made again only for another candle, colours, overlays or list. */
  mainLegendOf(k: KLineEntity): LegendSpan[] {
    const { mainStates, chartColors, series } = this.inputs;
    const memo = k === series.last ? this.newestLegend : this.otherLegend;
    return memo.get(k, chartColors, mainStates, series.version, () =>
      mainLegendSpans(mainStates, chartColors, k, this.priceText),
    );
  }

  private initRect(): void {
    const d = this.inputs.dimension;
    const dateH = this.inputs.chartStyle.dateRowHeight;
    const mainBottom = this.mHeight - dateH - d.volumeHeight - d.secondaryTotalHeight;
    setRect(this.mMainRect, 0, this.mTopInset, this.mWidth, mainBottom);
    setRect(this.mDateRect, 0, mainBottom, this.mWidth, mainBottom + dateH);
    const dateBottom = this.mDateRect.bottom;
    if (this.inputs.hideVolume) this.mVolRect = null;
    else
      this.mVolRect = {
        left: 0,
        top: dateBottom + 12,
        right: this.mWidth,
        bottom: dateBottom + d.volumeHeight,
      };
    const base = this.mVolRect ? this.mVolRect.bottom : dateBottom;
    const h = d.secondaryHeight;
    this.mSecondaryRects.length = 0;
    this.inputs.secondaryStates.forEach((_, i) => {
      this.mSecondaryRects.push({
        rect: { left: 0, top: base + i * h + 12, right: this.mWidth, bottom: base + i * h + h },
        maxValue: MIN_POSITIVE,
        minValue: MAX_FINITE,
        counted: false,
      });
    });
  }

  private calculateValue(newestOnly: boolean): void {
    this.mMainMaxValue = MIN_POSITIVE;
    this.mMainMinValue = MAX_FINITE;
    this.mVolMaxValue = MIN_POSITIVE;
    this.mVolMinValue = MAX_FINITE;
    this.mMainHighValue = MIN_POSITIVE;
    this.mMainHighIndex = 0;
    this.mMainLowValue = MAX_FINITE;
    this.mMainLowIndex = 0;
    if (this.mCandleCount === 0) return;
    this.scrollLimitX = Math.abs(this.getMinTranslateX());
    this.setTranslateXFromScrollX(this.view.scrollX);
    this.mFirstIndex = this.indexOfTranslateX(this.xToTranslateX(0));
    this.mLastIndex = this.indexOfTranslateX(this.xToTranslateX(this.mWidth));
    // The visible candles but the newest, scanned in order, then the newest: what a scan of them all gives.
    const newest = this.mCandleCount - 1;
    const restEnd = this.mLastIndex === newest ? newest : this.mLastIndex + 1;
    if (newestOnly && this.restHolds(restEnd)) this.takeRest();
    else {
      for (let i = this.mFirstIndex; i < restEnd; i++) this.widenByCandle(i);
      this.keepRest(restEnd);
    }
    for (let i = restEnd; i <= this.mLastIndex; i++) this.widenByCandle(i);
  }

  private widenByCandle(i: number): void {
    const k = this.candles[i];
    this.getMainMaxMinValue(k, i);
    if (this.mVolRect) this.getVolMaxMinValue(k, i === this.mCandleCount - 1);
    for (let j = 0; j < this.mSecondaryRects.length; j++) this.getSecondaryMaxMinValue(j, k);
  }

  /** Whether the kept ranges are of the candles `mFirstIndex` .. `end` - 1 of this list, read as now. */
  private restHolds(end: number): boolean {
    const r = this.rest;
    const i = this.inputs;
    return (
      r.candles === i.series.candles &&
      r.length === this.mCandleCount &&
      r.first === this.mFirstIndex &&
      r.end === end &&
      r.mainStates === i.mainStates &&
      r.secondaryStates === i.secondaryStates &&
      r.colors === i.chartColors &&
      r.isLine === i.isLine &&
      r.vol === (this.mVolRect !== null)
    );
  }

  /** Keeps the ranges scanned so far, of the candles `mFirstIndex` .. `end` - 1. */
  private keepRest(end: number): void {
    const r = this.rest;
    const i = this.inputs;
    r.candles = i.series.candles;
    r.length = this.mCandleCount;
    r.first = this.mFirstIndex;
    r.end = end;
    r.mainStates = i.mainStates;
    r.secondaryStates = i.secondaryStates;
    r.colors = i.chartColors;
    r.isLine = i.isLine;
    r.vol = this.mVolRect !== null;
    const v = (r.values =
      r.values.length === 8 + 3 * this.mSecondaryRects.length
        ? r.values
        : new Float64Array(8 + 3 * this.mSecondaryRects.length));
    v[0] = this.mMainMaxValue;
    v[1] = this.mMainMinValue;
    v[2] = this.mMainHighValue;
    v[3] = this.mMainHighIndex;
    v[4] = this.mMainLowValue;
    v[5] = this.mMainLowIndex;
    v[6] = this.mVolMaxValue;
    v[7] = this.mVolMinValue;
    this.mSecondaryRects.forEach((pane, j) => {
      v[8 + 3 * j] = pane.maxValue;
      v[9 + 3 * j] = pane.minValue;
      v[10 + 3 * j] = pane.counted ? 1 : 0;
    });
  }

  private takeRest(): void {
    const v = this.rest.values;
    this.mMainMaxValue = v[0];
    this.mMainMinValue = v[1];
    this.mMainHighValue = v[2];
    this.mMainHighIndex = v[3];
    this.mMainLowValue = v[4];
    this.mMainLowIndex = v[5];
    this.mVolMaxValue = v[6];
    this.mVolMinValue = v[7];
    this.mSecondaryRects.forEach((pane, j) => {
      pane.maxValue = v[8 + 3 * j];
      pane.minValue = v[9 + 3 * j];
      pane.counted = v[10 + 3 * j] === 1;
    });
  }

  /** The translation for a scroll offset, at the nearest whole bitmap pixel; stored. */
  setTranslateXFromScrollX(scrollX: number): number {
    const step = this.mScaleX * this.bitmapRatio;
    this.mTranslateX = Math.round(scrollX * step) / step + this.getMinTranslateX();
    return this.mTranslateX;
  }

  getMinTranslateX(): number {
    return this.minTranslateFor(this.mScaleX);
  }

  /**
   * The translation at scroll offset 0 for zoom `scaleX`: the newest candle a slot and the right padding from the
   * right edge, or 0 when every candle fits.
   */
  minTranslateFor(scaleX: number): number {
    const count = this.inputs.series.length;
    const x =
      this.mWidth / scaleX - count * this.mPointWidth - this.mPointWidth / 2 - this.inputs.rightPadding;
    return x < 0 ? x : 0;
  }

  private getMainMaxMinValue(k: KLineEntity, index: number): void {
    const r = this.scan;
    r.max = finiteMax(-Infinity, k.high);
    r.min = finiteMin(Infinity, k.low);
    const colors = this.inputs.chartColors;
    for (const state of this.inputs.mainStates) widenByOverlay(r, state, k, colors);
    if (this.inputs.isLine) widen(r, k.close);
    this.mMainMaxValue = Math.max(this.mMainMaxValue, r.max);
    this.mMainMinValue = Math.min(this.mMainMinValue, r.min);
    if (k.high > this.mMainHighValue) {
      this.mMainHighValue = k.high;
      this.mMainHighIndex = index;
    }
    if (k.low < this.mMainLowValue) {
      this.mMainLowValue = k.low;
      this.mMainLowIndex = index;
    }
  }

  private getVolMaxMinValue(k: KLineEntity, isLast: boolean): void {
    const v = k.vol > 0 ? k.vol : 0;
    const m1 = Number.isFinite(k.volMa1) ? (k.volMa1 as number) : 0;
    const m2 = Number.isFinite(k.volMa2) ? (k.volMa2 as number) : 0;
    this.mVolMaxValue = Math.max(this.mVolMaxValue, v, m1, m2);
    let candidate = isLast ? MAX_FINITE : v;
    const vol = this.inputs.chartColors.volSettings;
    if (vol[0]?.isOpen && m1 > 0) candidate = Math.min(candidate, m1);
    if (vol[1]?.isOpen && m2 > 0) candidate = Math.min(candidate, m2);
    if (candidate !== MAX_FINITE) this.mVolMinValue = Math.min(this.mVolMinValue, candidate);
  }

  private getSecondaryMaxMinValue(paneIndex: number, k: KLineEntity): void {
    const pane = this.mSecondaryRects[paneIndex];
    const r = this.scan;
    r.max = -MAX_FINITE;
    r.min = MAX_FINITE;
    const state = this.inputs.secondaryStates[paneIndex];
    if (state === 'wr') {
      pane.maxValue = 0;
      pane.minValue = -100;
      pane.counted = true;
      return;
    }
    if (!widenByPane(r, state, k, this.inputs.chartColors)) return;
    pane.counted = true;
    pane.maxValue = Math.max(pane.maxValue, r.max);
    pane.minValue = Math.min(pane.minValue, r.min);
  }

  getX(index: number): number {
    return index * this.mPointWidth + this.mPointWidth / 2;
  }

  /** The candle-space point under screen x. */
  xToTranslateX(x: number): number {
    return x / this.mScaleX - this.mTranslateX;
  }

  /** The screen x of candle `index`'s centre. */
  screenXOf(index: number): number {
    return (this.getX(index) + this.mTranslateX) * this.mScaleX;
  }

  indexOfTranslateX(x: number): number {
    return this.searchIndex(0, this.mCandleCount - 1, x);
  }

  private searchIndex(start: number, end: number, x: number): number {
    let s = start;
    let e = end;
    for (;;) {
      if (s === e || e === -1) return s;
      if (e - s === 1) return Math.abs(x - this.getX(s)) < Math.abs(x - this.getX(e)) ? s : e;
      const mid = s + ((e - s) >> 1);
      const gx = this.getX(mid);
      if (x < gx) e = mid;
      else if (x > gx) s = mid;
      else return mid;
    }
  }

  /** The candle under screen x, limited to the visible ones. */
  calculateSelectedX(screenX: number): number {
    const i = this.indexOfTranslateX(screenX / this.mScaleX - this.mTranslateX);
    return Math.min(Math.max(i, this.mFirstIndex), this.mLastIndex);
  }

  /**
   * The candle under screen x for a view of zoom `scaleX` scrolled by `scrollX`, before that view is laid out
   * (several gesture events can come within one frame); limited to the candles of the last layout's view.
   */
  selectedIndexFor(screenX: number, scaleX: number, scrollX: number): number {
    const translate = scrollX + this.minTranslateFor(scaleX);
    const i = this.indexOfTranslateX(screenX / scaleX - translate);
    return Math.min(Math.max(i, this.mFirstIndex), this.mLastIndex);
  }

  getItem(index: number): KLineEntity | undefined {
    return index > this.mCandleCount - 1 || index < 0 ? undefined : this.candles[index];
  }
}

/** Sets `r`'s edges; gives `r`. */
export function setRect(r: Rect, left: number, top: number, right: number, bottom: number): Rect {
  r.left = left;
  r.top = top;
  r.right = right;
  r.bottom = bottom;
  return r;
}

/** The largest value of the lines that are on; an absent value counts 0. */
function scanMax(
  acc: number,
  k: KLineEntity,
  slots: readonly ValueSlot[],
  lines: readonly { isOpen: boolean }[],
): number {
  let max = acc;
  const n = Math.min(slots.length, lines.length);
  for (let i = 0; i < n; i++) if (lines[i].isOpen) max = finiteMax(max, slotValue(k, slots[i]) ?? 0);
  return max;
}

/** The smallest positive value of the lines that are on. */
function scanMin(
  acc: number,
  k: KLineEntity,
  slots: readonly ValueSlot[],
  lines: readonly { isOpen: boolean }[],
): number {
  let min = acc;
  const n = Math.min(slots.length, lines.length);
  for (let i = 0; i < n; i++) {
    if (!lines[i].isOpen) continue;
    const v = slotValue(k, slots[i]);
    if (v !== undefined && v > 0) min = finiteMin(min, v);
  }
  return min;
}

/** The line height of the chart's 10 px texts. */
export const TEXT_LINE_HEIGHT = 12;

/** Whether a character code is of a digit, 0 to 9. */
const isDigit = (c: number): boolean => c >= 48 && c <= 57;

/**
 * Whether two legends read alike but for their digits (which the measurer's widths do not tell apart), without
 * joining their texts: a live tick changes the figures of the newest candle's legend, rarely its shape.
 */
function sameShape(a: readonly LegendSpan[] | null, b: readonly LegendSpan[]): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i].text;
    const y = b[i].text;
    if (x.length !== y.length) return false;
    for (let k = 0; k < x.length; k++) {
      const c = x.charCodeAt(k);
      const d = y.charCodeAt(k);
      if (c !== d && !(isDigit(c) && isDigit(d))) return false;
    }
  }
  return true;
}

/** Where the price pane's legend starts, CSS px from the left. */
export const LEGEND_LEFT = 5;

/**
 * Lays legend spans out left to right from `x0`, a span whose text without its trailing spaces would reach past
 * `right` starting the next line (unless it starts the line); fills `xs` and `ys` when given. Gives the height of
 * the lines: the layout sizes the price pane's top space by the very wrapping the legend is drawn with.
 */
export function wrapLegendSpans(
  spans: readonly LegendSpan[],
  widths: TextMeasurer,
  x0: number,
  right: number,
  xs?: number[],
  ys?: number[],
): number {
  let x = x0;
  let y = 0;
  for (let i = 0; i < spans.length; i++) {
    const text = spans[i].text;
    const w = widths.width(text);
    if (x > x0 && x + w > right && x + widths.width(text.trimEnd()) > right) {
      x = x0;
      y += TEXT_LINE_HEIGHT;
    }
    if (xs && ys) {
      xs[i] = x;
      ys[i] = y;
    }
    x += w;
  }
  return y + TEXT_LINE_HEIGHT;
}
