/**
 * What the trade screen shows about one product besides live quotes and the chart's candles, and the small pure
 * routines that derive it from the answers: the buy and sell split of the latest candles, the trading-hours
 * texts, the indicator time stamp and the gauge's indicator lists.
 */
import type { KLineEntity } from '../view/line/k_chart_lib/entity/k_line_entity';
import type { PriceRangeModel } from '../model/protocol_detail_data_model';
import type { TradeDetailInfoModel } from '../model/trade_detail_info_model';
import type { TradeDetailsDefaultModel } from '../model/trade_details_default_model';
import type { TradeDetailsPanelDataModel } from '../model/trade_details_panel_data_model';
import type { TradeInfoModel } from '../model/trade_info_model';
import { TradeDetailIndicatorTools, type IndicatorResult } from './trade_detail_indicator_tools';

/** The buy and sell shares of the traded volume, in percent. */
export class AggregateResult {
  constructor(
    readonly buyPercent: number,
    readonly sellPercent: number,
  ) {}

  /** No volume to split: drawn as an even bar. */
  static readonly even = new AggregateResult(1, 1);
}

/** The gauge's lists: the eight oscillators (MACD, RSI, KDJ, StochRSI, ATR, CCI, WR, TRIX), then the six MAs. */
export type DetailIndicators = readonly [readonly IndicatorResult[], readonly IndicatorResult[]];

export interface TradeDetailFields {
  readonly defaultModel: TradeDetailsDefaultModel;
  readonly selected: boolean;
  readonly tradeTimeTexts: readonly string[];
  readonly panelData: TradeDetailsPanelDataModel;
  readonly buySellRatio: AggregateResult;
  readonly priceRange: PriceRangeModel;
  readonly indicators: DetailIndicators;
  readonly infoModel: TradeDetailInfoModel;
  readonly tradeInfo: TradeInfoModel;
  readonly indicatorUpdateTime: string;
}

/** The loaded product detail. */
export class TradeDetailState implements TradeDetailFields {
  readonly defaultModel: TradeDetailsDefaultModel;
  /** The product is on the signed-in user's watchlist. */
  readonly selected: boolean;
  /** One text per group of the trading hours. */
  readonly tradeTimeTexts: readonly string[];
  readonly panelData: TradeDetailsPanelDataModel;
  readonly buySellRatio: AggregateResult;
  readonly priceRange: PriceRangeModel;
  readonly indicators: DetailIndicators;
  readonly infoModel: TradeDetailInfoModel;
  readonly tradeInfo: TradeInfoModel;
  /** The time of the indicator values, epoch seconds as text. */
  readonly indicatorUpdateTime: string;

  constructor(f: TradeDetailFields) {
    this.defaultModel = f.defaultModel;
    this.selected = f.selected;
    this.tradeTimeTexts = f.tradeTimeTexts;
    this.panelData = f.panelData;
    this.buySellRatio = f.buySellRatio;
    this.priceRange = f.priceRange;
    this.indicators = f.indicators;
    this.infoModel = f.infoModel;
    this.tradeInfo = f.tradeInfo;
    this.indicatorUpdateTime = f.indicatorUpdateTime;
  }

  copyWith(
    c: Partial<Pick<TradeDetailFields, 'defaultModel' | 'selected' | 'indicators' | 'indicatorUpdateTime'>>,
  ): TradeDetailState {
    return new TradeDetailState({ ...this, ...stripUndefined(c) });
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Splits each candle's volume by where it closed in its range: the part below the close counts as bought.
 * Candles without a positive range add nothing; without any volume to split the result is the even constant.
 */
export function aggregateBuySellRatio(candles: readonly KLineEntity[]): AggregateResult {
  let buy = 0;
  let sell = 0;
  for (const c of candles) {
    const range = c.high - c.low;
    if (!(range > 0)) continue;
    const part = (c.vol * (c.close - c.low)) / range;
    buy += part;
    sell += c.vol - part;
  }
  const total = buy + sell;
  // A list that only closed at its highs has no sell volume and is all buying, not an even split.
  if (!(total > 0) || !Number.isFinite(total)) return AggregateResult.even;
  return new AggregateResult((buy / total) * 100, (sell / total) * 100);
}

/** One display text per group: ", "-joined; a group of 4 or more breaks the line after its second item. */
export function buildTradeTimeText(groups: readonly (readonly string[])[]): string[] {
  return groups.map((group) => {
    if (group.length < 4) return group.join(', ');
    const items = group.map((item, i) => (i === 1 ? `${item}\n` : item));
    return items.join(', ').replaceAll('\n, ', '\n');
  });
}

/** The indicator time: the last candle's time key while the market is closed, else the current epoch second. */
export function computeIndicatorUpdateTime(
  isClosed: boolean,
  lastTimeKey: string,
  nowMs = Date.now(),
): string {
  return isClosed ? lastTimeKey : String(Math.trunc(nowMs / 1000));
}

/** The gauge's two lists from `candles`. */
export function calculateIndicators(candles: readonly KLineEntity[]): DetailIndicators {
  const t = TradeDetailIndicatorTools.shared;
  return [
    [
      t.calculateMACD(candles),
      t.calculateRSI(candles),
      t.calculateKDJ(candles),
      t.calculateStochRSI(candles),
      t.calculateATR(candles),
      t.calculateCCI(candles),
      t.calculateWR(candles),
      t.calculateTRIX(candles),
    ],
    t.calculateMultipleMA(candles),
  ];
}
