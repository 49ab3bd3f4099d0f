/**
 * What every price move does to the orders of the products that moved: a pending order whose side's price
 * reaches its price becomes a position ("position" push), and a position whose take profit or stop loss is
 * reached by its closing price (a buy closes at the sell price, a sell at the buy price) is settled like a close
 * and pushes "trade" with saletype "2" (take profit) or "3" (stop loss).
 *
 * The execution price is the level when the move reached it or crossed it from the near side; when the price was
 * already past the level before the move (a gap: nothing traded at the level), it is the live price.
 */
import type { Quote } from '../data/quotes';
import type { ProductSeed } from '../data/products';
import type { PriceMove } from '../feed/feed_hub';
import type { FeedHub } from '../feed/feed_hub';
import type { DevStore } from '../state';
import type { OrderRecord } from '../trading_book';
import { fillAndPush } from './pending_order_routes';

const TAKE_PROFIT = '2';
const STOP_LOSS = '3';

/** Whether `price` is at or past `level` in the direction of `up`. */
function past(price: number, level: number, up: boolean): boolean {
  return up ? price >= level : price <= level;
}

/** The execution price of a level reached by a move from `before` to `now`; null when not reached. */
export function executionPrice(level: number, before: number, now: number, up: boolean): number | null {
  if (!past(now, level, up)) return null;
  return past(before, level, up) && before !== level ? now : level;
}

/** A pending buy fills when the buy price comes down to its price, a pending sell when the sell price rises to it. */
function pendingFill(order: OrderRecord, before: Quote, now: Quote): number | null {
  const buy = order.ordertype === '1';
  return buy
    ? executionPrice(order.price, before.buy, now.buy, false)
    : executionPrice(order.price, before.sale, now.sale, true);
}

/** The take profit or stop loss a position's closing price reached, with its execution price. */
function levelReached(
  order: OrderRecord,
  before: Quote,
  now: Quote,
): { price: number; saletype: string } | null {
  const buy = order.ordertype === '1';
  const from = buy ? before.sale : before.buy;
  const to = buy ? now.sale : now.buy;
  const tp = order.stopProfit === '' ? null : Number(order.stopProfit);
  const sl = order.stoploss === '' ? null : Number(order.stoploss);
  const profit = tp === null ? null : executionPrice(tp, from, to, buy);
  if (profit !== null) return { price: profit, saletype: TAKE_PROFIT };
  const loss = sl === null ? null : executionPrice(sl, from, to, !buy);
  return loss === null ? null : { price: loss, saletype: STOP_LOSS };
}

function settle(
  store: DevStore,
  feed: FeedHub,
  order: OrderRecord,
  at: { price: number; saletype: string },
  nowSec: number,
): void {
  const product = store.product(order.productId) as ProductSeed;
  const record = store.closePosition(
    order,
    at.price,
    at.saletype === TAKE_PROFIT ? 'takeProfit' : 'stopLoss',
    nowSec,
  );
  feed.pushUserEvent(
    'trade',
    {
      ordersn: order.ordersn,
      moni: order.moni,
      ykprice: record.profit.toFixed(2),
      pro_name: product.name,
      nums: order.nums,
      saletype: at.saletype,
      trade_unit: 'Lot',
    },
    order.accountId,
  );
}

/** Runs the fills and the take-profit and stop-loss closes that `move` triggers. */
export function runOrderTriggers(feed: FeedHub, move: PriceMove): void {
  const { store, nowSec } = move;
  const moved = new Set(move.moved);
  for (const order of [...store.orders]) {
    if (!moved.has(order.productId)) continue;
    const before = move.before.get(order.productId);
    if (!before) continue;
    const now = store.quote(order.productId);
    if (order.kind === 'pending') {
      const price = pendingFill(order, before, now);
      if (price !== null) fillAndPush(store, feed, order, price, nowSec);
    } else {
      const reached = levelReached(order, before, now);
      if (reached !== null) settle(store, feed, order, reached, nowSec);
    }
  }
}
