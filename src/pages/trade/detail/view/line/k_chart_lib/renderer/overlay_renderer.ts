/**
 * The overlay of the chart painter: the cross line (its fading column, the horizontal line and the dot, then the
 * value box at the touch and the date box in the date row, which send the selected candle on), the pattern
 * overlay of a strategy and the breathing dot on the newest close in line mode. Everything here is drawn again at
 * every overlay paint; the painter's cursor level repaints nothing else. Lengths are CSS pixels until drawn.
 */
import type { InfoWindowEntity } from '../entity/info_window_entity';
import type { KLineEntity } from '../entity/k_line_entity';
import { TEXT_LINE_HEIGHT, rectHeight } from './base_chart_painter';
import type { ChartFrame } from './chart_frame';
import type { ChartPen } from './chart_pen';
import { cssOf } from './draw_buffers';
import type { MainRenderer } from './main_renderer';
import { LabelCache } from './text_width_cache';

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

/** The breathing scales (inner, outer) at `timeMs`; the animation repeats every second. */
export function breathingScales(timeMs: number): [number, number] {
  const t = (((timeMs % 1000) + 1000) % 1000) / 1000;
  const lerp = (a: number, b: number, from: number, to: number): number =>
    a + ((b - a) * (t - from)) / (to - from);
  if (t < 0.2) return [lerp(1, 1.2, 0, 0.2), lerp(1, 1.2, 0, 0.2)];
  if (t < 0.5) return [1.2, lerp(1.2, 1.5, 0.2, 0.5)];
  return [lerp(1.2, 1, 0.5, 1), lerp(1.5, 1, 0.5, 1)];
}

/** What the overlay is made with besides the frame and the pen. */
export interface OverlayOptions {
  /** The size of one design unit in CSS pixels (pattern overlay, breathing dot). */
  readonly designUnit: number;
  /** Epoch seconds as text in `pattern`, in the app's locale. */
  readonly formatDate: (timeKey: string, pattern: string) => string;
  /** Called on every overlay paint that shows the cross line. */
  readonly onInfo?: (info: InfoWindowEntity) => void;
}

export class OverlayRenderer {
  private readonly crossDates = new LabelCache<string>();
  private readonly crossDayLabel = (k: string): string => this.options.formatDate(k, 'dd/MM/yyyy');
  private readonly crossTimeLabel = (k: string): string => this.options.formatDate(k, 'dd/MM/yyyy HH:mm');
  private crossFill: {
    ctx: CanvasRenderingContext2D;
    top: number;
    bottom: number;
    gradient: CanvasGradient;
  } | null = null;

  constructor(
    private readonly frame: ChartFrame,
    private readonly pen: ChartPen,
    private readonly options: OverlayOptions,
  ) {}

  /** Forgets the formatted dates (a new period or locale). */
  forgetTexts(): void {
    this.crossDates.clear();
  }

  private lowestPaneBottom(): number {
    const f = this.frame;
    return f.mSecondaryRects.at(-1)?.rect.bottom ?? f.mVolRect?.bottom ?? f.mMainRect.bottom;
  }

  private inDateRow(): boolean {
    const { selectX, selectY } = this.frame.viewState;
    const r = this.frame.mDateRect;
    return selectX >= r.left && selectX < r.right && selectY >= r.top && selectY < r.bottom;
  }

  drawCrossLine(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const index = f.calculateSelectedX(f.viewState.selectX);
    if (!f.getItem(index)) return;
    const pr = this.pen.pr;
    const x = f.screenXOf(index);
    ctx.fillStyle = this.crossGradient(ctx, f.mTopInset * pr, f.mHeight * pr);
    const w = 8.5 * f.mScaleX;
    ctx.fillRect((x - w / 2) * pr, f.mTopInset * pr, w * pr, (this.lowestPaneBottom() - f.mTopInset) * pr);
    if (this.inDateRow()) return;
    const color = cssOf(f.chartInputs.chartColors.nowPriceColor);
    const y = f.viewState.selectY;
    ctx.beginPath();
    ctx.moveTo(0, Math.round(y * pr) + 0.5);
    ctx.lineTo(f.mWidth * pr, Math.round(y * pr) + 0.5);
    ctx.strokeStyle = color;
    ctx.lineWidth = 0.5 * pr;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x * pr, y * pr, Math.max(1, f.mScaleX) * pr, 0, Math.PI * 2);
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
    const f = this.frame;
    const y = f.viewState.selectY;
    const x = f.viewState.selectX;
    const m = f.mMainRect;
    const mp = f.mMainRenderer as MainRenderer;
    const contentTop = mp.contentRect.top;
    if (y >= m.top && y < m.bottom && x >= m.left && x < m.right) {
      const yy = Math.min(Math.max(y, contentTop), m.bottom);
      return mp.maxValue - (yy - contentTop) / mp.scaleY;
    }
    // The panes below the price pane: the volume pane when shown, then the secondary panes.
    const vol = f.mVolRenderer;
    const panes = f.mSecondaryRenderers;
    const count = panes.length + (vol ? 1 : 0);
    for (let i = 0; i < count; i++) {
      const p = vol ? (i === 0 ? vol : panes[i - 1]) : panes[i];
      const r = p.chartRect;
      if (x >= r.left && x < r.right && y >= r.top - 12 && y < r.bottom) {
        const yy = Math.min(Math.max(y, r.top), r.bottom);
        return p.maxValue - (yy - r.top) / p.scaleY;
      }
    }
    return mp.maxValue - (y - m.top) / mp.scaleY;
  }

  drawCrossLineText(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const pen = this.pen;
    const index = f.calculateSelectedX(f.viewState.selectX);
    const candle = f.getItem(index);
    if (!candle || !f.mMainRenderer) return;
    const previous = f.getItem(Math.max(index - 1, 0)) as KLineEntity;
    pen.setFont(ctx);
    const cx = f.screenXOf(index);
    let placeLeft = false;
    const th = TEXT_LINE_HEIGHT;
    if (!this.inDateRow()) {
      const text = this.valueUnderTouch().toFixed(f.mDecimals);
      const tw = pen.widths.width(text);
      const top = f.viewState.selectY - (th + 2) / 2;
      const left = cx < f.mWidth / 2 ? 0 : f.mWidth - 1 - (tw + 6);
      placeLeft = cx >= f.mWidth / 2;
      pen.fillRect(ctx, { left, top, right: left + tw + 6, bottom: top + th + 2 }, CROSS_BOX);
      pen.text(ctx, text, left + 3, placeLeft ? top : top + 1, '#FFFFFF');
    }
    const day = f.chartInputs.periodIndex === 5;
    const date = this.crossDates.get(candle.timeKey, day ? this.crossDayLabel : this.crossTimeLabel);
    const dw = pen.widths.width(date);
    let m = cx;
    if (m < dw + 6) m = dw / 2 + 4;
    else if (dw + 6 > f.mWidth - m) m = f.mWidth - 1 - dw / 2 - 3;
    const dtop = f.mDateRect.top + (rectHeight(f.mDateRect) - th) / 2 - 1;
    pen.fillRect(
      ctx,
      { left: m - dw / 2 - 3, top: dtop, right: m + dw / 2 + 3, bottom: dtop + th + 2 },
      CROSS_BOX,
    );
    pen.text(ctx, date, m - dw / 2, dtop, '#FFFFFF');
    this.options.onInfo?.({ candle, previousCandle: previous, placeLeft });
  }

  drawPatternOverlay(ctx: CanvasRenderingContext2D): void {
    const f = this.frame;
    const { patternTimes, patternLevel } = f.chartInputs;
    if (patternTimes.length === 0 && patternLevel === undefined) return;
    const pr = this.pen.pr;
    const du = this.options.designUnit;
    const m = f.mMainRect;
    ctx.save();
    ctx.beginPath();
    ctx.rect(m.left * pr, m.top * pr, (m.right - m.left) * pr, rectHeight(m) * pr);
    ctx.clip();
    const candles = f.chartInputs.series.candles;
    const points: [number, number][] = [];
    for (const t of patternTimes) {
      const i = this.indexOfStartTime(t);
      if (i >= 0) points.push([f.screenXOf(i), f.getMainY(candles[i].low)]);
    }
    ctx.strokeStyle = PATTERN;
    ctx.fillStyle = PATTERN;
    if (points.length >= 2) {
      ctx.beginPath();
      points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x * pr, y * pr) : ctx.lineTo(x * pr, y * pr)));
      ctx.lineWidth = 1.5 * du * pr;
      ctx.stroke();
    }
    ctx.beginPath();
    for (const [x, y] of points) {
      ctx.moveTo((x + 3 * du) * pr, y * pr);
      ctx.arc(x * pr, y * pr, 3 * du * pr, 0, Math.PI * 2);
    }
    ctx.fill();
    if (patternLevel !== undefined && patternLevel > 0) {
      ctx.beginPath();
      this.pen.dashes(ctx, 0, f.mWidth, f.clampedMainY(patternLevel), 4);
      ctx.lineWidth = du * pr;
      ctx.stroke();
    }
    ctx.restore();
  }

  /** The first candle starting at `t` (candles are in time order), or -1. */
  private indexOfStartTime(t: number): number {
    const c = this.frame.chartInputs.series.candles;
    const count = this.frame.mCandleCount;
    let lo = 0;
    let hi = count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (c[mid].startTime < t) lo = mid + 1;
      else hi = mid;
    }
    return lo < count && c[lo].startTime === t ? lo : -1;
  }

  /** Three circles on the newest close at `timeMs`, in screen space so they stay round at any zoom. */
  drawBreathingDot(ctx: CanvasRenderingContext2D, timeMs: number): void {
    const f = this.frame;
    const last = f.chartInputs.series.last as KLineEntity;
    const c = f.chartInputs.chartColors;
    const color = f.mFixedLineColor ?? (last.close > c.referencePrice ? c.riseColor : c.fallColor);
    const pr = this.pen.pr;
    const du = this.options.designUnit;
    const x = f.screenXOf(f.mCandleCount - 1) * pr;
    const y = f.getMainY(last.close) * pr;
    const [inner, outer] = breathingScales(timeMs);
    const circles: [number, number][] = [
      [3.8 * outer, 0.3],
      [2.5 * inner, 0.7],
      [2, 1],
    ];
    ctx.fillStyle = cssOf(color);
    for (const [radius, alpha] of circles) {
      ctx.globalAlpha = alpha;
      ctx.beginPath();
      ctx.arc(x, y, radius * du * pr, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  }
}
