/**
 * The price pane: candles in the chosen style (solid, hollow, bamboo) or the time-sharing line with its fill,
 * and the overlays MA, EMA, BOLL, SAR, SuperTrend and S&R. The given range lands on a band centred in the
 * content rectangle (the pane inset by 16 at top and bottom). Candles are collected per colour and drawn in one
 * path each; a wick is one bitmap-aligned line, and bodies share its parity so they stay symmetric.
 */
import { EMA_SLOTS, MA_SLOTS, slotValue, type ValueSlot } from '../entity/candle_slots';
import type { KLineEntity } from '../entity/k_line_entity';
import type { MainState } from '../model/chart_style';
import type { Color } from '../../../../../../../theme/color';
import { rectHeight, type Rect } from './base_chart_painter';
import { BaseChartRenderer, finiteRange, type FrameContext, type PaneSpec } from './base_chart_renderer';
import { PolylineBuffer, QuadBatch, RectBatch, barSpan, cssOf, roundPx } from './draw_buffers';
import { lineColor } from './legend_text';

const CONTENT_PADDING = 16;
const SAR_COLOR = '#5771F9';

type Slot = ValueSlot;

/** One overlay line: the candle slot it follows, its colour and width. */
interface OverlayLine {
  readonly slot: Slot;
  readonly color: string;
  readonly width: number;
  /** A value of 0 is no value (the BOLL bands before their window is complete). */
  readonly zeroIsGap: boolean;
  readonly buffer: PolylineBuffer;
}

/** One direction of the SuperTrend: its line and the band between it and the closes. */
interface TrendSide {
  readonly line: PolylineBuffer;
  readonly band: QuadBatch;
}

/** What only the price pane is built with. */
export interface MainPaneSpec {
  readonly mainStates: readonly MainState[];
  readonly isLine: boolean;
  /** The painter's top inset: the legend's space. */
  readonly topInset: number;
  /** 0 solid, 1 hollow, 2 bamboo; others solid. */
  readonly chartType: number;
}

export class MainRenderer extends BaseChartRenderer {
  readonly contentRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly riseBodies = new RectBatch();
  private readonly fallBodies = new RectBatch();
  private readonly riseWicks = new RectBatch();
  private readonly fallWicks = new RectBatch();
  private readonly riseOutlines = new RectBatch();
  private readonly sarSquares = new RectBatch();
  private readonly riseLine = new PolylineBuffer();
  private readonly fallLine = new PolylineBuffer();
  private readonly fillLine = new PolylineBuffer();
  private readonly trendUp: TrendSide = { line: new PolylineBuffer(), band: new QuadBatch() };
  private readonly trendDown: TrendSide = { line: new PolylineBuffer(), band: new QuadBatch() };
  private hasSuper = false;
  /** The SuperTrend band colours (rise and fall at 10 %), made when the colours change. */
  private bandColors: [string, string] = ['', ''];
  private hasSar = false;
  private lines: OverlayLine[] = [];
  private fixedLineColor: Color | null = null;
  private fill: { gradient: CanvasGradient; top: number; bottom: number; color: Color } | null = null;
  private lastRising = true;
  private mainStates: readonly MainState[] = [];
  private isLine = false;
  private chartType = 0;
  private linesFor: unknown = null;

  /** Takes the pane, its range and what it draws; the overlay lines are rebuilt only when those change. */
  configureMain(spec: PaneSpec, main: MainPaneSpec): void {
    this.configure(spec, main.topInset);
    const linesChanged = main.mainStates !== this.mainStates || spec.colors !== this.linesFor;
    this.mainStates = main.mainStates;
    this.hasSuper = main.mainStates.includes('super');
    this.hasSar = main.mainStates.includes('sar');
    this.isLine = main.isLine;
    this.chartType = main.chartType;
    const chartRect = spec.rect;
    const content = this.contentRect;
    content.left = chartRect.left;
    content.right = chartRect.right;
    content.top = chartRect.top + CONTENT_PADDING;
    content.bottom = chartRect.bottom - CONTENT_PADDING;
    const [max, min] = finiteRange(spec.max, spec.min);
    const mid = (max + min) / 2;
    const contentH = rectHeight(content);
    const half = (max - min) / (contentH / rectHeight(chartRect)) / 2;
    this.maxValue = mid + half;
    this.minValue = mid - half;
    this.scaleY = contentH / (2 * half);
    if (linesChanged) {
      this.lines = this.overlayLines();
      this.linesFor = spec.colors;
      this.bandColors = [
        cssOf(spec.colors.riseColor.withOpacity(0.1)),
        cssOf(spec.colors.fallColor.withOpacity(0.1)),
      ];
    }
  }

  override getY(price: number): number {
    return (this.maxValue - price) * this.scaleY + this.contentRect.top;
  }

  /** Sets the line-mode colour; the fill gradient is made again only when it really changes. */
  setFixedLineColor(color: Color | null): void {
    if (color === this.fixedLineColor || (color && this.fixedLineColor && color.equals(this.fixedLineColor)))
      return;
    this.fixedLineColor = color;
    this.fill = null;
  }

  private overlayLines(): OverlayLine[] {
    const out: OverlayLine[] = [];
    const c = this.colors;
    const add = (slot: Slot, color: Color, width = 1, zeroIsGap = false): void => {
      out.push({ slot, color: cssOf(color), width, zeroIsGap, buffer: new PolylineBuffer() });
    };
    for (const state of this.mainStates) {
      if (state === 'ma')
        c.maSettings.slice(0, 8).forEach((l, i) => l.isOpen && add(MA_SLOTS[i], lineColor(l.colorHex, c)));
      else if (state === 'ema')
        c.emaSettings.slice(0, 6).forEach((l, i) => l.isOpen && add(EMA_SLOTS[i], lineColor(l.colorHex, c)));
      else if (state === 'boll') {
        const b = c.bollSettings;
        if (b.upperIsOpen) add('bollUpper', lineColor(b.upperColorHex, c), 1, true);
        if (b.midIsOpen) add('bollMid', lineColor(b.midColorHex, c), 1, true);
        if (b.lowerIsOpen) add('bollLower', lineColor(b.lowerColorHex, c), 1, true);
      } else if (state === 'cyx') {
        add('resistance', c.riseColor, 2);
        add('support', c.fallColor, 2);
      }
    }
    return out;
  }

  begin(): void {
    for (const b of [
      this.riseBodies,
      this.fallBodies,
      this.riseWicks,
      this.fallWicks,
      this.riseOutlines,
      this.sarSquares,
    ])
      b.reset();
    this.riseLine.reset();
    this.fallLine.reset();
    this.fillLine.reset();
    for (const side of [this.trendUp, this.trendDown]) {
      side.line.reset();
      side.band.reset();
    }
    for (const l of this.lines) l.buffer.reset();
  }

  private lineY(k: KLineEntity, l: OverlayLine): number {
    const v = slotValue(k, l.slot);
    return l.zeroIsGap && v === 0 ? NaN : this.yOrGap(v);
  }

  /** Adds candle `cur` at screen x `x` (its predecessor at `prevX`; both the same for the first candle). */
  drawChart(prev: KLineEntity, cur: KLineEntity, prevX: number, x: number, first: boolean): void {
    if (this.isLine) {
      this.addLineSegment(prev, cur, prevX, x, first);
      return;
    }
    this.addCandle(cur, x);
    // Indexed loops and no destructuring: this runs for every visible candle of every frame, and allocates nothing.
    const lines = this.lines;
    for (let i = 0; i < lines.length; i++) {
      const l = lines[i];
      if (first) l.buffer.point(prevX, this.lineY(prev, l));
      l.buffer.point(x, this.lineY(cur, l));
    }
    if (this.hasSuper && prev !== cur) this.addTrendSegment(prev, cur, prevX, x);
    if (cur.sar !== undefined && this.hasSar) {
      const side = 0.4 * this.style.candleWidth;
      const y = this.getY(cur.sar);
      const pr = this.pr;
      this.sarSquares.addBitmap(
        (x - side / 2) * pr,
        (y - side / 2) * pr,
        (x + side / 2) * pr,
        (y + side / 2) * pr,
      );
    }
  }

  /**
   * One SuperTrend segment in its direction's colour, over a band down (or up) to the closes. A segment where the
   * direction turns is left out, so the trend shows a gap there; a missing direction counts as down.
   */
  private addTrendSegment(prev: KLineEntity, cur: KLineEntity, prevX: number, x: number): void {
    if (prev.superTrend === undefined || cur.superTrend === undefined) return;
    const up = cur.superTrendUp === true;
    if ((prev.superTrendUp === true) !== up) return;
    const side = up ? this.trendUp : this.trendDown;
    const y0 = this.getY(prev.superTrend);
    const y1 = this.getY(cur.superTrend);
    side.band.add(prevX, x, y0, y1, this.getY(cur.close), this.getY(prev.close));
    side.line.point(prevX, y0);
    side.line.point(x, y1);
    side.line.point(x, NaN);
  }

  private addLineSegment(
    prev: KLineEntity,
    cur: KLineEntity,
    prevX: number,
    x: number,
    first: boolean,
  ): void {
    // The oldest candle's segment starts at the left edge of its slot, flat at its close.
    const startX = first && prevX === x ? x - (this.style.pointWidth / 2) * this.scaleX : prevX;
    const rising = this.fixedLineColor ? true : prev.close > this.colors.referencePrice;
    this.lastRising = rising;
    const target = rising ? this.riseLine : this.fallLine;
    const other = rising ? this.fallLine : this.riseLine;
    const y0 = this.getY(prev.close);
    const y1 = this.getY(cur.close);
    target.point(startX, y0);
    target.point(x, y1);
    target.point(x, NaN);
    other.point(x, NaN);
    if (first) this.fillLine.point(startX, y0);
    this.fillLine.point(x, y1);
  }

  private addCandle(k: KLineEntity, x: number): void {
    const pr = this.pr;
    const yO = this.getY(k.open);
    const yC = this.getY(k.close);
    const yH = this.getY(k.high);
    const yL = this.getY(k.low);
    if (!Number.isFinite(yO + yC + yH + yL)) return;
    const wick = Math.max(1, Math.round(pr));
    const wickSpan = barSpan(x, wick / pr, pr, wick);
    const wl = wickSpan[0];
    const wr = wickSpan[1];
    if (this.chartType === 2) {
      this.addBamboo(k, x, wl, wr);
      return;
    }
    const rising = yO >= yC;
    let top = Math.min(yO, yC);
    let bottom = Math.max(yO, yC);
    if (bottom - top < 1) {
      if (rising || this.chartType === 1) bottom = top + 1;
      else top = bottom - 1;
    }
    const bodySpan = barSpan(x, this.style.candleWidth * this.scaleX, pr, wick);
    const bl = bodySpan[0];
    const br = bodySpan[1];
    const bt = Math.round(top * pr);
    const bb = Math.max(bt + 1, Math.round(bottom * pr));
    const wicks = rising ? this.riseWicks : this.fallWicks;
    if (this.chartType === 1 && k.close >= k.open) {
      // Hollow: the wick stops at the outlined body instead of crossing it.
      if (yH < top) wicks.addBitmap(wl, Math.round(yH * pr), wr, bt);
      if (yL > bottom) wicks.addBitmap(wl, bb, wr, Math.round(yL * pr));
      this.riseOutlines.addBitmap(bl, bt, br, bb);
      return;
    }
    wicks.addBitmap(wl, Math.round(yH * pr), wr, Math.round(yL * pr));
    (rising ? this.riseBodies : this.fallBodies).addBitmap(bl, bt, br, bb);
  }

  /** An open-high-low-close bar: the range, the open tick to the left and the close tick to the right. */
  private addBamboo(k: KLineEntity, x: number, wl: number, wr: number): void {
    const pr = this.pr;
    const h = Math.max(1, Math.round(pr));
    const w = (this.style.candleWidth * this.scaleX) / 2;
    const batch = k.close >= k.open ? this.riseBodies : this.fallBodies;
    const yO = Math.round(this.getY(k.open) * pr - h / 2);
    const yC = Math.round(this.getY(k.close) * pr - h / 2);
    batch.addBitmap(wl, Math.round(this.getY(k.high) * pr), wr, Math.round(this.getY(k.low) * pr));
    batch.addBitmap(roundPx((x - w) * pr), yO, wr, yO + h);
    batch.addBitmap(wl, yC, roundPx((x + w) * pr), yC + h);
  }

  flush(f: FrameContext): void {
    const { ctx, pr } = f;
    const rise = cssOf(this.colors.riseColor);
    const fall = cssOf(this.colors.fallColor);
    if (this.isLine) {
      this.flushLine(f);
      return;
    }
    this.riseWicks.fill(ctx, rise, f);
    this.fallWicks.fill(ctx, fall, f);
    this.riseBodies.fill(ctx, rise, f);
    this.fallBodies.fill(ctx, fall, f);
    this.riseOutlines.fillOutlines(ctx, rise, Math.max(1, Math.round(pr)), f);
    if (this.hasSuper) {
      this.trendUp.band.fill(ctx, this.bandColors[0], pr, f.left, f.right);
      this.trendDown.band.fill(ctx, this.bandColors[1], pr, f.left, f.right);
      this.trendUp.line.stroke(ctx, rise, 1, pr, f);
      this.trendDown.line.stroke(ctx, fall, 1, pr, f);
    }
    for (const l of this.lines) l.buffer.stroke(ctx, l.color, l.width, pr, f);
    this.sarSquares.stroke(ctx, SAR_COLOR, pr, f);
  }

  private flushLine(f: FrameContext): void {
    const { ctx, pr } = f;
    const fixed = this.fixedLineColor;
    const riseColor = fixed ?? this.colors.riseColor;
    const fallColor = fixed ?? this.colors.fallColor;
    const fillColor = fixed ?? (this.lastRising ? this.colors.riseColor : this.colors.fallColor);
    const top = this.chartRect.top * pr;
    const bottom = this.chartRect.bottom * pr;
    if (!this.fill || this.fill.top !== top || this.fill.bottom !== bottom || this.fill.color !== fillColor) {
      const g = ctx.createLinearGradient(0, top, 0, bottom);
      g.addColorStop(0, cssOf(fillColor.withOpacity(0.6)));
      g.addColorStop(1, cssOf(fillColor.withOpacity(0.01)));
      this.fill = { gradient: g, top, bottom, color: fillColor };
    }
    if (this.fillLine.count >= 2) {
      ctx.beginPath();
      this.fillLine.trace(ctx, pr);
      ctx.lineTo(this.fillLine.lastX * pr, bottom);
      ctx.lineTo(this.fillLine.firstX * pr, bottom);
      ctx.closePath();
      ctx.fillStyle = this.fill.gradient;
      ctx.fill();
    }
    const width = Math.min(Math.max(1 / f.scaleX, 0.1), 1);
    this.riseLine.stroke(ctx, cssOf(riseColor), width, pr, f);
    this.fallLine.stroke(ctx, cssOf(fallColor), width, pr, f);
  }
}
