/**
 * The candle list that a chart's candle holder owns (the trade screen's, the position chart's, the ticket's mini
 * chart), with its indicators: a loaded page taken as the whole list, an older page put in front, and the running
 * bar of the quote feed merged into the newest candle. Every change gives the series value to publish. A load or
 * an older page computes the indicators over the whole list; a live bar recomputes only the newest candle, with
 * the same values a full calculation gives. Also the reading of a history answer into candles.
 */
import type { MarketSocketModel } from '../../../../../../../core/socket/model/market_socket_model';
import type { SocketKLineModel } from '../../../../../../../core/socket/model/socket_kline_model';
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import { KLineEntity } from '../entity/k_line_entity';
import { IndicatorEngine, type SeriesChange } from '../utils/data_util';
import { CandleSeries } from './candle_series';

/** The period code of each period index of the chart's period holder. */
const PERIOD_CODES = ['1m', '5m', '15m', '30m', '1h', '1d', '1m'] as const;

/** The period code of `index`; an index outside the table reads as five minutes. */
export function periodCodeOf(index: number): string {
  return PERIOD_CODES[index] ?? PERIOD_CODES[1];
}

/** The record texts of a history answer; anything else, or an element that is not text, is not a page. */
export function recordsOf(json: unknown): string[] | null {
  if (!Array.isArray(json) || !json.every((r) => typeof r === 'string')) return null;
  return json as string[];
}

/**
 * The candles of a page of `period`. The all-zero candle of a malformed record is dropped: it would pull every
 * value range to 0 and break the history cursor.
 */
export function candlesOf(records: readonly string[], period: string): KLineEntity[] {
  const out: KLineEntity[] = [];
  for (const r of records) {
    const k = KLineEntity.fromString(r);
    if (k.timeKey === '') continue;
    k.periodCode = period;
    out.push(k);
  }
  return out;
}

/** The running bar of `quote` that continues a list of `periodCode` candles, or null. */
function liveBarOf(quote: MarketSocketModel, periodCode: string): SocketKLineModel | null {
  if (periodCode === '1d') return quote.dayKLine;
  const t = quote.thread;
  if (!t) return null;
  switch (periodCode) {
    case '1m':
      return t.min1;
    case '5m':
      return t.min5;
    case '15m':
      return t.min15;
    case '30m':
      return t.min30;
    case '1h':
      return t.hour1;
    default:
      return null;
  }
}

/**
 * Folds a live bar into `list` (not empty) in place: a bar that starts before the newest candle's end replaces
 * it (keeping its times), a later one is appended. The new candle takes the newest one's period. Gives what
 * changed.
 */
function foldLiveBar(list: KLineEntity[], bar: SocketKLineModel, isBuy: boolean): SeriesChange {
  const last = list[list.length - 1];
  const change: SeriesChange = bar.start < last.endTime ? 'replaced' : 'appended';
  const candle =
    change === 'replaced' ? last.updateDataWithOne(isBuy, bar) : KLineEntity.fromSocketKLineModel(bar, isBuy);
  candle.periodCode = last.periodCode;
  if (change === 'replaced') list[list.length - 1] = candle;
  else list.push(candle);
  return change;
}

export class CandleList {
  private list: KLineEntity[] = [];
  private readonly engine = new IndicatorEngine();

  /** `settings` gives the indicator parameters of the moment. */
  constructor(private readonly settings: () => IndicatorSettings) {}

  /** The candles held, oldest first; the array every published series shares. */
  get candles(): readonly KLineEntity[] {
    return this.list;
  }

  /** The oldest candle held, or undefined. */
  get first(): KLineEntity | undefined {
    return this.list[0];
  }

  /**
   * Takes `candles` as the whole list and computes every indicator; gives the series after `previous`, of the
   * period index `periodIndex` (that of `previous` when not given).
   */
  adopt(candles: KLineEntity[], previous?: CandleSeries, periodIndex = previous?.periodIndex): CandleSeries {
    this.list = candles;
    if (candles.length > 0) this.engine.calculate(candles, this.settings());
    return new CandleSeries(candles, candles.length, 'loaded', (previous?.version ?? 0) + 1, periodIndex);
  }

  /**
   * Puts the candles of an older `page` in front, those whose time key is before the oldest held one's (the
   * rest overlap the list), with every indicator computed again over the joined list. Null when none is older.
   */
  prepend(page: readonly KLineEntity[], previous?: CandleSeries): CandleSeries | null {
    const oldest = this.list.length > 0 ? Number(this.list[0].timeKey) : Number.POSITIVE_INFINITY;
    const older = page.filter((k) => Number(k.timeKey) < oldest);
    if (older.length === 0) return null;
    return this.adopt([...older, ...this.list], previous);
  }

  /**
   * Merges the running bar of `quote` for the list's period into the newest candle of `series` (the value
   * published last): a bar that starts before the newest candle's end replaces that candle's prices, a later one
   * appends a candle. Null, and nothing changed, without candles, without a bar of the period, for a bar dated 0
   * or for one that starts before the newest candle.
   */
  merge(quote: MarketSocketModel, series: CandleSeries, isBuy: boolean): CandleSeries | null {
    const last = series.last;
    if (!last || this.list.length === 0) return null;
    const bar = liveBarOf(quote, this.list[0].periodCode);
    if (!bar || bar.date === 0 || bar.start < last.startTime) return null;
    const change = foldLiveBar(this.list, bar, isBuy);
    this.engine.update(this.list, change, this.settings);
    return series.next(change);
  }

  /** Computes every indicator again (a parameter changed); null without candles. */
  recalculate(series: CandleSeries): CandleSeries | null {
    if (this.list.length === 0 || series.length === 0) return null;
    this.engine.calculate(this.list, this.settings());
    return series.next('recalculated');
  }
}
