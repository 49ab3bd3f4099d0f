/**
 * The volume pane: a bar per candle in the rise or fall colour and the two volume averages. The scale runs from
 * the range's minimum (raised to 0) to its maximum; a pane without volume gets a range of 1. The 0.0 placeholders
 * of the averages are no value here, so a line starts where its window is complete.
 */
import type { KLineEntity } from '../entity/k_line_entity';
import { rectHeight } from './base_chart_painter';
import { BaseChartRenderer, type FrameContext, type PaneSpec } from './base_chart_renderer';
import { PolylineBuffer, RectBatch, barSpan, cssOf } from './draw_buffers';
import { lineColor } from './legend_text';

export class VolRenderer extends BaseChartRenderer {
  private readonly rise = new RectBatch();
  private readonly fall = new RectBatch();
  private readonly ma1 = new PolylineBuffer();
  private readonly ma2 = new PolylineBuffer();
  private floor = 0;
  override configure(spec: PaneSpec): void {
    super.configure(spec, 12);
    const { max, min } = spec;
    const min0 = Math.max(Number.isFinite(min) && min < max ? min : 0, 0);
    const top = Number.isFinite(max) && max !== min0 && max > min0 ? max : min0 + 1;
    this.floor = min0;
    this.maxValue = top;
    this.scaleY = rectHeight(spec.rect) / (top - min0);
  }

  override getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top;
  }

  /** The bottom of the scale: the range's minimum, never below 0. */
  get floorValue(): number {
    return this.floor;
  }

  begin(): void {
    this.rise.reset();
    this.fall.reset();
    this.ma1.reset();
    this.ma2.reset();
  }

  drawChart(prev: KLineEntity, cur: KLineEntity, prevX: number, x: number, first: boolean): void {
    const pr = this.pr;
    // No destructuring: this runs for every visible candle of every frame, and allocates nothing.
    const bar = barSpan(x, this.style.volWidth * this.scaleX, pr, 1);
    const l = bar[0];
    const r = bar[1];
    const top = Math.round(this.getY(Math.max(cur.vol, this.floor)) * pr);
    const bottom = Math.round(this.chartRect.bottom * pr);
    // A flat candle's bar is a falling one; the smallest volume still shows a 1-pixel bar.
    (cur.close > cur.open ? this.rise : this.fall).addBitmap(l, Math.min(top, bottom - 1), r, bottom);
    const gap = (v: number | undefined): number => (v === undefined || v === 0 ? NaN : this.getY(v));
    if (first) {
      this.ma1.point(prevX, gap(prev.volMa1));
      this.ma2.point(prevX, gap(prev.volMa2));
    }
    this.ma1.point(x, gap(cur.volMa1));
    this.ma2.point(x, gap(cur.volMa2));
  }

  flush(f: FrameContext): void {
    this.rise.fill(f.ctx, cssOf(this.colors.riseColor), f);
    this.fall.fill(f.ctx, cssOf(this.colors.fallColor), f);
    const [l1, l2] = this.colors.volSettings;
    if (l1?.isOpen) this.ma1.stroke(f.ctx, cssOf(lineColor(l1.colorHex, this.colors)), 1, f.pr, f);
    if (l2?.isOpen) this.ma2.stroke(f.ctx, cssOf(lineColor(l2.colorHex, this.colors)), 1, f.pr, f);
  }
}
