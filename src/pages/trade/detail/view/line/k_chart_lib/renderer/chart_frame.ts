/**
 * What the painter's legend layer and overlay read of the frame the painter laid out: the inputs and the view
 * state, the pane rectangles and ranges, the pane renderers' value mappings and the mapping between candles and
 * screen x. `ChartPainter` is the one implementation; the layers only read it. Lengths are CSS pixels.
 */
import type { Color } from '../../../../../../../theme/color';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartInputs, ChartViewState, Rect, RenderRect } from './base_chart_painter';
import type { LegendSpan, PriceText } from './legend_text';
import type { MainRenderer } from './main_renderer';
import type { SecondaryRenderer } from './secondary_renderer';
import type { VolRenderer } from './vol_renderer';

export interface ChartFrame {
  readonly chartInputs: ChartInputs;
  readonly viewState: ChartViewState;
  readonly mWidth: number;
  readonly mHeight: number;
  readonly mTopInset: number;
  readonly mCandleCount: number;
  readonly mFirstIndex: number;
  readonly mLastIndex: number;
  /** The highest high and lowest low of the visible candles, and their candles. */
  readonly mMainHighValue: number;
  readonly mMainHighIndex: number;
  readonly mMainLowValue: number;
  readonly mMainLowIndex: number;
  /** Fraction digits of the cross line's value. */
  readonly mDecimals: number;
  readonly mScaleX: number;
  readonly mPointWidth: number;
  readonly mMainRect: Rect;
  readonly mDateRect: Rect;
  readonly mVolRect: Rect | null;
  readonly mSecondaryRects: readonly RenderRect[];
  /** Null until the first layout. */
  readonly mMainRenderer: MainRenderer | null;
  readonly mVolRenderer: VolRenderer | null;
  readonly mSecondaryRenderers: readonly SecondaryRenderer[];
  /** The fixed line-mode colour, or null. */
  readonly mFixedLineColor: Color | null;
  /** The price text of the legends and labels, with the product's decimals. */
  readonly priceText: PriceText;
  /** The price pane's legend of candle `k` (the one the layout measured, when it is the same candle). */
  mainLegendOf(k: KLineEntity): LegendSpan[];
  /** The screen x of candle `index`'s centre. */
  screenXOf(index: number): number;
  /** Candle space: the centre of candle `index`, the point under screen x, and the candle nearest a point. */
  getX(index: number): number;
  xToTranslateX(x: number): number;
  indexOfTranslateX(x: number): number;
  /** The price pane's height of `price`. */
  getMainY(price: number): number;
  /** `price`'s height, held within the band of the visible candles' high and low. */
  clampedMainY(price: number): number;
  /** The candle under screen x, limited to the visible ones. */
  calculateSelectedX(screenX: number): number;
  getItem(index: number): KLineEntity | undefined;
}
