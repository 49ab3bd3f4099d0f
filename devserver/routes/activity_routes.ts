/**
 * The promotion centre: "app.activity/activity_list" {"page"} pages the activities ten a page,
 * "app.activity/activity_detail" {"id"} gives one with its coupons and tasks, and "app.coupon/get_coupon"
 * {"coupon_id"} claims a coupon of the signed-in account. Every scalar travels as text. A task's progress is the
 * account's own: its credited live deposits, or its live lots on the coupon's products, since the activity's
 * start; a guest sees every task at 0. A claim is refused unless every task is done and the account has not
 * claimed the coupon before (a coupon that the start-up pop-up offers has no tasks); it gives the account the
 * coupon as a trading voucher and records a bonus funds change, whose id it answers as "amount_log_id". Each
 * activity's banner is drawn per request from its own title, dates and state, in the language the app asked its
 * list in, and served under /media/activity/banners/; the plain banners of earlier lists stay under
 * /media/activity/.
 */
import type { FastifyInstance } from 'fastify';
import Decimal from 'decimal.js';
import { flatBody } from '../body';
import {
  ACTIVITY_SEEDS,
  activityCoupon,
  claimedCouponOf,
  type ActivityCouponSeed,
  type ActivitySeed,
} from '../data/activities';
import { PAY_WAYS } from '../data/funds';
import { POPUP_COUPON_VALID_DAYS } from '../data/startup_popups';
import { bannerPng } from '../data/hub_adverts';
import { pageOf } from '../envelope';
import { newDepositOf } from '../funds_ledger';
import type { ProgressSources } from '../activity_board';
import type { Account, DevStore } from '../state';
import { BusinessRefusal, Refusal, text, type RouteContext, type RouteHandlers } from './context';
import { settleDepositAndPush } from './funds_routes';
import { wholeParam } from './number_params';
import { serveDrawnPictures, servePictures } from './pictures';
import { activityBannerSvg, activityState, BANNER_COLORS } from '../data/banner_svg';
import { isRightToLeft, message } from '../messages';
import { controlAccount } from './control_account';
import type { ModuleDeps, RouteModule } from './route_module';

const DAY = 86400;
/** Where the activities' drawn banners are served: `<path><id>.svg`. */
const ACTIVITY_BANNER_PATH = '/media/activity/banners/';
const PAGE_SIZE = 10;

/** The plain banners that earlier lists named, in the drawn banners' colours. */
const pictures: ReadonlyMap<string, Buffer> = new Map(
  BANNER_COLORS.map(([from, to], i) => [`activity_${i + 1}.png`, bannerPng(686, 280, from, to)] as const),
);

/** "2027-01-02 15:04:05" of epoch seconds, UTC. */
function dateTimeText(sec: number): string {
  return new Date(sec * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** What the account's tasks count; nothing for a guest. */
function sourcesOf(store: DevStore, account: Account | null): ProgressSources {
  if (!account) return { deposits: [], trades: [] };
  const id = account.profile.id;
  const deposits = store.ledger.deposits
    .filter((d) => d.accountId === id && d.status === '1')
    .map((d) => ({ cents: d.cents, createtime: d.createtime }));
  const live = { productId: '', ordertype: '', status: '2', from: 0, to: Number.MAX_SAFE_INTEGER };
  const trades = [...store.ordersOf(account, '0', 'open'), ...store.closedTradesOf(account, '0', live)];
  return { deposits, trades };
}

function couponJson(
  ctx: RouteContext,
  activity: ActivitySeed,
  coupon: ActivityCouponSeed,
  sources: ProgressSources,
): Record<string, unknown> {
  const start = ctx.store.activities.origin + activity.startDays * DAY;
  const accountId = ctx.account?.profile.id ?? '';
  const rules = coupon.rules.map((task) => {
    const progress = ctx.store.activities.progress(accountId, start, coupon, task, sources);
    return {
      id: task.id,
      name: task.name,
      price: task.price,
      perform: progress.perform,
      tips: task.tips,
      page_url: task.pageUrl,
      is_complete: progress.complete ? '1' : '0',
    };
  });
  return {
    id: coupon.id,
    name: coupon.name,
    description: coupon.description,
    money: new Decimal(coupon.money).toFixed(2),
    min_amount: '0',
    max_amount: '0',
    label: coupon.tradeNums.toFixed(2),
    validtime: String(coupon.validDays),
    is_get: ctx.account && ctx.store.activities.isClaimed(accountId, coupon.id) ? '1' : '0',
    rules,
    product: coupon.productIds.map((id) => ({ id, name: ctx.store.product(id)?.name ?? id })),
  };
}

function activityJson(
  ctx: RouteContext,
  activity: ActivitySeed,
  withCoupons: boolean,
): Record<string, unknown> {
  const origin = ctx.store.activities.origin;
  const end = origin + activity.endDays * DAY;
  const start = origin + activity.startDays * DAY;
  const sources = withCoupons ? sourcesOf(ctx.store, ctx.account) : null;
  return {
    id: activity.id,
    title: activity.title,
    aimage: `${ctx.baseUrl}${ACTIVITY_BANNER_PATH}${activity.id}.svg?lang=${encodeURIComponent(ctx.language)}`,
    description: activity.description,
    content: activity.content,
    createtime: String(start - DAY),
    status: end > ctx.nowSec ? '1' : '2',
    starttime: String(start),
    endtime: activity.endAsText ? dateTimeText(end) : String(end),
    list_page_url: activity.listPageUrl ?? `vt://home/active/detail?a=${activity.id}`,
    login_view: activity.loginView,
    coupon: sources ? activity.coupons.map((c) => couponJson(ctx, activity, c, sources)) : [],
  };
}

/** Whether every task of `coupon` is done for the account now. */
function allTasksDone(
  store: DevStore,
  account: Account,
  activity: ActivitySeed,
  coupon: ActivityCouponSeed,
): boolean {
  const sources = sourcesOf(store, account);
  const start = store.activities.origin + activity.startDays * DAY;
  return coupon.rules.every(
    (task) => store.activities.progress(account.profile.id, start, coupon, task, sources).complete,
  );
}

/** The claim mark of a pop-up coupon, apart from the activities' coupon ids. */
const popupClaimId = (id: string): string => `popup:${id}`;

/** The coupon of the start-up pop-up with id `id`, when one is offered. */
function popupCouponOf(store: DevStore, id: string): Readonly<Record<string, unknown>> | null {
  if (id === '') return null;
  return store.startup.popups.coupons.find((c) => c.id === id) ?? null;
}

/** Gives the account the pop-up coupon once: a trading coupon of its money for any product, and its funds record. */
function claimPopupCoupon(
  ctx: RouteContext,
  account: Account,
  coupon: Readonly<Record<string, unknown>>,
): Record<string, string> {
  const id = String(coupon.id);
  const name = typeof coupon.name === 'string' ? coupon.name : '';
  const money = Number(coupon.money);
  if (!Number.isFinite(money) || money <= 0) throw new Refusal(400, 'notFound');
  if (!ctx.store.activities.markClaimed(account.profile.id, popupClaimId(id)))
    throw new Refusal(400, 'couponClaimedBefore');
  ctx.store.addCoupon(account, {
    productIds: [],
    name,
    description: name,
    money,
    tradeNums: 1,
    expiretime: ctx.nowSec + POPUP_COUPON_VALID_DAYS * DAY,
  });
  const change = ctx.store.ledger.addVoucherChange(account, name, ctx.nowSec);
  return { amount_log_id: change.id };
}

const handlers: RouteHandlers = {
  // {"page"}: ten activities a page, the newest first; the list carries no coupons.
  'app.activity/activity_list': (ctx) => {
    const page = pageOf(ACTIVITY_SEEDS, wholeParam(ctx, 'page', 1), PAGE_SIZE);
    return { ...page, list: page.list.map((a) => activityJson(ctx, a, false)) };
  },
  // {"id"}: one activity with its coupons and the caller's progress.
  'app.activity/activity_detail': (ctx) => {
    const activity = ACTIVITY_SEEDS.find((a) => a.id === text(ctx.body, 'id'));
    if (!activity) throw new BusinessRefusal('notFound');
    return activityJson(ctx, activity, true);
  },
  // {"coupon_id"}: claims it for the signed-in account once every task is done, at most once; a coupon of the
  // start-up pop-up has no tasks.
  'app.coupon/get_coupon': (ctx) => {
    const account = ctx.account;
    if (!account) throw new Refusal(401, 'signInRequired');
    const popupCoupon = popupCouponOf(ctx.store, text(ctx.body, 'coupon_id').trim());
    if (popupCoupon) return claimPopupCoupon(ctx, account, popupCoupon);
    const found = activityCoupon(text(ctx.body, 'coupon_id').trim());
    if (!found) throw new Refusal(400, 'notFound');
    const { activity, coupon } = found;
    const store = ctx.store;
    if (store.activities.origin + activity.endDays * DAY <= ctx.nowSec)
      throw new Refusal(400, 'activityOver');
    if (store.activities.isClaimed(account.profile.id, coupon.id))
      throw new Refusal(400, 'couponClaimedBefore');
    if (!allTasksDone(store, account, activity, coupon)) throw new Refusal(400, 'couponTasksOpen');
    // The handler runs to its end without waiting, so a second request of the same account sees this mark.
    store.activities.markClaimed(account.profile.id, coupon.id);
    store.addCoupon(account, claimedCouponOf(coupon, ctx.nowSec));
    const change = store.ledger.addVoucherChange(account, `${activity.title}: ${coupon.name}`, ctx.nowSec);
    return { amount_log_id: change.id };
  },
};

const STATE_TEXT = {
  upcoming: 'activityUpcoming',
  ongoing: 'activityOngoing',
  ended: 'activityEnded',
} as const;

/** "2026-12-18" of epoch seconds, UTC. */
const dateText = (sec: number): string => new Date(sec * 1000).toISOString().slice(0, 10);

/** The banner of the activity `id` ("3.svg") at `nowSec` as `store` dates it, or null for no such activity. */
function activityBanner(store: DevStore, name: string, language: string, nowSec: number): string | null {
  const index = ACTIVITY_SEEDS.findIndex((a) => `${a.id}.svg` === name);
  if (index < 0) return null;
  const activity = ACTIVITY_SEEDS[index];
  const start = store.activities.origin + activity.startDays * DAY;
  const end = store.activities.origin + activity.endDays * DAY;
  const state = activityState(start, end, nowSec);
  return activityBannerSvg({
    title: activity.title,
    dates: `${dateText(start)} – ${dateText(end)}`,
    state,
    stateText: message(STATE_TEXT[state], language),
    colors: BANNER_COLORS[index % BANNER_COLORS.length],
    rtl: isRightToLeft(language),
  });
}

function mount(app: FastifyInstance, deps: ModuleDeps): void {
  servePictures(app, '/media/activity/', pictures, 'max-age=3600');
  serveDrawnPictures(app, ACTIVITY_BANNER_PATH, (name, language) => {
    const store = deps.store();
    return activityBanner(store, name, language, store.nowSec());
  });
}

/**
 * POST /__test/activity/complete {"coupon_id", "token"?}: does what the coupon's open tasks ask of the account
 * (the demo account without a token): a credited live deposit of the missing amount (its push included), and the
 * missing lots counted as traded. POST /__test/coupons/expire {"coupon_id", "token"?}: the account's trading
 * coupon of that id expires now.
 */
function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/activity/complete', async (request, reply) => {
    const body = flatBody(request.body);
    const store = deps.store();
    const account = controlAccount(store, body);
    const found = activityCoupon(typeof body.coupon_id === 'string' ? body.coupon_id : '');
    if (!account || !found) return reply.code(400).send({ error: 'a known "coupon_id" and a live "token"' });
    const { activity, coupon } = found;
    const start = store.activities.origin + activity.startDays * DAY;
    for (const task of coupon.rules) {
      const sources = sourcesOf(store, account);
      const progress = store.activities.progress(account.profile.id, start, coupon, task, sources);
      if (progress.complete) continue;
      const missing = new Decimal(task.price).minus(progress.perform);
      if (task.kind === 'lots') {
        store.activities.addLots(account.profile.id, coupon.id, missing);
        continue;
      }
      const order = store.createDepositOrder(
        account,
        newDepositOf(PAY_WAYS[0], missing.toFixed(2, Decimal.ROUND_UP)),
      );
      settleDepositAndPush(store, deps.feed, order.id, '1');
    }
    return { coupon_id: coupon.id, done: allTasksDone(store, account, activity, coupon) };
  });
  app.post('/__test/coupons/expire', async (request, reply) => {
    const body = flatBody(request.body);
    const store = deps.store();
    const account = controlAccount(store, body);
    const coupon = account ? store.couponsOf(account).find((c) => c.id === body.coupon_id) : undefined;
    if (!coupon) return reply.code(400).send({ error: 'a "coupon_id" of the account' });
    coupon.expiretime = store.nowSec();
    return { coupon_id: coupon.id, expiretime: coupon.expiretime };
  });
}

export const activityRoutes: RouteModule = { name: 'activity', handlers, mount, testControls };
