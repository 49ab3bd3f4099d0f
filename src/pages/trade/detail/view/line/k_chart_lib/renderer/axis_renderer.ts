/**
 * The frame of the base canvas around the panes' content: the background, the grid with the watermark, the date
 * labels, the value labels of every pane and the highest and lowest labels of the price pane. The painter calls it
 * for every part of the base it paints; texts outside that part are skipped by the pen. Lengths are CSS pixels
 * until drawn; every grid line is a whole number of bitmap pixels wide and filled on the pixel grid, so it is
 * crisp and costs one rectangle.
 */
import { TEXT_LINE_HEIGHT, rectHeight, setRect, type ChartFormatters, type Rect } from './base_chart_painter';
import type { ChartFrame } from './chart_frame';
import type { ChartPen } from './chart_pen';
import { cssOf } from './draw_buffers';
import { formatVolume } from './legend_text';
import { LabelCache } from './text_width_cache';
import type { WatermarkCache } from './watermark_cache';

const LABEL_GREY = '#909196';
/** The watermark's square (design units) and its distance from the pane's left and bottom edges (CSS px). */
const WATERMARK_SIDE = 40;
const WATERMARK_INSET = 8;

/** What the axis renderer is made with besides the frame and the pen. */
export interface AxisOptions {
  /** The size of one design unit in CSS pixels (the watermark's square). */
  readonly designUnit: number;
  /** The decoded watermark pictures; none draws no watermark. */
  readonly watermarks?: WatermarkCache;
  /** Called when a watermark picture has been decoded: the base should be painted again. */
  readonly onWatermark: () => void;
  /** How prices and dates are written now (the painter's formatters may be replaced). */
  readonly formatters: () => ChartFormatters;
}

export class AxisRenderer {
  /**
   * CSS px: the boxes the value labels were last written in (the first `labelCount`); a drag writes them on a
   * strip over these.
   */
  readonly labelBoxes: Rect[] = [];
  labelCount = 0;
  private readonly extremes: readonly [Rect, Rect] = [
    { left: 0, top: 0, right: 0, bottom: 0 },
    { left: 0, top: 0, right: 0, bottom: 0 },
  ];
  private readonly watermarkSquare: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly priceLabels = new LabelCache<number>();
  private readonly dateLabels = new LabelCache<string>();
  private readonly volumeLabels = new LabelCache<number>();
  private readonly scratch: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly dayLabel = (k: string): string => this.options.formatters().date(k, 'dd/MM');
  private readonly timeLabel = (k: string): string => this.options.formatters().date(k, 'HH:mm');
  private readonly axisLabel = (n: number): string =>
    this.options.formatters().price(n, this.frame.chartInputs.chartColors.priceDecimals);

  constructor(
    private readonly frame: ChartFrame,
    private readonly pen: ChartPen,
    private readonly options: AxisOptions,
  ) {}

  /** Forgets the formatted prices (new decimals or locale). */
  forgetPrices(): void {
    this.priceLabels.clear();
  }

  /** Forgets the formatted dates (a new period or locale). */
  forgetDates(): void {
    this.dateLabels.clear();
  }

  /**
   * The background: the price pane from the top of the canvas, the date row, and each lower pane with the gap
   * above it. These bands tile the whole canvas.
   */
  drawBg(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const bg = cssOf(f.chartInputs.chartColors.backgroundColor);
    this.pen.fillRect(ctx, this.area(0, 0, f.mMainRect.right, f.mMainRect.bottom), bg);
    this.pen.fillRect(ctx, f.mDateRect, bg);
    const v = f.mVolRect;
    if (v) this.pen.fillRect(ctx, this.area(v.left, v.top - 12, v.right, v.bottom), bg);
    for (const { rect: r } of f.mSecondaryRects)
      this.pen.fillRect(ctx, this.area(r.left, r.top - 12, r.right, r.bottom), bg);
  }

  /** The scratch rectangle set to the given edges; valid until the next call. */
  private area(left: number, top: number, right: number, bottom: number): Rect {
    return setRect(this.scratch, left, top, right, bottom);
  }

  /**
   * The grid: the price pane's rows and columns (the columns from the top of the canvas), then for the volume
   * pane and each lower pane a bottom line (within the pane) and columns from the legend gap down; the date row
   * has no columns. The bold line under the date row (within the row), and the watermark in the price pane's lower
   * left corner.
   */
  drawGrid(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const pr = this.pen.pr;
    const style = f.chartInputs.chartStyle;
    const rows = style.gridRows;
    const thin = Math.max(1, Math.round(0.5 * pr));
    ctx.fillStyle = cssOf(f.chartInputs.chartColors.gridColor);
    const m = f.mMainRect;
    const colW = (m.right - m.left) / style.gridColumns;
    const right = Math.round(m.right * pr);
    const pen = this.pen;
    for (let i = 0; i <= rows; i++) {
      const y = (m.top + (i * rectHeight(m)) / rows) * pr;
      pen.fillBitmap(ctx, 0, Math.round(y - thin / 2), right, thin);
    }
    this.gridColumns(ctx, 0, m.bottom, colW, thin);
    if (f.mVolRect) this.paneGrid(ctx, f.mVolRect, colW, thin);
    for (const p of f.mSecondaryRects) this.paneGrid(ctx, p.rect, colW, thin);
    const bold = Math.max(1, Math.round(pr));
    pen.fillBitmap(ctx, 0, Math.round(f.mDateRect.bottom * pr) - bold, Math.round(f.mWidth * pr), bold);
    this.drawWatermark(ctx);
  }

  private gridColumns(
    ctx: CanvasRenderingContext2D,
    top: number,
    bottom: number,
    colW: number,
    width: number,
  ): void {
    const pr = this.pen.pr;
    const t = Math.round(top * pr);
    const h = Math.round(bottom * pr) - t;
    for (let k = 0; k <= this.frame.chartInputs.chartStyle.gridColumns; k++)
      this.pen.fillBitmap(ctx, Math.round(k * colW * pr - width / 2), t, width, h);
  }

  private paneGrid(ctx: CanvasRenderingContext2D, r: Rect, colW: number, width: number): void {
    const pr = this.pen.pr;
    this.pen.fillBitmap(ctx, 0, Math.round(r.bottom * pr) - width, Math.round(r.right * pr), width);
    this.gridColumns(ctx, r.top - this.frame.chartInputs.chartStyle.paneSpacing, r.bottom, colW, width);
  }

  /** The watermark, contained in its square 8 px right of the pane's left and 8 px above its bottom. */
  private drawWatermark(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const path = f.chartInputs.watermarkPath;
    const cache = this.options.watermarks;
    if (!path || !cache || !this.pen.meets(f.mMainRect.top, f.mMainRect.bottom)) return;
    const picture = cache.picture(path, this.options.onWatermark);
    if (!picture || !(picture.width > 0) || !(picture.height > 0)) return;
    const pr = this.pen.pr;
    const side = WATERMARK_SIDE * this.options.designUnit;
    const fit = Math.min(side / picture.width, side / picture.height);
    const w = picture.width * fit;
    const h = picture.height * fit;
    const left = f.mMainRect.left + WATERMARK_INSET + (side - w) / 2;
    const top = f.mMainRect.bottom - WATERMARK_INSET - side + (side - h) / 2;
    setRect(this.watermarkSquare, left, top, left + w, top + h);
    if (this.pen.meetsBox(this.watermarkSquare, 1))
      ctx.drawImage(picture, left * pr, top * pr, w * pr, h * pr);
  }

  /** A date under each grid column that has a visible candle, pinned inside the canvas. */
  drawDate(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const pen = this.pen;
    if (!pen.meets(f.mDateRect.top, f.mDateRect.bottom)) return;
    pen.setFont(ctx);
    const cols = f.chartInputs.chartStyle.gridColumns;
    const day = f.chartInputs.periodIndex === 5;
    const candles = f.chartInputs.series.candles;
    const y = f.mDateRect.top + (rectHeight(f.mDateRect) - TEXT_LINE_HEIGHT) / 2;
    for (let i = 0; i <= cols; i++) {
      const gx = (f.mWidth / cols) * i;
      const index = this.dateIndexAt(gx);
      if (index < 0) continue;
      const key = candles[index].timeKey;
      const label = this.dateLabels.get(key, day ? this.dayLabel : this.timeLabel);
      const w = pen.widths.width(label);
      let x = gx - w / 2;
      if (x < 0) x = 0;
      if (x > f.mWidth - w) x = f.mWidth - w;
      pen.text(ctx, label, x, y, LABEL_GREY);
    }
  }

  /** The candle whose date is written under the grid column at screen x `gx`, or -1 for none. */
  private dateIndexAt(gx: number): number {
    const f = this.frame;
    const half = f.mPointWidth / 2;
    const t = f.xToTranslateX(gx);
    if (t < f.getX(f.mFirstIndex) - half || t > f.getX(f.mLastIndex) + half) return -1;
    return f.indexOfTranslateX(t);
  }

  /** Fills `out` with the candle of each grid column's date (-1 for none), as `drawDate` writes them. */
  dateColumns(out: number[]): void {
    const f = this.frame;
    const cols = f.chartInputs.chartStyle.gridColumns;
    out.length = 0;
    if (f.mCandleCount === 0) return;
    for (let i = 0; i <= cols; i++) out.push(this.dateIndexAt((f.mWidth / cols) * i));
  }

  /** The price pane's value labels on its grid rows, then each lower pane's top and bottom value. */
  drawVerticalText(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const pen = this.pen;
    pen.setFont(ctx);
    const main = f.mMainRenderer;
    this.labelCount = 0;
    if (!main) return;
    // Written where the part being painted meets them; their column is noted all the same.
    this.valueLabels(ctx, main.minValue, main.maxValue);
    const vol = f.mVolRenderer;
    if (vol?.counted)
      this.paneLabels(
        ctx,
        vol.chartRect,
        this.volumeLabels.get(vol.maxValue, formatVolume),
        this.volumeLabels.get(vol.floorValue, formatVolume),
      );
    for (const p of f.mSecondaryRenderers)
      if (p.counted) this.paneLabels(ctx, p.chartRect, f.priceText(p.maxValue), f.priceText(p.minValue));
  }

  /** The price pane's value labels on its grid rows, from `min` at the bottom to `max` at the top. */
  private valueLabels(ctx: CanvasRenderingContext2D, min: number, max: number): void {
    const f = this.frame;
    const pen = this.pen;
    const m = f.mMainRect;
    const rows = f.chartInputs.chartStyle.gridRows;
    const row = rectHeight(m) / rows;
    const left = f.chartInputs.verticalTextAlignment === 'left';
    for (let i = 0; i <= rows; i++) {
      const v = min + ((rows - i) * (max - min)) / rows;
      const rounded = Number.isFinite(v) ? Number(v.toFixed(f.mDecimals)) : 0;
      const label = this.priceLabels.get(rounded, this.axisLabel);
      const w = pen.widths.width(label);
      const x = left ? 0 : m.right - w - 2;
      const y = i === 0 ? m.top : m.top + i * row - TEXT_LINE_HEIGHT;
      this.noteLabel(x, y, w);
      pen.text(ctx, label, x, y, LABEL_GREY);
    }
  }

  /** A pane's top value with its top at the legend gap's top, and its bottom value on the pane's bottom. */
  private paneLabels(ctx: CanvasRenderingContext2D, r: Rect, top: string, bottom: string): void {
    const gap = this.frame.chartInputs.chartStyle.paneSpacing;
    const w = this.pen.widths;
    const topW = w.width(top);
    const bottomW = w.width(bottom);
    this.noteLabel(r.right - topW, r.top - gap, topW);
    this.noteLabel(r.right - bottomW, r.bottom - TEXT_LINE_HEIGHT, bottomW);
    if (!this.pen.meets(r.top - gap, r.bottom)) return;
    this.pen.text(ctx, top, r.right - topW, r.top - gap, LABEL_GREY);
    this.pen.text(ctx, bottom, r.right - bottomW, r.bottom - TEXT_LINE_HEIGHT, LABEL_GREY);
  }

  /** Notes the box of a value label written with its top-left corner at (x, y), `w` wide. */
  private noteLabel(x: number, y: number, w: number): void {
    const box = (this.labelBoxes[this.labelCount] ??= { left: 0, top: 0, right: 0, bottom: 0 });
    setRect(box, x, y, x + w, y + TEXT_LINE_HEIGHT);
    this.labelCount += 1;
  }

  /** The lowest and the highest visible candle's labels, toward the middle; none in line mode. */
  drawMaxAndMin(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const [low, high] = this.extremes;
    setRect(low, 0, 0, 0, 0);
    setRect(high, 0, 0, 0, 0);
    if (f.chartInputs.isLine) return;
    const lowLabel = this.extremeLabel(f.mMainLowIndex, f.mMainLowValue, low);
    const highLabel = this.extremeLabel(f.mMainHighIndex, f.mMainHighValue, high);
    if (!this.pen.meets(f.mMainRect.top, f.mMainRect.bottom)) return;
    this.pen.setFont(ctx);
    const c = f.chartInputs.chartColors;
    this.pen.text(ctx, lowLabel, low.left, low.top, cssOf(c.minValueColor));
    this.pen.text(ctx, highLabel, high.left, high.top, cssOf(c.maxValueColor));
  }

  /** The label of an extreme, toward the middle of the chart, and its box (CSS px) in `box`. */
  private extremeLabel(index: number, value: number, box: Rect): string {
    const f = this.frame;
    const x = f.screenXOf(index);
    const y = f.getMainY(value);
    const p = f.priceText(value);
    const left = x < f.mWidth / 2;
    const label = left ? `── ${p}` : `${p} ──`;
    const w = this.pen.widths.width(label);
    const at = left ? x : x - w;
    setRect(box, at, y - TEXT_LINE_HEIGHT / 2, at + w, y + TEXT_LINE_HEIGHT / 2);
    return label;
  }
}
