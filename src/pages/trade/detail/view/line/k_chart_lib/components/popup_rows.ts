/**
 * The value rows of the chart's information cards, as texts and tones: the candle card compares open, high,
 * low and close with the previous candle's close and shows the change and its percentage; the line card shows the
 * price and its change against the reference price. Figures are computed in decimal from the numbers' shortest
 * texts, so 1.0843 − 1.0842 is 0.0001 and not 0.00009999…; a percentage over a base of 0 (or below) is "--".
 * The time-sharing line (period index 0) shows the line card, every other period the candle card.
 */
import Decimal from 'decimal.js';
import { toPriceString } from '../../../../../../../core/extension/price_format';
import { safeRatio } from '../../../../../../../core/util/safe_ratio';
import type { L10nKey } from '../../../../../../../l10n/keys';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartColors } from '../model/chart_style';

/** How a value is coloured: the rise or fall colour, or the text colour. */
type RowTone = 'rise' | 'fall' | 'neutral';

export interface CardRow {
  readonly label: L10nKey;
  readonly value: string;
  readonly tone: RowTone;
}

const NO_FIGURE = '--';

/** A number as decimal; one that is not finite counts 0. */
function dec(v: number): Decimal {
  return Number.isFinite(v) ? new Decimal(String(v)) : new Decimal(0);
}

function toneOf(d: Decimal): RowTone {
  return d.isZero() ? 'neutral' : d.isPositive() ? 'rise' : 'fall';
}

/** The change against `base`: signed text with the product's decimals, and its percentage with two. */
function changeRows(value: Decimal, base: Decimal, decimals: number): CardRow[] {
  const d = value.minus(base);
  const tone = toneOf(d);
  const plus = tone === 'rise' ? '+' : '';
  const ratio = safeRatio(d, base);
  return [
    { label: 'change', value: plus + toPriceString(d.toFixed(), decimals), tone },
    {
      label: 'changePercent',
      value: ratio === null ? NO_FIGURE : `${plus}${ratio.times(100).toFixed(2, Decimal.ROUND_HALF_UP)}%`,
      tone: ratio === null ? 'neutral' : tone,
    },
  ];
}

/** A number as the decimal counts it: one that is not finite counts 0. */
const finite = (v: number): number => (Number.isFinite(v) ? v : 0);

/**
 * Open, high, low, close, change and change percent of `candle` against the close of `previous`. A price's tone
 * compares the numbers themselves: two numbers' shortest texts stand in the same order as the numbers, so the
 * decimal comparison gives the same tone.
 */
export function candleCardRows(candle: KLineEntity, previous: KLineEntity, decimals: number): CardRow[] {
  const base = finite(previous.close);
  const row = (label: L10nKey, v: number): CardRow => {
    const n = finite(v);
    return {
      label,
      value: toPriceString(String(v), decimals),
      tone: n > base ? 'rise' : n < base ? 'fall' : 'neutral',
    };
  };
  return [
    row('open', candle.open),
    row('high', candle.high),
    row('low', candle.low),
    row('close', candle.close),
    ...changeRows(dec(candle.close), dec(previous.close), decimals),
  ];
}

/** Price, change and change percent of `candle`'s close against `referencePrice`. */
export function lineCardRows(candle: KLineEntity, referencePrice: number, decimals: number): CardRow[] {
  return [
    { label: 'price', value: toPriceString(String(candle.close), decimals), tone: 'neutral' },
    ...changeRows(dec(candle.close), dec(referencePrice), decimals),
  ];
}

/** The period index of the time-sharing line. */
export const LINE_INDEX = 0;

/** The rows of the card of `candle` on the period `periodIndex`: the line card's or the candle card's. */
function infoCardRows(
  candle: KLineEntity,
  previous: KLineEntity,
  colors: ChartColors,
  periodIndex: number,
): CardRow[] {
  return periodIndex === LINE_INDEX
    ? lineCardRows(candle, colors.referencePrice, colors.priceDecimals)
    : candleCardRows(candle, previous, colors.priceDecimals);
}

/**
 * The rows of the cards made so far, by candle (whose prices never change), while the colours and the period
 * stay: the cross line moving back over candles finds their rows made.
 */
export class CardRowsMemo {
  private made = new WeakMap<KLineEntity, { previous: KLineEntity; rows: CardRow[] }>();
  private colors: ChartColors | null = null;
  private periodIndex = NaN;

  get(candle: KLineEntity, previous: KLineEntity, colors: ChartColors, periodIndex: number): CardRow[] {
    if (colors !== this.colors || periodIndex !== this.periodIndex) {
      this.made = new WeakMap();
      this.colors = colors;
      this.periodIndex = periodIndex;
    }
    const hit = this.made.get(candle);
    if (hit && hit.previous === previous) return hit.rows;
    const rows = infoCardRows(candle, previous, colors, periodIndex);
    this.made.set(candle, { previous, rows });
    return rows;
  }
}
