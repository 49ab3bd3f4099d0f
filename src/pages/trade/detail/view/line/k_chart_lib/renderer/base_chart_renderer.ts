/**
 * The base of the pane renderers: the pane rectangle, its value range and scale, and the value-to-height
 * mapping. A range that would give no finite scale (empty, zero or inverted) is widened first: a flat positive
 * range becomes max x 1.5 .. min / 2, a flat negative one its mirror, a flat 0 -1 .. 1 and an empty one 0 .. 1.
 * Renderers draw only what a frame hands them; they never read the candle holder or the app.
 */
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartColors, ChartStyle } from '../model/chart_style';
import type { Rect } from './base_chart_painter';
import { rectHeight } from './base_chart_painter';

/** A drawable value range. */
export function finiteRange(max: number, min: number): [number, number] {
  if (!Number.isFinite(max) || !Number.isFinite(min) || max < min) return [1, 0];
  if (max !== min) return [max, min];
  if (max > 0) return [max * 1.5, min / 2];
  if (max < 0) return [max / 2, min * 1.5];
  return [1, -1];
}

/** What a renderer draws with in one frame. */
export interface FrameContext {
  readonly ctx: CanvasRenderingContext2D;
  /** Bitmap pixels per CSS pixel. */
  readonly pr: number;
  /** The horizontal zoom. */
  readonly scaleX: number;
}

/** What every renderer is built with. */
export interface PaneSpec {
  readonly rect: Rect;
  /** The range the painter accumulated over the visible candles. */
  readonly max: number;
  readonly min: number;
  /** Fraction digits of the pane's values. */
  readonly decimals: number;
  readonly style: ChartStyle;
  readonly colors: ChartColors;
}

export abstract class BaseChartRenderer {
  readonly chartRect: Rect;
  readonly fixedDecimals: number;
  maxValue: number;
  minValue: number;
  scaleY: number;
  protected readonly style: ChartStyle;
  protected readonly colors: ChartColors;
  protected pr = 1;
  protected scaleX = 1;

  constructor(
    spec: PaneSpec,
    /** The space above the pane that holds its legend. */
    readonly paneTopPadding: number,
  ) {
    this.chartRect = spec.rect;
    this.fixedDecimals = spec.decimals;
    this.style = spec.style;
    this.colors = spec.colors;
    const [max, min] = finiteRange(spec.max, spec.min);
    this.maxValue = max;
    this.minValue = min;
    this.scaleY = rectHeight(spec.rect) / (max - min);
  }

  /** Sets the frame's pixel ratio and zoom before the candles are added. */
  prepare(pr: number, scaleX: number): void {
    this.pr = pr;
    this.scaleX = scaleX;
  }

  /** The height of `value` in this pane, CSS pixels. */
  getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top;
  }

  /** The height of an indicator value; no value (or a placeholder) gives NaN, which breaks a line. */
  yOrGap(value: number | undefined): number {
    return value === undefined ? NaN : this.getY(value);
  }

  /** Starts a frame: empties the buffers. */
  abstract begin(): void;
  /** Adds one visible candle and the segment from its predecessor. */
  abstract drawChart(prev: KLineEntity, cur: KLineEntity, prevX: number, x: number, first: boolean): void;
  /** Draws what the frame collected. */
  abstract flush(f: FrameContext): void;
}
