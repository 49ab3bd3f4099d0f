/**
 * The small rules of the price alerts page, apart from React: the price a reminder is measured against and where
 * the entered price lies against it, when its two buttons act, the price field's minus and plus steps, and the
 * figures of the information cards.
 */
import Decimal from 'decimal.js';
import { toPriceString } from '../../../../../core/extension/price_format';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { Compare, compareStringsByPlaces } from './compare_strings_by_places';
import type { PriceAlertsState } from './price_alerts_notifier';

/** The live prices of the product, as a quote gives them. */
export interface LivePrices {
  readonly buyPrice: string;
  readonly salePrice: string;
}

/**
 * The price a reminder of the side being edited is measured against: that side's live price, or the page's
 * load-time price while no quote has come.
 */
export function reminderReference(
  s: Pick<PriceAlertsState, 'priceOrderType' | 'priceModel'>,
  live: LivePrices | null | undefined,
): string {
  const buy = s.priceOrderType === 1;
  const price = live ? (buy ? live.buyPrice : live.salePrice) : '';
  if (parseDecimal(price) !== null) return price;
  return buy ? s.priceModel.buyPrice : s.priceModel.salePrice;
}

/**
 * Where the entered price lies against `reference` at the product's decimals: the one comparison behind both the
 * page's mark and the direction a reminder is stored with. A text that is no number compares as equal.
 */
export function reminderCompare(setPrice: string, reference: string, jingdu: number): Compare {
  return compareStringsByPlaces(setPrice.trim(), reference, jingdu);
}

/**
 * "Set Alert" acts when the entered price, trimmed, is a number other than 0 that lies above or below `reference`
 * at the product's decimals: a reminder at the current price would have nothing to wait for.
 */
export function canSetAlert(
  state: Pick<PriceAlertsState, 'setPrice' | 'detailModel'>,
  reference: string,
): boolean {
  const price = parseDecimal(state.setPrice.trim());
  if (price === null || price.isZero()) return false;
  return reminderCompare(state.setPrice, reference, state.detailModel.jingdu) !== Compare.equal;
}

/**
 * "Save" acts when the edited watch alerts differ from the saved ones and an alert is on before or after, so both
 * switched off can be saved once, but nothing is saved while both stay off.
 */
export function canSaveWatchAlerts(s: PriceAlertsState): boolean {
  const changed =
    s.alertOrderType !== s.compOrderType ||
    s.riseIsOpen !== s.compRiseIsOpen ||
    s.priceIsOpen !== s.compPriceIsOpen ||
    s.alertFrequencyType !== s.compFrequencyType;
  return changed && (s.compRiseIsOpen || s.compPriceIsOpen || s.riseIsOpen || s.priceIsOpen);
}

/** One unit of the product's last price decimal. */
function stepOf(jingdu: number): Decimal {
  return new Decimal(10).pow(-Math.max(0, jingdu));
}

/** Whether the minus step acts on `text`: its value (an empty field counting 0) is above one step. */
export function canStepDown(text: string, jingdu: number): boolean {
  const value = text.trim() === '' ? new Decimal(0) : parseDecimal(text);
  return value !== null && value.greaterThan(stepOf(jingdu));
}

/** The text after a minus step, or null when the step does nothing. */
export function stepDown(text: string, jingdu: number): string | null {
  if (!canStepDown(text, jingdu)) return null;
  return (parseDecimal(text) as Decimal).minus(stepOf(jingdu)).toFixed(Math.max(0, jingdu));
}

/**
 * The text after a plus step: on an empty field the step itself as its short text with a point ("0.01", "1.0"),
 * else the value plus one step at the product's decimals; null for a text that is no number.
 */
export function stepUp(text: string, jingdu: number): string | null {
  const step = stepOf(jingdu);
  if (text.trim() === '') return step.isInteger() ? `${step.toFixed()}.0` : step.toFixed();
  const value = parseDecimal(text);
  return value === null ? null : value.plus(step).toFixed(Math.max(0, jingdu));
}

/** What an information card shows. */
export interface InfoFigures {
  readonly price: string;
  readonly change: string;
  readonly percent: string;
  /** The change is above 0 (rise colour); otherwise the fall colour, a change of 0 included. */
  readonly rising: boolean;
}

/**
 * The figures of a side: the live price (the load-time price until a quote came), and its change against the
 * day's reference (the close for the buy side, the close less the spread for the sell side). A figure that cannot
 * be computed shows "--".
 */
/** The day's reference of a side: the close for the buy side, the close less the spread for the sell side. */
function referenceOf(
  buy: boolean,
  panel: { readonly closePrice: string; readonly buyPrice: string; readonly salePrice: string },
): Decimal | null {
  const close = parseDecimal(panel.closePrice);
  if (close === null || buy) return close;
  const panelBuy = parseDecimal(panel.buyPrice);
  const panelSale = parseDecimal(panel.salePrice);
  return panelBuy && panelSale ? close.minus(panelBuy.minus(panelSale)) : null;
}

export function infoFigures(
  buy: boolean,
  live: { readonly buy: string; readonly sale: string } | null,
  panel: { readonly closePrice: string; readonly buyPrice: string; readonly salePrice: string },
  jingdu: number,
): InfoFigures {
  const liveText = live ? (buy ? live.buy : live.sale) : '';
  const current = parseDecimal(liveText) ?? parseDecimal(buy ? panel.buyPrice : panel.salePrice);
  const reference = referenceOf(buy, panel);
  const price = current === null ? '--' : toPriceString(current.toFixed(), jingdu);
  if (current === null || reference === null) return { price, change: '--', percent: '--', rising: false };
  const change = current.minus(reference);
  const rising = change.greaterThan(0);
  const sign = rising ? '+' : '';
  const percent = reference.isZero() ? '--' : `${sign}${change.div(reference).times(100).toFixed(2)}%`;
  return { price, change: `${sign}${toPriceString(change.toFixed(), jingdu)}`, percent, rising };
}
