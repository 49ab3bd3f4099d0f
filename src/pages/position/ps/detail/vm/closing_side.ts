/**
 * The price side at which a position closes: a buy is closed at the sell ("sale") price, a sell at the buy price.
 * The position chart and the share card's short history both draw this side.
 */

/** The "price_type" of a position's history: "sale" for a buy (`ordertype` "1"), "buy" for anything else. */
export type ClosingSide = 'sale' | 'buy';

export function closingSideOf(ordertype: string): ClosingSide {
  return ordertype === '1' ? 'sale' : 'buy';
}
