/**
 * The records a chart view hands to the chart: `ChartStyle` (lengths in CSS pixels before the horizontal zoom,
 * and counts), `ChartColors` (decimals, reference price, colours and the eleven indicator parameter sets),
 * `BaseDimension` (the pane heights derived from the chart's inputs) and the sets of drawn indicators.
 */
import type {
  IndicatorSettings,
  BollModel,
  CyxModel,
  EmaModel,
  KdjModel,
  MaModel,
  MacdModel,
  RsiModel,
  SarModel,
  SuperModel,
  VolModel,
  WrModel,
} from '../../../../../../../providers/indicator_settings/indicator_models';
import type { Color } from '../../../../../../../theme/color';

/** The overlays of the price pane, in index order. */
export const MainState = {
  ma: 'ma',
  ema: 'ema',
  boll: 'boll',
  sar: 'sar',
  super: 'super',
  cyx: 'cyx',
} as const;
export type MainState = (typeof MainState)[keyof typeof MainState];

/** The panes below the volume pane, in index order; `cci` only switches the volume pane on. */
export const SecondaryState = { macd: 'macd', kdj: 'kdj', rsi: 'rsi', wr: 'wr', cci: 'cci' } as const;
export type SecondaryState = (typeof SecondaryState)[keyof typeof SecondaryState];

/** Where the price labels stand: at the left edge, or ending 2 px before the right edge. Charts use `right`. */
export const VerticalTextAlignment = { left: 'left', right: 'right' } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/** Lengths (CSS pixels) and counts. */
export interface ChartStyle {
  readonly topPadding: number;
  readonly dateRowHeight: number;
  readonly paneSpacing: number;
  readonly pointWidth: number;
  readonly candleWidth: number;
  readonly candleLineWidth: number;
  readonly volWidth: number;
  readonly macdWidth: number;
  readonly crossVLineWidth: number;
  readonly crossHLineWidth: number;
  readonly nowPriceDashWidth: number;
  readonly nowPriceDashSpace: number;
  readonly nowPriceLineWidth: number;
  readonly gridRows: number;
  readonly gridColumns: number;
}

/** The style's own values; chart views override some of them. */
export const defaultChartStyle: ChartStyle = {
  topPadding: 20,
  dateRowHeight: 20,
  paneSpacing: 12,
  pointWidth: 11,
  candleWidth: 8.5,
  candleLineWidth: 1,
  volWidth: 8.5,
  macdWidth: 1.2,
  crossVLineWidth: 8.5,
  crossHLineWidth: 0.5,
  nowPriceDashWidth: 4.5,
  nowPriceDashSpace: 3.5,
  nowPriceLineWidth: 1,
  gridRows: 4,
  gridColumns: 4,
};

/** Decimals, reference price, colours and the indicator parameter sets of one chart. */
export interface ChartColors {
  /** Decimals of the product; every price text of the chart uses it. */
  readonly priceDecimals: number;
  /** Previous close of the price side in use. */
  readonly referencePrice: number;
  readonly backgroundColor: Color;
  readonly lineColor: Color;
  readonly maSettings: readonly MaModel[];
  readonly emaSettings: readonly EmaModel[];
  readonly sarSettings: SarModel;
  readonly superSettings: SuperModel;
  readonly cyxSettings: CyxModel;
  readonly bollSettings: BollModel;
  readonly volSettings: readonly VolModel[];
  readonly macdSettings: MacdModel;
  readonly wrSettings: readonly WrModel[];
  readonly kdjSettings: KdjModel;
  readonly rsiSettings: readonly RsiModel[];
  readonly defaultTextColor: Color;
  readonly gridColor: Color;
  readonly nowPriceColor: Color;
  readonly crossLineColor: Color;
  readonly crossTextColor: Color;
  readonly maxValueColor: Color;
  readonly minValueColor: Color;
  readonly riseColor: Color;
  readonly fallColor: Color;
}

/** The eleven parameter sets of `ChartColors`, from the indicator settings. */
export function chartIndicatorSettings(
  s: IndicatorSettings,
): Pick<
  ChartColors,
  | 'maSettings'
  | 'emaSettings'
  | 'sarSettings'
  | 'superSettings'
  | 'cyxSettings'
  | 'bollSettings'
  | 'volSettings'
  | 'macdSettings'
  | 'wrSettings'
  | 'kdjSettings'
  | 'rsiSettings'
> {
  return {
    maSettings: s.ma,
    emaSettings: s.ema,
    sarSettings: s.sar,
    superSettings: s.super,
    cyxSettings: s.cyx,
    bollSettings: s.boll,
    volSettings: s.vol,
    macdSettings: s.macd,
    wrSettings: s.wr,
    kdjSettings: s.kdj,
    rsiSettings: s.rsi,
  };
}

/** The pane heights of a chart, CSS pixels. */
export class BaseDimension {
  readonly mainHeight: number;
  readonly secondaryHeight: number;
  readonly volumeHeight: number;
  readonly secondaryTotalHeight: number;
  readonly mainLegendReserve: number;
  /** The height of the chart's canvas. */
  readonly totalHeight: number;

  constructor(f: {
    mainStates: readonly MainState[];
    secondaryStates: readonly SecondaryState[];
    hideVolume: boolean;
    chartHeight: number;
    secondaryPaneHeight: number;
  }) {
    this.mainHeight = f.chartHeight;
    this.secondaryHeight = f.secondaryPaneHeight;
    this.volumeHeight = f.hideVolume ? 0 : f.secondaryPaneHeight;
    this.secondaryTotalHeight = f.secondaryPaneHeight * f.secondaryStates.length;
    this.mainLegendReserve = 12 * f.mainStates.length;
    this.totalHeight =
      this.mainHeight + this.volumeHeight + this.secondaryTotalHeight + this.mainLegendReserve;
  }
}
