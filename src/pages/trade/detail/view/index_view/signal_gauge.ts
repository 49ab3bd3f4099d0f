/**
 * The arithmetic of the signal section: the counts of buy, sell and neutral verdicts per list, the needle's angle
 * and verdict from the totals, the rows' texts, and the gauge's arc segments (`GaugeArcPainter`). Pure.
 */
import { toPriceString } from '../../../../../core/extension/price_format';
import type { L10nKey } from '../../../../../l10n/keys';
import { TradeSignal, type IndicatorResult } from '../../vm/trade_detail_indicator_tools';
import type { DetailIndicators } from '../../vm/trade_detail_state';

/** The labels of the oscillator rows, in the order of the state's first list. */
export const OSCILLATOR_NAMES = [
  'MACD(12,26,9)',
  'RSI(14)',
  'KDJ(9,3,3)',
  'StochRSI(14)',
  'ATR(14)',
  'CCI(14)',
  'WR(14)',
  'TRIX(12,20)',
] as const;

/** The labels of the moving-average rows, in the order of the state's second list. */
export const MA_NAMES = ['MA5', 'MA10', 'MA20', 'MA30', 'MA60', 'MA120'] as const;

/** The period codes of the five tabs. */
export const GAUGE_PERIODS = ['1m', '5m', '15m', '30m', '1h'] as const;

/** The buy, sell and neutral verdicts of one list; the other verdicts count nowhere. */
export interface SignalCounts {
  readonly buy: number;
  readonly sell: number;
  readonly neutral: number;
}

export function countSignals(results: readonly IndicatorResult[]): SignalCounts {
  let buy = 0;
  let sell = 0;
  let neutral = 0;
  for (const r of results) {
    if (r.signal === TradeSignal.buy) buy += 1;
    else if (r.signal === TradeSignal.sell) sell += 1;
    else if (r.signal === TradeSignal.neutral) neutral += 1;
  }
  return { buy, sell, neutral };
}

/** The counters of both lists (oscillators, then moving averages). */
export function recomputeCounts(indicators: DetailIndicators): readonly [SignalCounts, SignalCounts] {
  return [countSignals(indicators[0]), countSignals(indicators[1])];
}

/**
 * The needle's angle in radians (0 straight up, negative to the left) from the totals [sell, neutral, buy]:
 * buys push it right up to π/2, sells left down to −π/2, neutrals pull it towards 0 with half the weight; no
 * counted verdict at all stands it straight up.
 */
export function calculatePointerRadians(counts: readonly number[]): number {
  if (counts.length !== 3) throw new RangeError('calculatePointerRadians: three counts (sell, neutral, buy)');
  const [s, n, b] = counts;
  const d = s * 0.4;
  const e = b * 0.4;
  const total = e + d + n * 0.2;
  if (total === 0) return 0;
  return ((e / total - d / total + 1) / 2) * Math.PI - Math.PI / 2;
}

/** The verdict under the needle; bounds included, the first matching range wins. */
export function pointerVerdict(angle: number): 'buy' | 'sell' | 'neutral' {
  const sixth = Math.PI / 6;
  const half = Math.PI / 2;
  if (angle >= -half && angle <= -sixth) return 'sell';
  if (angle >= -sixth && angle <= sixth) return 'neutral';
  if (angle >= sixth && angle <= half) return 'buy';
  return 'neutral';
}

const SIGNAL_TEXTS: Readonly<Record<number, L10nKey>> = {
  [TradeSignal.buy]: 'buy',
  [TradeSignal.sell]: 'sell',
  [TradeSignal.neutral]: 'neutral',
  [TradeSignal.overbought]: 'overbought',
  [TradeSignal.oversold]: 'oversold',
  [TradeSignal.highVolatility]: 'highVolatility',
  [TradeSignal.lowVolatility]: 'lowVolatility',
};

/** The text key of a verdict, or null for no data (shown "--"). */
function signalTextKey(signal: TradeSignal): L10nKey | null {
  return SIGNAL_TEXTS[signal] ?? null;
}

/** One table row. */
export interface IndicatorItem {
  readonly name: string;
  readonly valueText: string;
  readonly signalText: string;
}

/** The rows of one list: label, value with the product's decimals, verdict text. */
export function indicatorItems(
  names: readonly string[],
  results: readonly IndicatorResult[],
  decimals: number,
  text: (key: L10nKey) => string,
): IndicatorItem[] {
  return names.map((name, i) => {
    const r = results[i];
    const key = r ? signalTextKey(r.signal) : null;
    return {
      name,
      valueText: r ? toPriceString(String(r.value), decimals) : '',
      signalText: key === null ? '--' : text(key),
    };
  });
}

/** One drawn segment of the gauge: start and sweep in radians, clockwise from the positive x axis. */
export interface ArcSegment {
  readonly start: number;
  readonly sweep: number;
}

/** The segment weights of a five-colour gauge. */
const FIVE_WEIGHTS = [1, 3, 2, 3, 1];
const GAP = (2 * Math.PI) / 180;

/**
 * The segments of a half-circle gauge of `colors` colours, left to right: five colours by the weights 1, 3, 2,
 * 3, 1, any other number evenly; each less a 2° gap, centred in its share. A segment whose sweep is not above 0
 * is left out (its share still counts).
 */
export function gaugeSegments(colors: number): (ArcSegment | null)[] {
  const fractions =
    colors === 5 ? FIVE_WEIGHTS.map((w) => w / 10) : Array.from({ length: colors }, () => 1 / colors);
  let cum = 0;
  return fractions.map((fraction) => {
    const sweep = fraction * Math.PI - GAP;
    const start = cum * Math.PI + Math.PI + GAP / 2;
    cum += fraction;
    return sweep > 0 ? { start, sweep } : null;
  });
}

/** An SVG path of the arc on the circle (`cx`, `cy`, `r`) from `start` over `sweep` (radians, clockwise). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const x0 = cx + r * Math.cos(start);
  const y0 = cy + r * Math.sin(start);
  const x1 = cx + r * Math.cos(start + sweep);
  const y1 = cy + r * Math.sin(start + sweep);
  const large = sweep > Math.PI ? 1 : 0;
  const f = (v: number): string => v.toFixed(3);
  return `M ${f(x0)} ${f(y0)} A ${f(r)} ${f(r)} 0 ${large} 1 ${f(x1)} ${f(y1)}`;
}
