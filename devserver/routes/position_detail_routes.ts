/**
 * One position of the signed-in account and its stop-loss and take-profit levels:
 * - "app.trading/chicang_detail" {"ordersn"}: the account's open position or pending order of that serial number
 *   (in either mode: the request names none), or its history record once closed (with "chicang2history" "1");
 *   another account's serial number answers as not found;
 * - "app.trading/loss_profit" {"order_id", "profit_price", "loss_price", "moni"}: new levels of an open position
 *   of the account in that mode; "" removes a level; a level that is not a price at the product's precision, that
 *   lies beyond a tenth to ten times the live closing price, or at or on the wrong side of the live closing price
 *   or of the opening price, is refused by its name; a level is kept as its text at the product's decimals.
 *
 * With the test controls on, `POST /__test/positions/stop_loss {"ordersn"}` closes an open position now as a stop
 * loss at the live closing price, writes its history record and pushes the "trade" frame (saletype "3") to the
 * account's user sockets, as a hit on the market would.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import type { DevStore } from '../state';
import type { OrderRecord } from '../trading_book';
import { closedTradeJson } from '../wire/closed_trade_json';
import { positionItemJson } from '../wire/position_json';
import { Refusal, accountOf, moniOf, text, type RouteContext, type RouteHandlers } from './context';
import { isBlank, levelParam } from './number_params';
import type { ModuleDeps, RouteModule } from './route_module';

/** The "saletype" of a close by a stop loss. */
const STOP_LOSS_SALE_TYPE = '3';

/** The price at which `order` would close now: the sell price for a buy, the buy price for a sell. */
function closingPrice(store: DevStore, order: OrderRecord): number {
  const q = store.quote(order.productId);
  return order.ordertype === '1' ? q.sale : q.buy;
}

/**
 * The level under `key` as the product's price text, "" for none. A level that is not a price at the product's
 * precision, that lies beyond a tenth to ten times the live closing price, or that does not lie strictly beyond
 * both the live closing price and the opening price on its side, is refused by the level's name.
 */
function levelOf(ctx: RouteContext, order: OrderRecord, key: 'profit_price' | 'loss_price'): string {
  if (isBlank(ctx, key)) return '';
  const product = ctx.store.product(order.productId);
  if (!product) throw new Refusal(400, 'unknownProduct');
  const profit = key === 'profit_price';
  const refusal = profit ? 'stopProfitWrongSide' : 'stopLossWrongSide';
  const live = closingPrice(ctx.store, order);
  const level = levelParam(ctx, key, {
    decimals: product.jingdu,
    live,
    invalid: 'priceInvalid',
    outOfRange: profit ? 'stopProfitOutOfRange' : 'stopLossOutOfRange',
  });
  // A take profit lies beyond the live and the opening price in the position's favour, a stop loss against them.
  const above = (order.ordertype === '1') === profit;
  for (const price of [live, order.price]) {
    if (above ? level.lessThanOrEqualTo(price) : level.greaterThanOrEqualTo(price)) {
      throw new Refusal(400, refusal);
    }
  }
  return level.toFixed(product.jingdu);
}

const handlers: RouteHandlers = {
  'app.trading/chicang_detail': (ctx) => {
    const account = accountOf(ctx);
    const ordersn = text(ctx.body, 'ordersn');
    const order = ctx.store.ownOrderBySerial(account, ordersn);
    if (order)
      return positionItemJson(ctx.store, order, ctx.nowSec, (p) => ctx.feed.isOpen(p.id), ctx.language);
    const closed = ctx.store.ownClosedTradeBySerial(account, ordersn);
    if (closed) return closedTradeJson(ctx.store, closed, ctx.language, ctx.nowSec);
    throw new Refusal(400, 'orderNotFound');
  },
  'app.trading/loss_profit': (ctx) => {
    const account = accountOf(ctx);
    const order = ctx.store.ownOrder(account, text(ctx.body, 'order_id'), moniOf(ctx, account), 'open');
    if (!order) throw new Refusal(400, 'orderNotFound');
    const stopProfit = levelOf(ctx, order, 'profit_price');
    const stoploss = levelOf(ctx, order, 'loss_price');
    ctx.store.updatePositionStops(order, stopProfit, stoploss);
    return {};
  },
};

/** The stop-loss control (mounted only when the back end runs for tests). */
function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/positions/stop_loss', async (request, reply) => {
    const store = deps.store();
    const ordersn = flatBody(request.body).ordersn;
    const order = store.orders.find((o) => o.ordersn === ordersn && o.kind === 'open');
    if (!order) return reply.code(400).send({ error: 'ordersn must name an open position' });
    const nowSec = Math.floor(Date.now() / 1000);
    const product = store.product(order.productId);
    const record = store.closePosition(order, closingPrice(store, order), 'stopLoss', nowSec);
    const data = {
      ordersn: order.ordersn,
      moni: order.moni,
      ykprice: record.profit.toFixed(2),
      pro_name: product?.name ?? '',
      nums: order.nums,
      saletype: STOP_LOSS_SALE_TYPE,
      trade_unit: 'Lot',
    };
    deps.feed.pushUserEvent('trade', data, order.accountId);
    return { closed: order.ordersn };
  });
}

/** The position detail and its stop-loss and take-profit levels, and the control that hits a stop loss now. */
export const positionDetailRoutes: RouteModule = { name: 'position-detail', handlers, testControls };
