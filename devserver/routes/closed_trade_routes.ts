/**
 * The history of the signed-in account: closed trades and cancelled pending orders of one account mode, filtered
 * and paged ("app.trading/finalOrder"), one of them by serial number ("app.trading/order_detail", in either mode:
 * the request names none), and the deletion of a cancelled order ("app.trading/del_cancel_order"). Every id is
 * checked against the account (and the mode the request names); another account's record answers as not found.
 *
 * With the test controls on, `POST /__test/history/seed {"count", "moni"?: "0"}` adds that many closed trades and
 * cancelled orders (at most 20,000 a call), evenly over the last ninety days, to the demo account's history of
 * that mode: a long list to scroll and page through.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { DEMO_EMAIL } from '../data/accounts';
import { MAX_BULK_CLOSED_TRADES, bulkClosedTrades } from '../data/closed_trades';
import { pageOf } from '../envelope';
import type { ClosedTradeFilter } from '../trading_book';
import { closedTradeJson } from '../wire/closed_trade_json';
import { Refusal, accountOf, moniOf, text, type RouteContext, type RouteHandlers } from './context';
import { wholeParam } from './number_params';
import type { ModuleDeps, RouteModule } from './route_module';

/** Page size when the request names none, and the most a page may hold. */
const DEFAULT_SIZE = 20;
const MAX_SIZE = 100;

/** A code from `allowed` ("" for any); anything else is refused. */
function codeParam(ctx: RouteContext, key: string, allowed: readonly string[]): string {
  const value = text(ctx.body, key);
  if (value !== '' && !allowed.includes(value)) throw new Refusal(400, 'badRequest');
  return value;
}

function filterOf(ctx: RouteContext): ClosedTradeFilter {
  return {
    productId: text(ctx.body, 'future_id'),
    ordertype: codeParam(ctx, 'ordertype', ['1', '2']),
    status: codeParam(ctx, 'status', ['2', '-1']),
    from: wholeParam(ctx, 'starttime', 0),
    to: wholeParam(ctx, 'endtime', Number.MAX_SAFE_INTEGER),
  };
}

const handlers: RouteHandlers = {
  // {"future_id", "starttime", "endtime", "ordertype", "status", "moni", "page", "size"}
  'app.trading/finalOrder': (ctx) => {
    const account = accountOf(ctx);
    const moni = moniOf(ctx, account);
    const filter = filterOf(ctx);
    const page = wholeParam(ctx, 'page', 1);
    const size = wholeParam(ctx, 'size', DEFAULT_SIZE);
    if (page < 1 || size < 1) throw new Refusal(400, 'badRequest');
    const records = ctx.store.closedTradesOf(account, moni, filter);
    const cut = pageOf(records, page, Math.min(size, MAX_SIZE));
    return { ...cut, list: cut.list.map((r) => closedTradeJson(ctx.store, r, ctx.language, ctx.nowSec)) };
  },
  // {"ordersn"}: a closed trade or cancelled order of the account; an open position or pending order is not one.
  'app.trading/order_detail': (ctx) => {
    const record = ctx.store.ownClosedTradeBySerial(accountOf(ctx), text(ctx.body, 'ordersn'));
    if (!record) throw new Refusal(400, 'orderNotFound');
    return closedTradeJson(ctx.store, record, ctx.language, ctx.nowSec);
  },
  // {"order_id", "moni"}: the record's own mode.
  'app.trading/del_cancel_order': (ctx) => {
    const account = accountOf(ctx);
    const record = ctx.store.ownClosedTrade(account, text(ctx.body, 'order_id'), moniOf(ctx, account));
    if (!record) throw new Refusal(400, 'orderNotFound');
    if (!ctx.store.deleteCancelledOrder(record)) throw new Refusal(400, 'notCancelledOrder');
    return {};
  },
};

/** The control that grows the demo account's history (mounted only when the back end runs for tests). */
function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/history/seed', async (request, reply) => {
    const body = flatBody(request.body);
    const count = body.count;
    const moni = body.moni ?? '0';
    const whole =
      Number.isInteger(count) && (count as number) >= 1 && (count as number) <= MAX_BULK_CLOSED_TRADES;
    if (!whole || (moni !== '0' && moni !== '1')) {
      return reply.code(400).send({ error: `count must be 1 to ${MAX_BULK_CLOSED_TRADES}, moni "0" or "1"` });
    }
    const store = deps.store();
    const account = store.accountByEmail(DEMO_EMAIL);
    if (!account) return reply.code(409).send({ error: 'the demo account is gone' });
    store.addClosedTrades(account, bulkClosedTrades(moni, count as number), count as number);
    return { added: count, moni };
  });
}

/** The closed-trade history, the deletion of cancelled orders, and the control that grows the history. */
export const closedTradeRoutes: RouteModule = { name: 'closed-trade', handlers, testControls };
