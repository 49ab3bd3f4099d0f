/**
 * The trade screen's own small indicator set behind the signal gauge: fixed periods, no settings, no per-candle
 * values. Each routine reads a candle list (oldest first) and gives one number with a verdict; too short an input
 * gives the no-data result. The chart's indicator engine is separate and is not used here.
 */
import type { KLineEntity } from '../view/line/k_chart_lib/entity/k_line_entity';

/** A verdict; the gauge reads the index, so the order is fixed. */
export const TradeSignal = {
  buy: 0,
  sell: 1,
  neutral: 2,
  overbought: 3,
  oversold: 4,
  highVolatility: 5,
  lowVolatility: 6,
  noData: 7,
} as const;
export type TradeSignal = (typeof TradeSignal)[keyof typeof TradeSignal];

/** One indicator's reported value and its verdict. */
export class IndicatorResult {
  constructor(
    readonly value: number,
    readonly signal: TradeSignal,
  ) {}
}

/** Not enough data. */
export const NO_DATA_RESULT = new IndicatorResult(0, TradeSignal.noData);

/** The moving-average periods of the gauge, in order. */
const MA_PERIODS = [5, 10, 20, 30, 60, 120] as const;

const RSI_PERIOD = 14;
/** Stands in for an infinite gain-to-loss ratio when no loss occurred. */
const RS_CAP = 1e12;

function last<T>(list: readonly T[]): T {
  return list[list.length - 1];
}

/** EMA seeded with the first value; as long as its input. */
function ema(values: readonly number[], period: number): number[] {
  if (values.length === 0) return [];
  const k = 2 / (period + 1);
  const out = [values[0]];
  for (let i = 1; i < values.length; i++) out.push(k * (values[i] - out[i - 1]) + out[i - 1]);
  return out;
}

/** EMA seeded with the mean of the first `period` values; `period - 1` shorter than its input, or empty. */
function emaS(values: readonly number[], period: number): number[] {
  if (values.length < period) return [];
  const k = 2 / (period + 1);
  let seed = 0;
  for (let i = 0; i < period; i++) seed += values[i];
  const out = [seed / period];
  for (let i = period; i < values.length; i++) out.push(k * (values[i] - last(out)) + last(out));
  return out;
}

/**
 * Wilder's RSI over `closes`, period 14: the first 14 changes seed the averages; every later change gives one
 * value. When gains and losses are both zero (a flat series) the RSI is 50: nothing moved, so neither side wins.
 */
function rsiSeries(closes: readonly number[]): number[] {
  const gains: number[] = [];
  const losses: number[] = [];
  for (let i = 1; i < closes.length; i++) {
    const d = closes[i] - closes[i - 1];
    gains.push(Math.max(d, 0));
    losses.push(Math.max(-d, 0));
  }
  if (gains.length < RSI_PERIOD) return [];
  let avgGain = 0;
  let avgLoss = 0;
  for (let i = 0; i < RSI_PERIOD; i++) {
    avgGain += gains[i];
    avgLoss += losses[i];
  }
  avgGain /= RSI_PERIOD;
  avgLoss /= RSI_PERIOD;
  const out: number[] = [];
  for (let i = RSI_PERIOD; i < gains.length; i++) {
    avgGain = (avgGain * (RSI_PERIOD - 1) + gains[i]) / RSI_PERIOD;
    avgLoss = (avgLoss * (RSI_PERIOD - 1) + losses[i]) / RSI_PERIOD;
    if (avgGain === 0 && avgLoss === 0) {
      out.push(50);
      continue;
    }
    const rs = avgLoss === 0 ? RS_CAP : avgGain / avgLoss;
    out.push(100 - 100 / (rs + 1));
  }
  return out;
}

function closingValues(candles: readonly KLineEntity[]): number[] {
  return candles.map((c) => c.lastPrice);
}

function verdictOfDifference(a: number, b: number): TradeSignal {
  if (a > b) return TradeSignal.buy;
  return a < b ? TradeSignal.sell : TradeSignal.neutral;
}

/** The gauge's indicators; stateless, use `shared`. */
export class TradeDetailIndicatorTools {
  static readonly shared = new TradeDetailIndicatorTools();

  /** MACD(12, 26, 9): the last histogram bar; buy when DIF is above DEA. */
  calculateMACD(candles: readonly KLineEntity[]): IndicatorResult {
    if (candles.length < 26) return NO_DATA_RESULT;
    const closes = closingValues(candles);
    const e12 = ema(closes, 12);
    const e26 = ema(closes, 26);
    const dif = e12.map((v, i) => v - e26[i]);
    const dea = ema(dif, 9);
    const d = last(dif);
    const e = last(dea);
    return new IndicatorResult((d - e) * 2, verdictOfDifference(d, e));
  }

  /** RSI(14), 0..100. */
  calculateRSI(candles: readonly KLineEntity[]): IndicatorResult {
    if (candles.length < 15) return NO_DATA_RESULT;
    const series = rsiSeries(closingValues(candles));
    if (series.length === 0) return NO_DATA_RESULT;
    const r = last(series);
    return new IndicatorResult(r, rsiVerdict(r));
  }

  /** KDJ(9, 3, 3): the last K. */
  calculateKDJ(candles: readonly KLineEntity[]): IndicatorResult {
    if (candles.length < 9) return NO_DATA_RESULT;
    let k = 50;
    let d = 50;
    for (let i = 8; i < candles.length; i++) {
      let hh = -Infinity;
      let ll = Infinity;
      for (let j = i - 8; j <= i; j++) {
        hh = Math.max(hh, candles[j].high);
        ll = Math.min(ll, candles[j].low);
      }
      let rsv = hh === ll ? 0 : ((candles[i].close - ll) / (hh - ll)) * 100;
      if (!Number.isFinite(rsv)) rsv = 0;
      k = rsv / 3 + (k * 2) / 3;
      d = k / 3 + (d * 2) / 3;
    }
    if (k > 80) return new IndicatorResult(k, TradeSignal.overbought);
    if (k < 20) return new IndicatorResult(k, TradeSignal.oversold);
    return new IndicatorResult(k, verdictOfDifference(k, d));
  }

  /** Stochastic RSI(14): the last RSI's position in the range of the last 14, a fraction 0..1. */
  calculateStochRSI(candles: readonly KLineEntity[]): IndicatorResult {
    if (candles.length < 28) return NO_DATA_RESULT;
    const series = rsiSeries(closingValues(candles));
    if (series.length < RSI_PERIOD) return NO_DATA_RESULT;
    const window = series.slice(-RSI_PERIOD);
    const lo = Math.min(...window);
    const hi = Math.max(...window);
    const s = hi === lo ? 0 : (last(series) - lo) / (hi - lo);
    if (s < 0.2) return new IndicatorResult(s, TradeSignal.buy);
    return new IndicatorResult(s, s > 0.8 ? TradeSignal.sell : TradeSignal.neutral);
  }

  /** ATR(14) as a rolling mean of true ranges; rising volatility confirms the direction of the last close. */
  calculateATR(candles: readonly KLineEntity[]): IndicatorResult {
    if (candles.length < 15) return NO_DATA_RESULT;
    const tr: number[] = [];
    for (let i = 1; i < candles.length; i++) {
      const c = candles[i];
      const prevClose = candles[i - 1].close;
      tr.push(Math.max(c.high - c.low, Math.max(Math.abs(c.high - prevClose), Math.abs(c.low - prevClose))));
    }
    if (tr.length < 14) return NO_DATA_RESULT;
    const atr: number[] = [];
    for (let j = 0; j + 14 <= tr.length; j++) {
      let sum = 0;
      for (let i = j; i < j + 14; i++) sum += tr[i];
      atr.push(sum / 14);
    }
    const lastAtr = last(atr);
    const previous = atr.length > 1 ? atr[atr.length - 2] : atr[0];
    const rising = lastAtr > previous;
    const close = last(candles).close;
    const prevClose = candles[candles.length - 2].close;
    if (!rising) return new IndicatorResult(lastAtr, TradeSignal.lowVolatility);
    if (close > prevClose) return new IndicatorResult(lastAtr, TradeSignal.buy);
    return new IndicatorResult(lastAtr, close < prevClose ? TradeSignal.sell : TradeSignal.highVolatility);
  }

  /** CCI(14). */
  calculateCCI(candles: readonly KLineEntity[]): IndicatorResult {
    if (candles.length < 14) return NO_DATA_RESULT;
    const tp = candles.slice(-14).map((c) => (c.high + c.low + c.close) / 3);
    let sum = 0;
    for (const v of tp) sum += v;
    const mean = sum / 14;
    let dev = 0;
    for (const v of tp) dev += Math.abs(v - mean);
    const meanDeviation = dev / 14;
    if (meanDeviation === 0) return NO_DATA_RESULT;
    const cci = (last(tp) - mean) / (meanDeviation * 0.015);
    if (cci > 100) return new IndicatorResult(cci, TradeSignal.overbought);
    return new IndicatorResult(cci, cci < -100 ? TradeSignal.oversold : TradeSignal.neutral);
  }

  /** Williams %R(14) on 0..100, 100 at the lowest low. */
  calculateWR(candles: readonly KLineEntity[]): IndicatorResult {
    if (candles.length < 14) return NO_DATA_RESULT;
    const window = candles.slice(-14);
    const hh = Math.max(...window.map((c) => c.high));
    const ll = Math.min(...window.map((c) => c.low));
    const w = hh === ll ? 0 : ((hh - last(candles).close) / (hh - ll)) * 100;
    if (w > 80) return new IndicatorResult(w, TradeSignal.oversold);
    if (w < 20) return new IndicatorResult(w, TradeSignal.overbought);
    return new IndicatorResult(w, w >= 50 ? TradeSignal.buy : TradeSignal.sell);
  }

  /** TRIX(12) in percent against its 20-period signal line. */
  calculateTRIX(candles: readonly KLineEntity[]): IndicatorResult {
    if (candles.length < 36) return NO_DATA_RESULT;
    const e1 = emaS(closingValues(candles), 12);
    const e2 = emaS(e1, 12);
    const e3 = emaS(e2, 12);
    if (e1.length === 0 || e2.length === 0 || e3.length < 2) return NO_DATA_RESULT;
    const trix: number[] = [];
    for (let i = 1; i < e3.length; i++)
      trix.push(e3[i - 1] === 0 ? 0 : ((e3[i] - e3[i - 1]) / e3[i - 1]) * 100);
    const signal = emaS(trix, 20);
    if (signal.length === 0) return NO_DATA_RESULT;
    return new IndicatorResult(last(trix), verdictOfDifference(last(trix), last(signal)));
  }

  /** The moving average of the last `n` closing values; buy when it rose since the previous candle. */
  calculateMA(candles: readonly KLineEntity[], n: number): IndicatorResult {
    const count = candles.length;
    if (n < 1 || count < n) return NO_DATA_RESULT;
    const closes = closingValues(candles);
    const mean = (from: number): number => {
      let sum = 0;
      for (let i = from; i < from + n; i++) sum += closes[i];
      return sum / n;
    };
    const current = mean(count - n);
    if (count === n) return new IndicatorResult(current, TradeSignal.neutral);
    return new IndicatorResult(current, verdictOfDifference(current, mean(count - n - 1)));
  }

  /** The moving averages of 5, 10, 20, 30, 60 and 120 candles, in this order. */
  calculateMultipleMA(candles: readonly KLineEntity[]): IndicatorResult[] {
    return MA_PERIODS.map((n) => {
      const r = this.calculateMA(candles, n);
      return new IndicatorResult(r.value, r.signal);
    });
  }
}

/** The verdict of an RSI value; every bound is strict. */
export function rsiVerdict(r: number): TradeSignal {
  if (r < 20) return TradeSignal.oversold;
  if (r < 30) return TradeSignal.buy;
  if (r < 70) return TradeSignal.neutral;
  return r < 80 ? TradeSignal.sell : TradeSignal.overbought;
}
