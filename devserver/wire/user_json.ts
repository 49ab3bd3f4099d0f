/**
 * The wire form of the signed-in user (37 keys) and of the bill (19 keys). Every value is text, except the bill
 * object under "billInfo"; the bill's readers require every one of its keys as text. Margins and floating results
 * are added up from the account's open positions at the current quotes.
 */
import type { Account, DevStore } from '../state';
import { orderFigures } from './position_json';

function money(value: number): string {
  return value.toFixed(2);
}

interface ModeTotals {
  margin: number;
  fee: number;
  overnight: number;
  profitLoss: number;
  count: number;
}

function totals(store: DevStore, account: Account, moni: string, nowSec: number): ModeTotals {
  const t: ModeTotals = { margin: 0, fee: 0, overnight: 0, profitLoss: 0, count: 0 };
  for (const order of store.ordersOf(account, moni, 'open')) {
    const f = orderFigures(store, order, nowSec);
    t.margin += f.margin;
    t.fee += f.fee;
    t.overnight += f.overnight;
    t.profitLoss += f.profitLoss;
    t.count += 1;
  }
  // Pending orders hold their margin too (frozen until they fill or are cancelled).
  for (const order of store.ordersOf(account, moni, 'pending'))
    t.margin += orderFigures(store, order, nowSec).margin;
  return t;
}

/** The bill of the real and the demo account. */
export function billJson(store: DevStore, account: Account, nowSec: number): Record<string, string> {
  const real = totals(store, account, '0', nowSec);
  const demo = totals(store, account, '1', nowSec);
  return {
    user_id: account.profile.user_id,
    amount: money(account.realBalance),
    fanyongs: '0.00',
    tixians: '0.00',
    chongzhis: money(account.realBalance),
    geye_amount: money(real.overnight),
    rec_amount: '0.00',
    moni_chicang: String(demo.count),
    lock_amount: money(real.margin),
    mamount: money(account.demoBalance),
    trade_charge: money(real.fee),
    trade_nums: String(real.count),
    lock_rec_amount: '0.00',
    lock_mamount: money(demo.margin),
    net_mamount: money(account.demoBalance + demo.profitLoss),
    ykprice: '0.00',
    net_amount: money(account.realBalance + real.profitLoss),
    chicang: String(real.count),
    yingkuis: money(real.profitLoss),
  };
}

/** The user record, with the bill under "billInfo". The session token is never echoed in it. */
export function userJson(store: DevStore, account: Account, nowSec: number): Record<string, unknown> {
  const p = account.profile;
  return {
    id: p.id,
    user_id: p.user_id,
    group_id: p.group_id,
    group_name: p.group_name,
    isrealname: p.isrealname,
    family_name: p.family_name,
    last_name: p.last_name,
    avatar: p.avatar,
    nickname: p.nickname,
    token: '',
    username: p.username,
    email: p.email,
    mobile: p.mobile,
    recom: p.recom,
    recom_url: `https://vantrel.test/invite/${p.recom}`,
    gender: p.gender,
    id_type: p.id_type,
    country: p.country,
    current_address: p.current_address,
    currency: p.currency,
    expiretime: '0',
    msg_nums: p.msg_nums,
    score: p.score,
    createtime: String(account.createtime),
    expires_in: '0',
    moni: p.moni,
    billInfo: billJson(store, account, nowSec),
    coupons: p.coupons,
    hasLatest: p.hasLatest,
    auth_see: p.auth_see,
    two_step_verify: p.two_step_verify,
    status: p.status,
    empty_password: p.empty_password,
    password_updatetime: String(account.passwordUpdatetime),
    default_wallet2_id: p.default_wallet2_id,
    open_moni: account.demoOpen ? '1' : '0',
    moni_expiretime: String(account.demoExpiretime),
  };
}
