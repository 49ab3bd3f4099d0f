/**
 * The money records of the signed-in account: the trading entries of the amount log ("app.user/amount_log", type
 * "2"), every funds change ("app.user/amount_log2", flat or in day sections) with the totals of a kind
 * ("app.user/amount_log2_amount") and one change's detail, the deposit orders and withdrawals in day sections with
 * their details, and the deletion of a cancelled deposit or withdrawal. Lists are newest first, twenty records a
 * page; a page's records are grouped into the calendar days of the request's "timezone" ("UTC" when it names
 * none), so a day may continue on the next page. Every id is checked against the account; another account's
 * record answers as not found.
 *
 * The receipt pictures of the seeded bank transfers are served under /media/receipts/. For tests, POST
 * /__test/records/deposit {"price", "way"} and /__test/records/withdrawal {"price", "way"} create an unpaid
 * deposit (through payment way number "way") or a processing withdrawal (to saved account number "way") of the
 * demo account (or of the session "token"); the funds module's control settles them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { flatBody } from '../body';
import { PAY_WAYS } from '../data/funds';
import { receiptPictures } from '../data/receipt_picture';
import { pageOf } from '../envelope';
import {
  newDepositOf,
  newWithdrawalOf,
  usdText,
  type NewDeposit,
  type NewWithdrawal,
  type RecordDeletion,
} from '../funds_ledger';
import type { Account } from '../state';
import {
  daySections,
  depositJson,
  fundsChangeJson,
  fundsChangesOf,
  isTimeZone,
  tradingEntriesOf,
  tradingEntryJson,
  withdrawalJson,
} from '../wire/record_json';
import { wholeParam } from './number_params';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import { servePictures } from './pictures';
import { controlAccount } from './control_account';
import type { ModuleDeps, RouteModule } from './route_module';

const DEFAULT_SIZE = 20;
const MAX_SIZE = 100;
/** The amount-log kind of trading entries, the only one the log answers. */
const TRADING_LOG = '2';
/** Fee types of the trading entries: "1" margin, "4" profit and loss, as the entries' type_name. */
const FEE_TYPES: Readonly<Record<string, string>> = { '1': '2', '4': '1' };
const FUNDS_TYPES = ['1', '3', '4', '5', '6', '7'] as const;
/** Kinds whose total counts money in or out as a positive figure. */
const MOVEMENT_TYPES: ReadonlySet<string> = new Set(['4', '5', '6', '7']);

/** A code from `allowed` ("" for any); anything else is refused. */
function codeParam(ctx: RouteContext, key: string, allowed: readonly string[]): string {
  const value = text(ctx.body, key);
  if (value !== '' && !allowed.includes(value)) throw new Refusal(400, 'badRequest');
  return value;
}

/** The time window of a request under `fromKey` and `toKey`; absent ends are open. */
function windowOf(ctx: RouteContext, fromKey: string, toKey: string): { from: number; to: number } {
  return { from: wholeParam(ctx, fromKey, 0), to: wholeParam(ctx, toKey, Number.MAX_SAFE_INTEGER) };
}

function paging(ctx: RouteContext): { page: number; size: number } {
  const page = wholeParam(ctx, 'page', 1);
  const size = wholeParam(ctx, 'size', DEFAULT_SIZE);
  if (page < 1 || size < 1) throw new Refusal(400, 'badRequest');
  return { page, size: Math.min(size, MAX_SIZE) };
}

function timeZoneOf(ctx: RouteContext): string {
  const zone = text(ctx.body, 'timezone').trim() || 'UTC';
  if (!isTimeZone(zone)) throw new Refusal(400, 'badRequest');
  return zone;
}

/** A page of `records` in day sections of the request's zone. */
function sectionPage<T>(
  ctx: RouteContext,
  records: readonly T[],
  timeOf: (record: T) => number,
  toJson: (record: T) => unknown,
) {
  const zone = timeZoneOf(ctx);
  const { page, size } = paging(ctx);
  const cut = pageOf(records, page, size);
  return { ...cut, list: daySections(cut.list, timeOf, toJson, zone) };
}

function inWindow(time: number, window: { from: number; to: number }): boolean {
  return time >= window.from && time <= window.to;
}

function amountLog(ctx: RouteContext) {
  const account = accountOf(ctx);
  if (text(ctx.body, 'type') !== TRADING_LOG) throw new Refusal(400, 'badRequest');
  const window = windowOf(ctx, 'starttime', 'endtime');
  const ordertype = codeParam(ctx, 'ordertype', ['1', '2']);
  const feeType = FEE_TYPES[codeParam(ctx, 'paytype', Object.keys(FEE_TYPES))];
  const productId = text(ctx.body, 'prono');
  const entries = tradingEntriesOf(ctx.store, account).filter(
    (e) =>
      inWindow(e.updatetime, window) &&
      (!ordertype || e.order.ordertype === ordertype) &&
      (!feeType || e.typeName === feeType) &&
      (!productId || e.order.productId === productId),
  );
  const { page, size } = paging(ctx);
  const cut = pageOf(entries, page, size);
  return { ...cut, list: cut.list.map((e) => tradingEntryJson(ctx.store, e, ctx.language)) };
}

function fundsOf(ctx: RouteContext, account: Account) {
  const type = codeParam(ctx, 'type', FUNDS_TYPES);
  const window = windowOf(ctx, 'starttime', 'endtime');
  return {
    type,
    changes: fundsChangesOf(ctx.store, account).filter(
      (c) => (!type || c.markType === type) && inWindow(c.createtime, window),
    ),
  };
}

/** The address at which the signed-in owner is shown a picture it attached. */
function shownPicture(ctx: RouteContext): (url: string) => string {
  return (url) => ctx.store.uploads.servedUrl(url, ctx.baseUrl, ctx.nowSec);
}

function deposits(ctx: RouteContext) {
  const account = accountOf(ctx);
  const window = windowOf(ctx, 'start_time', 'end_time');
  const status = codeParam(ctx, 'status', ['1', '2', '0', '-1']);
  const list = ctx.store.ledger.deposits
    .filter((d) => d.accountId === account.profile.id && (!status || d.status === status))
    .filter((d) => inWindow(d.createtime, window))
    .sort((a, b) => b.createtime - a.createtime || Number(b.id) - Number(a.id));
  return sectionPage(
    ctx,
    list,
    (d) => d.createtime,
    (d) => depositJson(account, d, ctx.baseUrl, shownPicture(ctx), ctx.language),
  );
}

function withdrawals(ctx: RouteContext) {
  const account = accountOf(ctx);
  const window = windowOf(ctx, 'start_time', 'end_time');
  const status = codeParam(ctx, 'status', ['1', '2', '0', '-1']);
  const list = ctx.store.ledger.withdrawals
    .filter((w) => w.accountId === account.profile.id && (!status || w.status === status))
    .filter((w) => inWindow(w.createtime, window))
    .sort((a, b) => b.createtime - a.createtime || Number(b.id) - Number(a.id));
  return sectionPage(
    ctx,
    list,
    (w) => w.createtime,
    (w) => withdrawalJson(w, ctx.baseUrl, ctx.language),
  );
}

/** The answer of a deletion: nothing once done, else why not. */
function deletion(outcome: RecordDeletion): Record<string, never> {
  if (outcome === 'notFound') throw new Refusal(400, 'orderNotFound');
  if (outcome === 'notCancelled') throw new Refusal(400, 'notCancelledOrder');
  return {};
}

const handlers: RouteHandlers = {
  // {"type" "2", "starttime", "endtime", "ordertype", "paytype", "prono", "page", "size"}
  'app.user/amount_log': amountLog,
  // {"starttime", "endtime", "type", "page", "size", "reshape_data" ("1": day sections), "timezone"}
  'app.user/amount_log2': (ctx) => {
    const { changes } = fundsOf(ctx, accountOf(ctx));
    if (text(ctx.body, 'reshape_data') === '1') {
      return sectionPage(
        ctx,
        changes,
        (c) => c.createtime,
        (c) => fundsChangeJson(c, ctx.language),
      );
    }
    const { page, size } = paging(ctx);
    const cut = pageOf(changes, page, size);
    return { ...cut, list: cut.list.map((c) => fundsChangeJson(c, ctx.language)) };
  },
  // {"type", "starttime", "endtime"}: deposits, bonuses, commissions and withdrawals add up as positive sums.
  'app.user/amount_log2_amount': (ctx) => {
    const { type, changes } = fundsOf(ctx, accountOf(ctx));
    const sum = changes.reduce(
      (total, c) => total + (MOVEMENT_TYPES.has(type) ? Math.abs(c.cents) : c.cents),
      0,
    );
    return { total_change: usdText(sum) };
  },
  'app.user/amount_log2_detail': (ctx) => {
    const id = text(ctx.body, 'id');
    const change = fundsChangesOf(ctx.store, accountOf(ctx)).find((c) => c.id === id);
    if (!change) throw new Refusal(400, 'orderNotFound');
    return fundsChangeJson(change, ctx.language);
  },
  // {"start_time", "end_time", "status", "page", "size", "timezone"}
  'app.user/get_chongzhi_order': deposits,
  'app.user/recharge_order_detail': (ctx) => {
    const account = accountOf(ctx);
    const order = ctx.store.ledger.ownDeposit(account.profile.id, text(ctx.body, 'id'));
    if (!order) throw new Refusal(400, 'orderNotFound');
    return depositJson(account, order, ctx.baseUrl, shownPicture(ctx), ctx.language);
  },
  'app.user/get_tixian_order': withdrawals,
  // {"id"}: the account's own cancelled order only; it leaves the pages (a cancelled order was in no total).
  'app.recharge/delete_order': (ctx) =>
    deletion(ctx.store.ledger.deleteCancelledDeposit(accountOf(ctx).profile.id, text(ctx.body, 'id'))),
  'app.user/del_tixian_order': (ctx) =>
    deletion(ctx.store.ledger.deleteCancelledWithdrawal(accountOf(ctx).profile.id, text(ctx.body, 'id'))),
  'app.user/tixian_order_detail': (ctx) => {
    const account = accountOf(ctx);
    const order = ctx.store.ledger.ownWithdrawal(account.profile.id, text(ctx.body, 'id'));
    if (!order) throw new Refusal(400, 'orderNotFound');
    return withdrawalJson(order, ctx.baseUrl, ctx.language);
  },
};

function mount(app: FastifyInstance): void {
  servePictures(app, '/media/receipts/', receiptPictures, 'max-age=3600');
}

/** The "price" of a control as a USD text of whole cents (100 when absent); null when it is not one above 0. */
function priceOf(body: Record<string, unknown>): string | null {
  const price = body.price === undefined ? '100' : String(body.price);
  return /^\d+(\.\d{1,2})?$/.test(price) && Number(price) > 0 ? price : null;
}

function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  const create = (kind: 'deposit' | 'withdrawal') => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = flatBody(request.body);
    const store = deps.store();
    const account = controlAccount(store, body);
    const price = priceOf(body);
    const index = Number(body.way ?? 0);
    let order: NewDeposit | NewWithdrawal | null = null;
    if (account && price !== null && kind === 'deposit') {
      const way = PAY_WAYS[index];
      order = way ? newDepositOf(way, price) : null;
    } else if (account && price !== null) {
      const wallet = store.ledger.walletsOf(account.profile.id)[index];
      order = wallet ? newWithdrawalOf(wallet, price) : null;
    }
    if (!account || !order)
      return reply
        .code(400)
        .send({ error: 'a live session "token", a "price" above 0 and a "way" the account has' });
    const made =
      kind === 'deposit'
        ? store.createDepositOrder(account, order as NewDeposit)
        : store.createWithdrawalOrder(account, order as NewWithdrawal);
    return { id: made.id, ordersn: made.ordersn };
  };
  app.post('/__test/records/deposit', create('deposit'));
  app.post('/__test/records/withdrawal', create('withdrawal'));
}

export const recordsRoutes: RouteModule = { name: 'records', handlers, mount, testControls };
