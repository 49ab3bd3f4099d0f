/**
 * One candle of a chart: its time span, prices and volume, and one slot for every value the indicators compute.
 * Lists of candles are kept oldest first. Candles come from history records (`fromString`) and live bars
 * (`fromSocketKLineModel`, `updateDataWithOne`); the indicator calculations fill the slots in place and the
 * painter only reads them. Prices and volume are fixed by the constructor: a live update builds a new candle.
 */
import type { SocketKLineModel } from '../../../../../../../core/socket/model/socket_kline_model';

/** The fields a constructor sets; every indicator slot starts empty. */
interface CandleFields {
  readonly timeKey: string;
  readonly startTime: number;
  readonly endTime: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly lastPrice: number;
  readonly vol: number;
}

/** `n` modulo `m`, never negative (times before 1970 round down too). */
function floorMod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** An integer field of a history record, 0 when it is not one. */
function recordInt(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/** A number field of a history record, 0 when it is not one. */
function recordNumber(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

type Prices = { open: number; high: number; low: number; close: number; lastPrice: number; vol: number };

/** The seven fields of a history record, or null for another field count. */
function readRecord(record: string): { time: number; prices: Prices } | null {
  const f = record.split(',');
  if (f.length !== 7) return null;
  return {
    time: recordInt(f[0]),
    prices: {
      high: recordNumber(f[1]),
      low: recordNumber(f[2]),
      open: recordNumber(f[3]),
      close: recordNumber(f[4]),
      lastPrice: recordNumber(f[5]),
      vol: recordNumber(f[6]),
    },
  };
}

/** One candle. Indicator slots are `undefined` while they hold no value. */
export class KLineEntity {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  bollUpper?: number;
  bollMid?: number;
  bollLower?: number;
  bollMa?: number;
  ma1?: number;
  ma2?: number;
  ma3?: number;
  ma4?: number;
  ma5?: number;
  ma6?: number;
  ma7?: number;
  ma8?: number;
  ema1?: number;
  ema2?: number;
  ema3?: number;
  ema4?: number;
  ema5?: number;
  ema6?: number;
  readonly vol: number;
  volMa1?: number;
  volMa2?: number;
  k?: number;
  d?: number;
  j?: number;
  rsi1?: number;
  rsi2?: number;
  rsi3?: number;
  wr1?: number;
  wr2?: number;
  /** Reserved: no calculation writes it. */
  cci?: number;
  dea?: number;
  dif?: number;
  macd?: number;
  sar?: number;
  superTrend?: number;
  /** True while the SuperTrend rises. */
  superTrendUp?: boolean;
  resistance?: number;
  support?: number;
  /** "1m", "5m", "15m", "30m", "1h" or "1d"; every constructor sets "1m" and the series holder overwrites it. */
  periodCode = '1m';
  /** The record's or bar's own time, epoch seconds as decimal text ("" for the all-zero candle). */
  readonly timeKey: string;
  /** First second of the candle, epoch seconds. */
  readonly startTime: number;
  /** Last second of the candle, epoch seconds, inclusive. */
  readonly endTime: number;
  /** The last price that came with the record or bar; nothing on the chart reads it. */
  readonly lastPrice: number;

  private constructor(f: CandleFields) {
    this.timeKey = f.timeKey;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.open = f.open;
    this.high = f.high;
    this.low = f.low;
    this.close = f.close;
    this.lastPrice = f.lastPrice;
    this.vol = f.vol;
  }

  /** A candle with every value as given. */
  static fromCustom(f: CandleFields): KLineEntity {
    return new KLineEntity(f);
  }

  /** A one-minute candle at `time` (epoch seconds): it starts at the minute's first second. */
  static fromTimestamp(
    time: number,
    prices: Readonly<{
      open: number;
      high: number;
      low: number;
      close: number;
      lastPrice: number;
      vol: number;
    }>,
  ): KLineEntity {
    const startTime = time - floorMod(time, 60);
    return new KLineEntity({ timeKey: String(time), startTime, endTime: startTime + 59, ...prices });
  }

  /**
   * Reads a history record "time,high,low,open,close,last,volume". A record of another field count gives the
   * all-zero candle (time key ""); an unreadable field reads 0. Never throws.
   */
  static fromString(record: string): KLineEntity {
    const r = readRecord(record);
    return r ? KLineEntity.fromTimestamp(r.time, r.prices) : KLineEntity.zero();
  }

  /** Reads a history record like `fromString`, but the candle starts at the record's time itself. */
  static fromStringValue(record: string): KLineEntity {
    const r = readRecord(record);
    if (!r) return KLineEntity.zero();
    return new KLineEntity({ timeKey: String(r.time), startTime: r.time, endTime: r.time + 59, ...r.prices });
  }

  /** The candle of a live bar; `isBuy` picks the buy-side prices, else the sell side. */
  static fromSocketKLineModel(bar: SocketKLineModel, isBuy: boolean): KLineEntity {
    const length = bar.period * 60;
    const startTime = bar.date - floorMod(bar.date, length);
    return new KLineEntity({
      timeKey: String(bar.date),
      startTime,
      endTime: startTime + length - 1,
      ...barPrices(bar, isBuy),
    });
  }

  /** A new candle for this candle's time slot with the bar's current prices; this candle is not changed. */
  updateDataWithOne(isBuy: boolean, bar: SocketKLineModel): KLineEntity {
    return new KLineEntity({
      timeKey: this.timeKey,
      startTime: this.startTime,
      endTime: this.endTime,
      ...barPrices(bar, isBuy),
    });
  }

  private static zero(): KLineEntity {
    return new KLineEntity({
      timeKey: '',
      startTime: 0,
      endTime: 0,
      open: 0,
      high: 0,
      low: 0,
      close: 0,
      lastPrice: 0,
      vol: 0,
    });
  }
}

function barPrices(bar: SocketKLineModel, isBuy: boolean): Prices {
  return isBuy
    ? {
        open: bar.bp1,
        high: bar.max_bp1,
        low: bar.min_bp1,
        close: bar.last_bp1,
        lastPrice: bar.last_bp1,
        vol: bar.volume,
      }
    : {
        open: bar.sp1,
        high: bar.max_sp1,
        low: bar.min_sp1,
        close: bar.last_sp1,
        lastPrice: bar.last_sp1,
        vol: bar.volume,
      };
}
