/**
 * Changes to the signed-in account's pending orders: cancelling one ("app.trading/del_pending_order", which moves
 * it to the history as a cancelled order) and modifying its price, lots, leverage and stops
 * ("app.trading/update_pending_order", checked against the product's limits and the free margin, as a new order
 * is). Every id is checked against the
 * account and the mode the request names; another account's order answers as not found.
 *
 * With the test controls on, `POST /__test/orders/fill {"order_id"}` fills a pending order at the live price now
 * and pushes the "position" frame to the account's user sockets, as a fill on the market would.
 */
import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { tradeLimits } from '../data/trade_limits';
import type { FeedHub } from '../feed/feed_hub';
import { centsOfUsd } from '../funds_ledger';
import type { MessageKey } from '../messages';
import type { DevStore } from '../state';
import type { FilledOrder, OrderRecord, PendingOrderChanges } from '../trading_book';
import { Refusal, accountOf, moniOf, text, type RouteContext, type RouteHandlers } from './context';
import { isBlank, levelParam, lotsParam, priceParam } from './number_params';
import { checkMargin, leverageOf, marginOf } from './order_rules';
import type { ModuleDeps, RouteModule } from './route_module';

function ownPending(ctx: RouteContext): OrderRecord {
  const account = accountOf(ctx);
  const order = ctx.store.ownOrder(account, text(ctx.body, 'order_id'), moniOf(ctx, account), 'pending');
  if (!order) throw new Refusal(400, 'orderNotFound');
  return order;
}

/**
 * A stop level under `key` as the product's price text, or null for "" (none): a price at the product's precision
 * from a tenth to ten times `live`, strictly on its side of `price` (above it for a buy's take profit and a
 * sell's stop loss, below it for the other two); otherwise refused by the level's name.
 */
function stopLevel(
  ctx: RouteContext,
  key: 'stop_profit' | 'stoploss',
  at: { readonly decimals: number; readonly live: number; readonly price: number; readonly buy: boolean },
): string | null {
  if (isBlank(ctx, key)) return null;
  const profit = key === 'stop_profit';
  const refusal: MessageKey = profit ? 'stopProfitWrongSide' : 'stopLossWrongSide';
  const outOfRange: MessageKey = profit ? 'stopProfitOutOfRange' : 'stopLossOutOfRange';
  const level = levelParam(ctx, key, { decimals: at.decimals, live: at.live, invalid: refusal, outOfRange });
  const above = profit === at.buy;
  if (above ? level.lessThanOrEqualTo(at.price) : level.greaterThanOrEqualTo(at.price)) {
    throw new Refusal(400, refusal);
  }
  return level.toFixed(at.decimals);
}

/** A new price of `order` from half to twice its present one, as the modify page allows; refused otherwise. */
function checkPendingRange(order: OrderRecord, price: Decimal): void {
  const present = new Decimal(String(order.price));
  if (price.lessThan(present.dividedBy(2)) || price.greaterThan(present.times(2))) {
    throw new Refusal(400, 'pendingPriceOutOfRange');
  }
}

/**
 * The checked new terms of `order`: a price above 0 at the product's precision, from half to twice the present
 * one, lots on their step within the limits, a leverage offered, stops on their side and from a tenth to ten
 * times the live price, and a margin (with the
 * trading fee that a fill takes) that the free margin covers once the order's current margin is given back.
 */
function changesOf(ctx: RouteContext, order: OrderRecord): PendingOrderChanges {
  const product = ctx.store.product(order.productId);
  if (!product) throw new Refusal(400, 'unknownProduct');
  const d = product.jingdu;
  const priceValue = priceParam(ctx, 'price', d);
  checkPendingRange(order, priceValue);
  const price = priceValue.toNumber();
  const nums = lotsParam(ctx, 'nums', tradeLimits(product)).toNumber();
  const multi = leverageOf(ctx, product);
  const buy = order.ordertype === '1';
  const quote = ctx.store.quote(product.id);
  const at = { decimals: d, live: buy ? quote.buy : quote.sale, price, buy };
  const stopProfit = stopLevel(ctx, 'stop_profit', at);
  const stoploss = stopLevel(ctx, 'stoploss', at);
  const account = accountOf(ctx);
  const held = centsOfUsd(marginOf(product, order.price, Number(order.nums), Number(order.multi)));
  checkMargin(
    ctx.store,
    account,
    { product, moni: order.moni, price, nums, multi: Number(multi) },
    ctx.nowSec,
    held,
  );
  return { price, nums, multi, stopProfit, stoploss };
}

const handlers: RouteHandlers = {
  // {"order_id", "moni"}: the order's own mode.
  'app.trading/del_pending_order': (ctx) => {
    ctx.store.cancelPendingOrder(ownPending(ctx), ctx.nowSec);
    return {};
  },
  // {"order_id", "price", "nums", "multi", "stop_profit", "stoploss", "moni"}
  'app.trading/update_pending_order': (ctx) => {
    const order = ownPending(ctx);
    ctx.store.updatePendingOrder(order, changesOf(ctx, order));
    return {};
  },
};

/** Fills pending order `order` at `price` now and tells the account's user sockets; gives the fill. */
export function fillAndPush(
  store: DevStore,
  feed: FeedHub,
  order: OrderRecord,
  price: number,
  nowSec: number,
): FilledOrder {
  const fill = store.fillPendingOrder(order, price, nowSec);
  feed.pushUserEvent('position', fill.push, order.accountId);
  return fill;
}

/** The fill control (mounted only when the back end runs for tests). */
function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/orders/fill', async (request, reply) => {
    const store = deps.store();
    const id = flatBody(request.body).order_id;
    const order = store.orders.find((o) => o.id === id && o.kind === 'pending');
    if (!order) return reply.code(400).send({ error: 'order_id must name a pending order' });
    const quote = store.quote(order.productId);
    const fill = fillAndPush(
      store,
      deps.feed,
      order,
      order.ordertype === '1' ? quote.buy : quote.sale,
      nowSeconds(),
    );
    return { filled: fill.position.ordersn, price: fill.push.price };
  });
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Cancelling and changing pending orders, and the control that fills one now. */
export const pendingOrderRoutes: RouteModule = { name: 'pending-order', handlers, testControls };
