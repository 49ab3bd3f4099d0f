/**
 * A pane below the volume pane: MACD (bars and the DIF and DEA lines), KDJ, RSI or WR lines. The -10.0
 * placeholder of WR is no value here, so a WR line starts where its window is complete.
 */
import { slotValue } from '../entity/candle_slots';
import type { KLineEntity } from '../entity/k_line_entity';
import type { SecondaryState } from '../model/chart_style';
import { BaseChartRenderer, type FrameContext, type PaneSpec } from './base_chart_renderer';
import { PolylineBuffer, RectBatch, barSpan, cssOf } from './draw_buffers';
import { lineColor } from './legend_text';
import { WR_PLACEHOLDER } from '../utils/wr_util';

type Slot = 'dif' | 'dea' | 'k' | 'd' | 'j' | 'rsi1' | 'rsi2' | 'rsi3' | 'wr1' | 'wr2';

interface PaneLine {
  readonly slot: Slot;
  readonly color: string;
  readonly buffer: PolylineBuffer;
}

export class SecondaryRenderer extends BaseChartRenderer {
  private readonly rise = new RectBatch();
  private readonly fall = new RectBatch();
  private lines: PaneLine[] = [];
  state: SecondaryState = 'macd';
  private linesFor: unknown = null;

  /** Takes the pane, its range and its indicator; the lines are rebuilt only when those change. */
  configurePane(spec: PaneSpec, state: SecondaryState): void {
    this.configure(spec, 12);
    if (state === this.state && spec.colors === this.linesFor) return;
    this.state = state;
    this.linesFor = spec.colors;
    this.lines = this.paneLines();
  }

  private paneLines(): PaneLine[] {
    const c = this.colors;
    const out: PaneLine[] = [];
    const add = (slot: Slot, hex: string, on: boolean | undefined): void => {
      if (on) out.push({ slot, color: cssOf(lineColor(hex, c)), buffer: new PolylineBuffer() });
    };
    if (this.state === 'macd') {
      add('dif', c.macdSettings.difColorHex, c.macdSettings.difIsOpen);
      add('dea', c.macdSettings.deaColorHex, c.macdSettings.deaIsOpen);
    } else if (this.state === 'kdj') {
      add('k', c.kdjSettings.kColorHex, c.kdjSettings.kIsOpen);
      add('d', c.kdjSettings.dColorHex, c.kdjSettings.dIsOpen);
      add('j', c.kdjSettings.jColorHex, c.kdjSettings.jIsOpen);
    } else if (this.state === 'rsi') {
      (['rsi1', 'rsi2', 'rsi3'] as const).forEach((s, i) =>
        add(s, c.rsiSettings[i]?.colorHex ?? '', c.rsiSettings[i]?.isOpen),
      );
    } else if (this.state === 'wr') {
      (['wr1', 'wr2'] as const).forEach((s, i) =>
        add(s, c.wrSettings[i]?.colorHex ?? '', c.wrSettings[i]?.isOpen),
      );
    }
    return out;
  }

  begin(): void {
    this.rise.reset();
    this.fall.reset();
    for (const l of this.lines) l.buffer.reset();
  }

  private valueY(k: KLineEntity, slot: Slot): number {
    const v = slotValue(k, slot);
    if (v === undefined || (this.state === 'wr' && v === WR_PLACEHOLDER)) return NaN;
    return this.getY(v);
  }

  drawChart(prev: KLineEntity, cur: KLineEntity, prevX: number, x: number, first: boolean): void {
    if (this.state === 'macd' && cur.macd !== undefined) {
      const pr = this.pr;
      // No destructuring: this runs for every visible candle of every frame, and allocates nothing.
      const bar = barSpan(x, this.style.macdWidth * this.scaleX, pr, 1);
      const l = bar[0];
      const r = bar[1];
      const zero = Math.round(this.getY(0) * pr);
      const y = Math.round(this.getY(cur.macd) * pr);
      // A bar of exactly 0 has no height; it would count as falling.
      if (y !== zero)
        (cur.macd > 0 ? this.rise : this.fall).addBitmap(l, Math.min(y, zero), r, Math.max(y, zero));
    }
    const lines = this.lines;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if (first) line.buffer.point(prevX, this.valueY(prev, line.slot));
      line.buffer.point(x, this.valueY(cur, line.slot));
    }
  }

  flush(f: FrameContext): void {
    this.rise.fill(f.ctx, cssOf(this.colors.riseColor), f);
    this.fall.fill(f.ctx, cssOf(this.colors.fallColor), f);
    for (const l of this.lines) l.buffer.stroke(f.ctx, l.color, 1, f.pr, f);
  }
}
