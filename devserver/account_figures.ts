/**
 * The money figures of one account mode, in whole US cents, from its balance and its orders at the current
 * quotes: the margin held (open positions and pending orders), the floating result of the open positions (each
 * rounded to the cent, overnight fees deducted), their fees, and from these the equity and the free margin. The
 * bill sends these figures, and the app's positions header derives its "available" figure from them the same way,
 * so what an order, a pending-order change or a withdrawal may use here is exactly what the app shows.
 */
import { balanceCents, centsOfUsd } from './funds_ledger';
import type { Account, DevStore } from './state';
import { orderFigures } from './wire/position_json';

/** The figures of one account mode. */
export interface ModeFigures {
  readonly balanceCents: number;
  /** Margin held by open positions and pending orders, summed before it is rounded (as the bill sends it). */
  readonly marginCents: number;
  /** The floating result of the open positions, overnight fees deducted. */
  readonly floatingCents: number;
  /** The trading fees of the open positions (already taken when each opened). */
  readonly feeCents: number;
  readonly overnightCents: number;
  readonly openCount: number;
}

/** The figures of `account` in mode `moni` now. */
export function modeFigures(store: DevStore, account: Account, moni: '0' | '1', nowSec: number): ModeFigures {
  let margin = 0;
  let floatingCents = 0;
  let feeCents = 0;
  let overnightCents = 0;
  const open = store.ordersOf(account, moni, 'open');
  for (const order of open) {
    const f = orderFigures(store, order, nowSec);
    margin += f.margin;
    floatingCents += centsOfUsd(f.profitLoss);
    feeCents += centsOfUsd(f.fee);
    overnightCents += centsOfUsd(f.overnight);
  }
  // Pending orders hold their margin too (frozen until they fill or are cancelled).
  for (const order of store.ordersOf(account, moni, 'pending'))
    margin += orderFigures(store, order, nowSec).margin;
  return {
    balanceCents: balanceCents(account, moni),
    marginCents: centsOfUsd(margin),
    floatingCents,
    feeCents,
    overnightCents,
    openCount: open.length,
  };
}

/** Balance plus floating result, cents. */
export function equityCents(f: ModeFigures): number {
  return f.balanceCents + f.floatingCents;
}

/** What new margin, fees or a withdrawal may use: equity less the margin held, cents (negative when under water). */
export function freeMarginCents(f: ModeFigures): number {
  return equityCents(f) - f.marginCents;
}
