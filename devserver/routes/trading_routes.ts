/**
 * The account's open positions, grouped by product and direction, and its pending orders, each for the account
 * mode that the request names; and the three closing routes. A close settles each position at the live price
 * (its floating result, overnight fees included, goes to the mode's balance), moves it to the history, and pushes a "trade"
 * frame of saletype "1" (a close the app asked for) to the account's user sockets, before the answer leaves unless a
 * test control says otherwise. Positions whose market is closed stay open (close_rules.ts).
 */
import type { ProductSeed } from '../data/products';
import type { Account, DevStore, OrderRecord } from '../state';
import { orderFigures, positionGroupsJson, positionItemJson } from '../wire/position_json';
import { closeControls, inOpenMarkets, refuseClosedMarkets, sendClosePushes } from './close_rules';
import { Refusal, accountOf, moniOf, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';

/** The kind of close that the app's own close flows wait for. */
const APP_CLOSE_SALE_TYPE = '1';

function money(value: number): string {
  return value.toFixed(2);
}

/** Settles and removes `orders`, pushing one "trade" frame each; gives their serial numbers in order. */
function closeOrders(ctx: RouteContext, account: Account, orders: readonly OrderRecord[]): string[] {
  const store: DevStore = ctx.store;
  const closed: string[] = [];
  const pushes: Array<() => void> = [];
  for (const order of orders) {
    const product = store.product(order.productId) as ProductSeed;
    const result = orderFigures(store, order, ctx.nowSec).profitLoss;
    if (order.moni === '1') account.demoBalance += result;
    else account.realBalance += result;
    store.orders.splice(store.orders.indexOf(order), 1);
    const quote = store.quote(product.id);
    store.recordClose(order, order.ordertype === '1' ? quote.sale : quote.buy, result, ctx.nowSec);
    closed.push(order.ordersn);
    const data = {
      ordersn: order.ordersn,
      moni: order.moni,
      ykprice: money(result),
      pro_name: product.name,
      nums: order.nums,
      saletype: APP_CLOSE_SALE_TYPE,
      trade_unit: 'Lot',
    };
    pushes.push(() => ctx.feed.pushUserEvent('trade', data, account.profile.id));
  }
  sendClosePushes(store, pushes);
  return closed;
}

function openOrders(ctx: RouteContext, account: Account): OrderRecord[] {
  return ctx.store.ordersOf(account, moniOf(ctx, account), 'open');
}

const handlers: RouteHandlers = {
  'app.trading/chicang': (ctx) => {
    const account = accountOf(ctx);
    return positionGroupsJson(ctx.store, openOrders(ctx, account), ctx.nowSec, (p) => ctx.feed.isOpen(p.id));
  },
  'app.trading/pending_order': (ctx) => {
    const account = accountOf(ctx);
    return ctx.store
      .ordersOf(account, moniOf(ctx, account), 'pending')
      .map((o) => positionItemJson(ctx.store, o, ctx.nowSec, (p) => ctx.feed.isOpen(p.id)));
  },
  // {"order_id", "moni"}: one position of the account.
  'app.trading/pingcang': (ctx) => {
    const account = accountOf(ctx);
    const id = text(ctx.body, 'order_id');
    const order = openOrders(ctx, account).find((o) => o.id === id);
    if (!order) throw new Refusal(400, 'badRequest');
    refuseClosedMarkets(ctx, [order]);
    closeOrders(ctx, account, [order]);
    return {};
  },
  // {"future_id", "ordertype", "moni"}: every position of one product and direction.
  'app.trading/pingcang_pro': (ctx) => {
    const account = accountOf(ctx);
    const productId = text(ctx.body, 'future_id');
    const ordertype = text(ctx.body, 'ordertype');
    const group = openOrders(ctx, account).filter(
      (o) => o.productId === productId && o.ordertype === ordertype,
    );
    if (group.length === 0) throw new Refusal(400, 'badRequest');
    refuseClosedMarkets(ctx, group);
    closeOrders(ctx, account, group);
    return {};
  },
  // {"moni"}: every position of the mode in an open market; the serial numbers come back grouped by product and
  // direction.
  'app.trading/pingcang_all': (ctx) => {
    const account = accountOf(ctx);
    const groups = new Map<string, OrderRecord[]>();
    for (const o of inOpenMarkets(ctx, openOrders(ctx, account))) {
      const key = `${o.productId}/${o.ordertype}`;
      groups.set(key, [...(groups.get(key) ?? []), o]);
    }
    return { order_sn_list: [...groups.values()].map((list) => closeOrders(ctx, account, list)) };
  },
};

export const tradingRoutes: RouteModule = { name: 'trading', handlers, testControls: closeControls };
