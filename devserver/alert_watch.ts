/**
 * Compares the stored price alerts with every price move of the feed and gives the pushes they fire, as the
 * operator's server does:
 *
 * - a price reminder fires when its side's price crosses its target in its direction (from short of it to at or
 *   past it): "only once" (frequency 1) fires the first time and is then gone from the account's reminders (its
 *   list shows only what may still fire), "once a day" (2) at most once a calendar day (UTC);
 * - a market monitor's breakout ("2") fires when its side's price crosses the 48-hour high upwards or the 48-hour
 *   low downwards (the range of the 48 hourly bars before the running one, so a price that stays beyond it does
 *   not fire again until it has come back and crosses once more); its swift move ("1") fires when the change
 *   against the price five minutes earlier becomes larger than 1 %; "max once per day" ("1") fires each kind at
 *   most once a calendar day, "no limit" ("2") on each crossing.
 *
 * What has fired is kept with the alerts (price_alerts.ts), so a reset starts afresh.
 */
import Decimal from 'decimal.js';
import type { ProductSeed } from './data/products';
import { roundTo, type Quote } from './data/quotes';
import type { Monitor, PriceAlertStore, PriceReminder } from './price_alerts';

/** The 48-hour range and the price five minutes ago of one product's side, from the chart's bars. */
export interface PriceHistory {
  /** The high and low of the 48 closed hourly bars before the running one; null when there are none. */
  range48(product: ProductSeed, side: 'buy' | 'sale'): { readonly high: number; readonly low: number } | null;
  /** The price at the start of the minute five minutes before `nowSec`; null when unknown. */
  fiveMinutesAgo(product: ProductSeed, side: 'buy' | 'sale', nowSec: number): number | null;
}

/** What fired, for one account. */
export type AlertEvent =
  | { readonly kind: 'reminder'; readonly reminder: PriceReminder; readonly price: string }
  | { readonly kind: 'breakout'; readonly monitor: Monitor; readonly up: boolean; readonly level: string }
  | { readonly kind: 'swift'; readonly monitor: Monitor; readonly up: boolean; readonly percent: string };

/** One fired alert: the account, the product and what happened. */
export interface FiredAlert {
  readonly accountId: string;
  readonly product: ProductSeed;
  readonly event: AlertEvent;
}

/** How large a five-minute change must be to count as a swift move, as a fraction. */
const SWIFT_CHANGE = 0.01;
const DAY = 86400;

function sidePrice(product: ProductSeed, quote: Quote, side: 'buy' | 'sale'): number {
  return roundTo(side === 'buy' ? quote.buy : quote.sale, product.jingdu);
}

function reached(reminder: PriceReminder, price: number): boolean {
  const target = new Decimal(reminder.price);
  return reminder.direction === 1 ? target.lessThanOrEqualTo(price) : target.greaterThanOrEqualTo(price);
}

/** The alerts that the move of `product` from `before` to `now` at `nowSec` fires; their firing is recorded. */
export function alertsFiredBy(
  alerts: PriceAlertStore,
  history: PriceHistory,
  move: {
    readonly product: ProductSeed;
    readonly before: Quote;
    readonly now: Quote;
    readonly nowSec: number;
  },
): FiredAlert[] {
  const { product, before, now, nowSec } = move;
  const day = Math.floor(nowSec / DAY);
  const fired: FiredAlert[] = [];
  for (const [accountId, reminder] of alerts.remindersOn(product.id)) {
    const side = reminder.priceType === 1 ? 'buy' : 'sale';
    const price = sidePrice(product, now, side);
    if (!reached(reminder, price) || reached(reminder, sidePrice(product, before, side))) continue;
    if (reminder.frequency === 2 && alerts.firing(reminder.id).lastDay === day) continue;
    // A reminder of "only once" has done what it was set for: it leaves the account's list.
    if (reminder.frequency === 1) alerts.deleteReminder(accountId, reminder.id);
    else alerts.recordFiring(reminder.id, { lastDay: day });
    fired.push({
      accountId,
      product,
      event: { kind: 'reminder', reminder, price: price.toFixed(product.jingdu) },
    });
  }
  for (const [accountId, monitor] of alerts.monitorsOn(product.id)) {
    const side = monitor.priceType === '1' ? 'buy' : 'sale';
    const price = sidePrice(product, now, side);
    const was = sidePrice(product, before, side);
    const kinds = monitor.tipType.split(',');
    const events: AlertEvent[] = [];
    if (kinds.includes('2')) {
      const range = history.range48(product, side);
      if (range && was <= range.high && price > range.high) {
        events.push({ kind: 'breakout', monitor, up: true, level: range.high.toFixed(product.jingdu) });
      } else if (range && was >= range.low && price < range.low) {
        events.push({ kind: 'breakout', monitor, up: false, level: range.low.toFixed(product.jingdu) });
      }
    }
    if (kinds.includes('1')) {
      const start = history.fiveMinutesAgo(product, side, nowSec);
      if (start !== null && start > 0) {
        const change = (price - start) / start;
        if (Math.abs(change) > SWIFT_CHANGE && Math.abs((was - start) / start) <= SWIFT_CHANGE) {
          const percent = (Math.abs(change) * 100).toFixed(2);
          events.push({ kind: 'swift', monitor, up: change > 0, percent });
        }
      }
    }
    for (const event of events) {
      const key = `${monitor.id}/${event.kind}`;
      if (monitor.frequency === '1' && alerts.firing(key).lastDay === day) continue;
      alerts.recordFiring(key, { lastDay: day });
      fired.push({ accountId, product, event });
    }
  }
  return fired;
}
