/**
 * The account's open positions, grouped by product and direction, and its pending orders, each for the account
 * mode that the request names; and the three closing routes. A close settles each position at the live price
 * (its floating result, overnight fees included, goes to the mode's balance), moves it to the history, and pushes a "trade"
 * frame of saletype "1" (a close the app asked for) to the account's user sockets, before the answer leaves unless a
 * test control says otherwise. Positions whose market is closed stay open (close_rules.ts).
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { message } from '../messages';
import type { ProductSeed } from '../data/products';
import { priceText } from '../data/quotes';
import type { Account, DevStore } from '../state';
import type { OrderRecord, TicketCouponRecord } from '../trading_book';
import { openedBy, orderFigures, positionGroupsJson, positionItemJson } from '../wire/position_json';
import { closeControls, inOpenMarkets, refuseClosedMarkets, sendClosePushes } from './close_rules';
import { Refusal, accountOf, moniOf, text, type RouteContext, type RouteHandlers } from './context';
import { checkedOrder } from './order_rules';
import { runOrderTriggers } from './order_triggers';
import type { ModuleDeps, RouteModule } from './route_module';

/** Fills pending orders and settles reached take profits and stop losses on every price move. */
function mount(_app: FastifyInstance, deps: ModuleDeps): void {
  deps.feed.onPricesMoved((move) => runOrderTriggers(deps.feed, move));
}

/** POST /__test/trade_config {"bzj_rate", "tips_rate"}: the margin-level settings the order paths read. */
function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/trade_config', async (request, reply) => {
    const body = flatBody(request.body);
    const settings = deps.store().tradeConfig;
    for (const key of ['bzj_rate', 'tips_rate'] as const) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'string' && typeof value !== 'number') {
        return reply.code(400).send({ error: `${key} must be text or a number` });
      }
      settings[key] = String(value);
    }
    return { ...settings };
  });
}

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
    const quote = store.quote(product.id);
    const record = store.closePosition(
      order,
      order.ordertype === '1' ? quote.sale : quote.buy,
      'user',
      ctx.nowSec,
    );
    closed.push(order.ordersn);
    const data = {
      ordersn: order.ordersn,
      moni: order.moni,
      ykprice: money(record.profit),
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

/** The order record that answers a new order: 35 keys, every one text but "jingdu" (a whole number). */
function orderRecordJson(
  ctx: RouteContext,
  order: OrderRecord,
  coupon: TicketCouponRecord | null,
): Record<string, string | number> {
  const store = ctx.store;
  const product = store.product(order.productId) as ProductSeed;
  const f = orderFigures(store, order, ctx.nowSec);
  const balance = (account: Account): number =>
    order.moni === '1' ? account.demoBalance : account.realBalance;
  const account = accountOf(ctx);
  return {
    userid: order.accountId,
    ordersn: order.ordersn,
    createtime: String(order.createtime),
    qhid: product.id,
    qhname: product.name,
    prono: product.symbol,
    snums: order.nums,
    nums: order.nums,
    stoploss: order.stoploss,
    stop_profit: order.stopProfit,
    price: priceText(product, order.price),
    jiaoyi_fee: money(f.fee),
    discount: money(coupon?.money ?? 0),
    baozhengjin: money(f.margin),
    buytype: openedBy(order),
    ordertype: order.ordertype,
    totalprice: money(f.margin + f.fee),
    type: '1',
    points: '0',
    money: money(f.margin),
    rate: '1',
    btype: '1',
    account: account.profile.user_id,
    descrip: '',
    agent_id: '0',
    geye_rate: '0',
    geye: '0',
    multi: order.multi,
    trading_id: order.id,
    before_amount: money(balance(account)),
    after_amount: money(balance(account)),
    orderid: order.id,
    jingdu: product.jingdu,
    trade_unit: message('lot', ctx.language),
    moni: order.moni,
  };
}

/**
 * A coupon as the order ticket and the coupon wallet read it: a used one names its order ("order_status" "1" an
 * open position, "2" a pending order, "3" closed) and when it was used.
 */
function couponJson(store: DevStore, c: TicketCouponRecord): Record<string, unknown> {
  const order = store.couponOrder(c);
  const used = order !== null && c.usedAt !== null;
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    money: money(c.money),
    validtime: new Date(c.expiretime * 1000).toISOString().slice(0, 10),
    expiretime: String(c.expiretime),
    trade_nums: String(c.tradeNums),
    usetime: used ? String(c.usedAt) : '',
    order_id: used ? (c.usedBy ?? '') : '',
    ordersn: order?.ordersn ?? '',
    order_status: order?.status ?? '',
    // A coupon for any product lists them all, so that its condition counts what it may be used on.
    product: (c.productIds.length > 0 ? c.productIds : store.products.map((p) => p.id)).map((id) => ({
      id,
      name: store.product(id)?.name ?? id,
    })),
  };
}

/** The account's coupons of wallet status `status`: "0" unused and unexpired, "1" used, "2" expired unused. */
function couponsByStatus(
  store: DevStore,
  account: Account,
  status: string,
  productId: string,
): TicketCouponRecord[] {
  const now = store.nowSec();
  if (status === '0') return store.unusedCouponsOf(account, productId);
  // The wallet holds the trading coupons; the deposit vouchers are the deposit page's.
  const all = store.couponsOf(account).filter((c) => c.kind === 'trading');
  if (status === '1') return all.filter((c) => c.usedBy !== null);
  if (status === '2') return all.filter((c) => c.usedBy === null && c.expiretime <= now);
  throw new Refusal(400, 'badRequest');
}

const handlers: RouteHandlers = {
  // {"tid", "price", "nums", "multi", "baozhengjin", "jiaoyi_price", "ordertype", "stoploss", "stop_profit",
  //  "discount", "buytype", "moni"}: checked and priced here; the body's margin and fee are not used.
  'app.trading/create_order': (ctx) => {
    const account = accountOf(ctx);
    const { order, coupon } = checkedOrder(ctx, account);
    const record = ctx.store.openOrder(account, order, coupon, ctx.nowSec);
    return orderRecordJson(ctx, record, coupon);
  },
  // {"status", "product_id"}: the account's coupons of that status ("0" for the product, "" for any product).
  'app.coupon/user_coupon': (ctx) => {
    const account = accountOf(ctx);
    const status = text(ctx.body, 'status') || '0';
    return couponsByStatus(ctx.store, account, status, text(ctx.body, 'product_id')).map((c) =>
      couponJson(ctx.store, c),
    );
  },
  'app.trading/chicang': (ctx) => {
    const account = accountOf(ctx);
    return positionGroupsJson(
      ctx.store,
      openOrders(ctx, account),
      ctx.nowSec,
      (p) => ctx.feed.isOpen(p.id),
      ctx.language,
    );
  },
  'app.trading/pending_order': (ctx) => {
    const account = accountOf(ctx);
    return ctx.store
      .ordersOf(account, moniOf(ctx, account), 'pending')
      .map((o) => positionItemJson(ctx.store, o, ctx.nowSec, (p) => ctx.feed.isOpen(p.id), ctx.language));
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

export const tradingRoutes: RouteModule = {
  name: 'trading',
  handlers,
  mount,
  testControls: (app, deps) => {
    closeControls(app, deps);
    testControls(app, deps);
  },
};
