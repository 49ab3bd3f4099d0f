/**
 * Funds: the deposit offer (quick amounts, payment ways, coupons), deposit orders and their payment page,
 * withdrawal methods with the saved accounts, the default account and withdrawals, and the settlement of either
 * (the records of both are the records module's). Nothing the app computes is trusted: amounts are read as exact
 * decimal texts into whole cents, each payment way has its smallest and largest deposit, the payable amount of a
 * deposit and the payout of a withdrawal are computed here from the amount and the rate, and every withdrawal rule
 * (owner, minimum, the free margin on equity, the 24-hour lock after an account or password change) is checked
 * here.
 *
 * The payment page of an in-app way, /web/pay/<order id>?t=<secret>, is a page without script whose Pay form
 * marks the order paid (once), credits the balance and pushes "order_amount" to the account's user sockets.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { flatBody } from '../body';
import { freeMarginCents, modeFigures } from '../account_figures';
import {
  DEFAULT_MAX_DEPOSIT,
  DEFAULT_MIN_DEPOSIT,
  OUTSIDE_PAY_ORIGIN,
  PAY_WAYS,
  QUICK_AMOUNTS,
} from '../data/funds';
import type { FeedHub } from '../feed/feed_hub';
import {
  centsOfUsd,
  newDepositOf,
  newWithdrawalOf,
  usdText,
  type DepositOrder,
  type SettledState,
  type SettlementPush,
} from '../funds_ledger';
import type { Account, DevStore } from '../state';
import { couponsJson, payWayJson, withdrawMethodsJson } from '../wire/funds_json';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import { centsParam } from './number_params';
import type { ModuleDeps, RouteModule } from './route_module';

/** The smallest withdrawal, US cents. */
const MIN_WITHDRAWAL_CENTS = 1000;
/** How long after an account or password change withdrawals stay locked, seconds. */
const CHANGE_LOCK_SEC = 86400;

function recharge(ctx: RouteContext): { orderid: string } {
  const account = accountOf(ctx);
  const way = PAY_WAYS.find((w) => w.id === text(ctx.body, 'type'));
  if (!way) throw new Refusal(400, 'payWayUnknown');
  const bankCode = text(ctx.body, 'bankcode');
  const bankOk = way.banks.length === 0 ? bankCode === '' : way.banks.some((b) => b.code === bankCode);
  if (!bankOk) throw new Refusal(400, 'bankUnknown');
  const min = way.minAmount ?? DEFAULT_MIN_DEPOSIT;
  const max = way.maxAmount ?? DEFAULT_MAX_DEPOSIT;
  const amount = centsParam(ctx, 'money', {
    min: centsOfUsd(min),
    max: centsOfUsd(max),
    below: new Refusal(400, 'depositTooSmall', { min }),
    above: new Refusal(400, 'depositAboveMax', { max }),
  });
  const couponId = text(ctx.body, 'coupon_id');
  // Only a deposit voucher the account holds and may still use, on a deposit of at least its minimum.
  const coupon =
    couponId === ''
      ? null
      : (ctx.store.choosableDepositVouchersOf(account).find((c) => c.id === couponId) ?? null);
  if (couponId !== '') {
    // A voucher the account may use but an unpaid deposit holds is refused for that reason, not for the amount.
    if (!coupon && ctx.store.heldDepositVoucher(account, couponId)) throw new Refusal(400, 'couponHeld');
    if (!coupon || amount < centsOfUsd(coupon.minAmount)) throw new Refusal(400, 'couponNotApplicable');
  }
  // The client's "rmb_price" is only a display value; the order records what this rate gives.
  const order = ctx.store.createDepositOrder(
    account,
    newDepositOf(way, usdText(amount), { bankCode, coupon }),
  );
  return { orderid: order.id };
}

function payPagePath(order: DepositOrder): string {
  return `/web/pay/${order.id}`;
}

function payonline(ctx: RouteContext): { type: string; param: { data: string } } {
  const account = accountOf(ctx);
  const order = ctx.store.ledger.ownDeposit(account.profile.id, text(ctx.body, 'orderid'));
  if (!order) throw new Refusal(400, 'orderNotFound');
  if (order.status !== '0' || (order.way.kind !== 'appPage' && order.way.kind !== 'outsidePage'))
    throw new Refusal(400, 'orderNotPayable');
  const query = `?t=${order.nonce}`;
  if (order.way.kind === 'outsidePage')
    return { type: 'url', param: { data: `${OUTSIDE_PAY_ORIGIN}/checkout/${order.id}${query}` } };
  return { type: 'app', param: { data: `${ctx.pageOrigin}${payPagePath(order)}${query}` } };
}

function setDefaultWallet(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const wallet = ctx.store.ledger.ownWallet(account.profile.id, text(ctx.body, 'id'));
  if (!wallet) throw new Refusal(400, 'walletUnknown');
  account.profile.default_wallet2_id = wallet.id;
  return {};
}

/** The last change of the account's receiving accounts or password, epoch seconds (0 for never). */
function lastChange(store: DevStore, account: Account): number {
  let latest = account.passwordUpdatetime;
  for (const w of store.ledger.walletsOf(account.profile.id))
    latest = Math.max(latest, w.createtime, w.updatetime);
  return latest;
}

/**
 * What may leave the live account: its free margin on equity (balance and floating result less the margin held,
 * the positions header's "available"), never below 0, US cents.
 */
function withdrawableCents(ctx: RouteContext, account: Account): number {
  return Math.max(0, freeMarginCents(modeFigures(ctx.store, account, '0', ctx.nowSec)));
}

function putforward(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const wallet = ctx.store.ledger.ownWallet(account.profile.id, text(ctx.body, 'id'));
  if (!wallet) throw new Refusal(400, 'walletUnknown');
  const amount = centsParam(ctx, 'money', {
    min: MIN_WITHDRAWAL_CENTS,
    max: Number.MAX_SAFE_INTEGER,
    below: new Refusal(400, 'withdrawalTooSmall'),
    above: new Refusal(400, 'withdrawalAboveBalance'),
  });
  const changed = lastChange(ctx.store, account);
  if (changed > 0 && changed + CHANGE_LOCK_SEC >= ctx.nowSec) throw new Refusal(400, 'withdrawalLocked');
  if (amount > withdrawableCents(ctx, account)) throw new Refusal(400, 'withdrawalAboveBalance');
  // The client's "rmb_price" is only a display value; the withdrawal records what the account's rate gives.
  const order = newWithdrawalOf(wallet, usdText(amount));
  if (!order) throw new Refusal(400, 'walletUnknown');
  ctx.store.createWithdrawalOrder(account, order);
  return {};
}

const handlers: RouteHandlers = {
  'app.user/money_list': () => ({
    list: QUICK_AMOUNTS.map((money) => ({ money, give_money: '0' })),
    rate: '',
    exchange: '',
    currency: 'USD',
  }),
  'app.user/get_paylist': (ctx) => PAY_WAYS.map((way) => payWayJson(way, ctx.baseUrl, ctx.language)),
  // The deposit vouchers the account may still choose (the wallet lists its trading coupons).
  'app.user/get_coupon': (ctx) => ({
    user_coupon: [],
    all_coupon: couponsJson(ctx.store.choosableDepositVouchersOf(accountOf(ctx)), ctx.nowSec, ctx.language),
  }),
  'app.user/recharge': recharge,
  'app.user/payonline': payonline,
  'app.withdraw/get_withdraw_type2': (ctx) =>
    withdrawMethodsJson(ctx.store.ledger.walletsOf(accountOf(ctx).profile.id), ctx.baseUrl, ctx.language),
  'app.withdraw/set_default_wallet2': setDefaultWallet,
  'app.withdraw/putforward2': putforward,
};

// ---- The payment page ----------------------------------------------------------------------------------------

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function payPage(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;margin:0;padding:24px 16px;background:#f4f6fb;color:#1c1f2a">
<div style="max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 12px rgba(0,0,0,.06)">
<p style="margin:0 0 4px;color:#5771f9;font-weight:600">Vantrel Pay</p>
<h1 style="margin:0 0 16px;font-size:20px">${escapeHtml(title)}</h1>${body}</div></body></html>`;
}

function orderLines(order: DepositOrder): string {
  const usd = usdText(order.cents);
  return `<p style="margin:4px 0">Order ${escapeHtml(order.ordersn)}</p>
<p style="margin:4px 0">Amount: <b>${escapeHtml(usd)} USD</b></p>
<p style="margin:4px 0 20px">To pay: <b>${escapeHtml(order.way.currencySymbol + order.payable)}</b></p>`;
}

/** The unpaid order of the page address, or null when the address does not name one with its secret. */
function pageOrder(store: DevStore, id: string, secret: unknown): DepositOrder | null {
  const order = store.ledger.deposits.find((d) => d.id === id && d.way.kind === 'appPage');
  return order && typeof secret === 'string' && secret === order.nonce ? order : null;
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(html);
}

const NOT_VALID = payPage('Payment link not valid', '<p>This payment link is not valid.</p>');

/** Settles deposit `id` and tells the account's user sockets ("order_amount"); null when it is not unpaid. */
export function settleDepositAndPush(
  store: DevStore,
  feed: FeedHub,
  id: string,
  state: SettledState,
): SettlementPush | null {
  const settled = store.settleDepositOrder(id, state);
  if (settled) feed.pushUserEvent('order_amount', settled.push, settled.account.profile.id);
  return settled?.push ?? null;
}

/** Settles withdrawal `id` and tells the account's user sockets ("order_withdraw"); null when not processing. */
export function settleWithdrawalAndPush(
  store: DevStore,
  feed: FeedHub,
  id: string,
  state: SettledState,
): SettlementPush | null {
  const settled = store.settleWithdrawalOrder(id, state);
  if (settled) feed.pushUserEvent('order_withdraw', settled.push, settled.account.profile.id);
  return settled?.push ?? null;
}

function mount(app: FastifyInstance, deps: ModuleDeps): void {
  app.get('/web/pay/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const order = pageOrder(deps.store(), id, (request.query as Record<string, unknown>).t);
    if (!order) return sendPage(reply, 404, NOT_VALID);
    if (order.status !== '0')
      return sendPage(reply, 200, payPage('Already paid', `${orderLines(order)}<p>This order is paid.</p>`));
    const form = `<form method="post" action="${escapeHtml(payPagePath(order))}">
<input type="hidden" name="t" value="${escapeHtml(order.nonce)}">
<button type="submit" style="width:100%;height:48px;border:0;border-radius:24px;background:#5771f9;color:#fff;font-size:16px;font-weight:600">Pay</button>
</form>`;
    return sendPage(reply, 200, payPage('Confirm your payment', orderLines(order) + form));
  });
  app.post('/web/pay/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const store = deps.store();
    const order = pageOrder(store, id, flatBody(request.body).t);
    if (!order) return sendPage(reply, 404, NOT_VALID);
    if (!settleDepositAndPush(store, deps.feed, order.id, '1'))
      return sendPage(reply, 409, payPage('Already paid', `${orderLines(order)}<p>This order is paid.</p>`));
    return sendPage(reply, 200, payPage('Payment received', `${orderLines(order)}<p>Thank you.</p>`));
  });
}

/**
 * The settlement control (mounted only when the back end runs for tests): POST /__test/funds/settle
 * {"kind": "deposit" | "withdrawal", "id", "state": "1" | "2"} settles one order, pushes "order_amount" or
 * "order_withdraw" to the account's user sockets and answers the push's data.
 */
function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/funds/settle', async (request, reply) => {
    const body = flatBody(request.body);
    const kind = body.kind;
    const state = body.state;
    if ((kind !== 'deposit' && kind !== 'withdrawal') || (state !== '1' && state !== '2'))
      return reply.code(400).send({ error: '"kind" must be deposit or withdrawal, "state" "1" or "2"' });
    const settle = kind === 'deposit' ? settleDepositAndPush : settleWithdrawalAndPush;
    const push = settle(deps.store(), deps.feed, typeof body.id === 'string' ? body.id : '', state);
    if (!push) return reply.code(400).send({ error: `no open ${kind} with this id` });
    return push;
  });
}

export const fundsRoutes: RouteModule = { name: 'funds', handlers, mount, testControls };
