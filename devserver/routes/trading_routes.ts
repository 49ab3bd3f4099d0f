/**
 * The account's open positions, grouped by product and direction, and its pending orders, each for the account
 * mode that the request names.
 */
import { positionGroupsJson, positionItemJson } from '../wire/position_json';
import { accountOf, moniOf, type RouteHandlers } from './context';

export const tradingRoutes: RouteHandlers = {
  'app.trading/chicang': (ctx) => {
    const account = accountOf(ctx);
    const open = ctx.store.ordersOf(account, moniOf(ctx, account), 'open');
    return positionGroupsJson(ctx.store, open, ctx.nowSec);
  },
  'app.trading/pending_order': (ctx) => {
    const account = accountOf(ctx);
    return ctx.store
      .ordersOf(account, moniOf(ctx, account), 'pending')
      .map((o) => positionItemJson(ctx.store, o, ctx.nowSec));
  },
};
