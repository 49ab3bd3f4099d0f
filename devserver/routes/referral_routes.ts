/**
 * The signed-in account's invitation rewards (referral_network.ts), its own data only:
 *
 * - app.user/recom_index (no body): its code, its link on this back end's address, the commission balance, the
 *   number of its invitees, the rebate it earned, the leaderboard and the ticker of recent inviters;
 * - app.user/get_recom_log {"page", "size"}: its rebates, newest first; get_recom_log_detail {"id"}: one of them
 *   with the invitee's closed trade (another account's id answers as not found);
 * - app.user/get_recom_user {"level" 1 | 2 | 3}: its invitees of that level, as a plain list;
 * - app.user/rec_amount_transfer {"transfer_amount"}: a decimal text with at most two decimals, at least 1 USD and
 *   at most the commission balance, moved in whole cents into the live balance as one commission-transfer funds
 *   change, whose id is the transfer's "log_id" (amount_log2_detail opens it); answers {recom_money, log_id};
 * - app.user/rec_amount_transfer_log {"page", "size"}: its commission transfers, those funds changes, newest first.
 */
import { pageOf } from '../envelope';
import { usdText } from '../funds_ledger';
import { localWord } from '../messages';
import { LEADERBOARD, RECENT_INVITERS, type Rebate, type ReferralNetwork } from '../referral_network';
import type { Account } from '../state';
import { centsParam, codeParam, wholeParam } from './number_params';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';

const DEFAULT_SIZE = 20;
const MAX_SIZE = 100;
/** The smallest transfer, cents. */
const MIN_TRANSFER_CENTS = 100;

function paging(ctx: RouteContext): { page: number; size: number } {
  const page = wholeParam(ctx, 'page', 1);
  const size = wholeParam(ctx, 'size', DEFAULT_SIZE);
  if (page < 1 || size < 1) throw new Refusal(400, 'badRequest');
  return { page, size: Math.min(size, MAX_SIZE) };
}

function networkOf(ctx: RouteContext): { account: Account; network: ReferralNetwork } {
  const account = accountOf(ctx);
  return { account, network: ctx.store.referrals.of(account.profile.id) };
}

function rebateJson(account: Account, r: Rebate): Record<string, string> {
  return {
    id: r.id,
    userid: account.profile.id,
    fromuid: r.invitee.id,
    level: String(r.invitee.level),
    price: usdText(r.cents),
    createtime: String(r.createtime),
    nickname: r.invitee.nickname,
    createtime_text: new Date(r.createtime * 1000).toISOString().slice(0, 19).replace('T', ' '),
    status: r.status,
  };
}

/** One rebate with its trade; the reason of an invalid one in `language`. */
function rebateDetailJson(account: Account, r: Rebate, language: string): Record<string, string> {
  const t = r.trade;
  const row = rebateJson(account, r);
  return {
    id: row.id,
    userid: row.userid,
    fromuid: row.fromuid,
    level: row.level,
    price: row.price,
    rate: r.rate,
    ordersn: t.ordersn,
    spread_price: t.spreadPrice,
    trade_nums: t.nums,
    status: r.status,
    remark: localWord(r.remark, language),
    createtime: row.createtime,
    nickname: row.nickname,
    createtime_text: row.createtime_text,
    pingcang_time: String(t.closedAt),
    nums: t.nums,
    snums: t.snums,
    jingdu: t.jingdu,
    trading_id: t.tradingId,
    uniordersn: r.uniordersn,
    ordertype: t.ordertype,
    qhname: t.qhname,
    before_amount: usdText(r.beforeCents),
    after_amount: usdText(r.afterCents),
  };
}

/** The transfer amount in cents, read as every money amount is: 1 USD up to the commission balance. */
function transferCents(ctx: RouteContext, balanceCents: number): number {
  return centsParam(ctx, 'transfer_amount', {
    min: MIN_TRANSFER_CENTS,
    max: balanceCents,
    below: new Refusal(400, 'transferTooSmall'),
    above: new Refusal(400, 'transferAboveCommission'),
    invalid: new Refusal(400, 'transferAmountInvalid'),
  });
}

const handlers: RouteHandlers = {
  'app.user/recom_index': (ctx) => {
    const { account, network } = networkOf(ctx);
    const recom = account.profile.recom;
    const earned = network.rebates.reduce((sum, r) => sum + (r.status === '1' ? r.cents : 0), 0);
    return {
      recom,
      recom_url: `${ctx.baseUrl}/invite/${encodeURIComponent(recom)}`,
      recom_money: usdText(network.commissionCents),
      child_nums: String(network.invitees.length),
      reward_money: usdText(earned),
      rank_user: LEADERBOARD.map((u, i) => ({
        nickname: u.nickname,
        child_nums: String(u.childNums),
        rank_no: String(i + 1),
        reward_money: usdText(u.rewardCents),
      })),
      user: RECENT_INVITERS.map((nickname) => ({ nickname })),
    };
  },
  'app.user/get_recom_log': (ctx) => {
    const { account, network } = networkOf(ctx);
    const { page, size } = paging(ctx);
    const cut = pageOf(network.rebates, page, size);
    return { ...cut, list: cut.list.map((r) => rebateJson(account, r)) };
  },
  'app.user/get_recom_log_detail': (ctx) => {
    const { account, network } = networkOf(ctx);
    const rebate = network.rebates.find((r) => r.id === text(ctx.body, 'id'));
    if (!rebate) throw new Refusal(400, 'orderNotFound');
    return rebateDetailJson(account, rebate, ctx.language);
  },
  'app.user/get_recom_user': (ctx) => {
    const { network } = networkOf(ctx);
    const level = codeParam(ctx, 'level', [1, 2, 3]);
    return network.invitees
      .filter((p) => p.level === level)
      .map((p) => ({ id: p.id, nickname: p.nickname, url: p.url }));
  },
  'app.user/rec_amount_transfer': (ctx) => {
    const { account, network } = networkOf(ctx);
    const cents = transferCents(ctx, network.commissionCents);
    network.commissionCents -= cents;
    const change = ctx.store.ledger.addCommissionTransfer(account, cents, ctx.nowSec);
    return { recom_money: usdText(network.commissionCents), log_id: change.id };
  },
  'app.user/rec_amount_transfer_log': (ctx) => {
    const account = accountOf(ctx);
    const { page, size } = paging(ctx);
    const cut = pageOf(ctx.store.ledger.commissionTransfersOf(account.profile.id), page, size);
    return {
      ...cut,
      list: cut.list.map((f) => ({
        id: f.id,
        userid: account.profile.id,
        amount: usdText(f.cents),
        createtime: String(f.createtime),
      })),
    };
  },
};

export const referralRoutes: RouteModule = { name: 'referral', handlers };
