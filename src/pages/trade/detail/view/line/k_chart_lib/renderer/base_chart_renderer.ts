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

const range: [number, number] = [0, 0];

function pair(max: number, min: number): [number, number] {
  range[0] = max;
  range[1] = min;
  return range;
}

/** A drawable value range. The pair is reused by the next call: read it at once. */
export function finiteRange(max: number, min: number): [number, number] {
  if (!Number.isFinite(max) || !Number.isFinite(min) || max < min) return pair(1, 0);
  if (max !== min) return pair(max, min);
  if (max > 0) return pair(max * 1.5, min / 2);
  if (max < 0) return pair(max / 2, min * 1.5);
  return pair(1, -1);
}

/** What a renderer draws with in one frame. */
export interface FrameContext {
  ctx: CanvasRenderingContext2D;
  /** Bitmap pixels per CSS pixel. */
  pr: number;
  /** The horizontal zoom. */
  scaleX: number;
  /**
   * Bitmap px: the columns being painted. What lies wholly outside them is left out (the canvas is clipped to
   * them); what reaches into them is drawn as a whole paint draws it.
   */
  left: number;
  right: number;
  /** Bitmap px: the rows being painted, as `left` and `right` bound the columns. */
  top: number;
  bottom: number;
}

/**
 * What a renderer is configured with at every layout. The painter keeps one of these and changes it in place, so a
 * layout allocates nothing.
 */
export interface PaneSpec {
  rect: Rect;
  /** The range the painter accumulated over the visible candles. */
  max: number;
  min: number;
  /** Fraction digits of the pane's values. */
  decimals: number;
  style: ChartStyle;
  colors: ChartColors;
  /** Whether any visible value widened the range; a pane with nothing counted shows no value labels. */
  counted: boolean;
}

const NO_RECT: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Renderers are made once per pane and configured anew at every layout; their buffers live as long as they do.
 */
export abstract class BaseChartRenderer {
  chartRect: Rect = NO_RECT;
  fixedDecimals = 0;
  maxValue = 1;
  minValue = 0;
  scaleY = 1;
  /** The space above the pane that holds its legend. */
  paneTopPadding = 12;
  /** False when no visible value widened the pane's range, so its scale is only a stand-in. */
  counted = true;
  protected style!: ChartStyle;
  protected colors!: ChartColors;
  protected pr = 1;
  protected scaleX = 1;

  /** Takes the pane's rectangle and range for the next frames. */
  configure(spec: PaneSpec, paneTopPadding = 12): void {
    this.chartRect = spec.rect;
    this.fixedDecimals = spec.decimals;
    this.style = spec.style;
    this.colors = spec.colors;
    this.paneTopPadding = paneTopPadding;
    this.counted = spec.counted;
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
