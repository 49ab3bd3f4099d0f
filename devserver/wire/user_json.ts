/**
 * The wire form of the signed-in user (37 keys) and of the bill (19 keys). Every value is text, except the bill
 * object under "billInfo"; the bill's readers require every one of its keys as text. Margins and floating results
 * are added up from the account's open positions at the current quotes.
 */
import { equityCents, modeFigures } from '../account_figures';
import { usdText } from '../funds_ledger';
import { message, regionName, type MessageKey } from '../messages';
import type { Account, DevStore } from '../state';

/** The bill of the real and the demo account. */
export function billJson(store: DevStore, account: Account, nowSec: number): Record<string, string> {
  const real = modeFigures(store, account, '0', nowSec);
  const demo = modeFigures(store, account, '1', nowSec);
  return {
    user_id: account.profile.user_id,
    amount: usdText(real.balanceCents),
    fanyongs: '0.00',
    tixians: '0.00',
    chongzhis: usdText(real.balanceCents),
    geye_amount: usdText(real.overnightCents),
    rec_amount: '0.00',
    moni_chicang: String(demo.openCount),
    lock_amount: usdText(real.marginCents),
    mamount: usdText(demo.balanceCents),
    trade_charge: usdText(real.feeCents),
    trade_nums: String(real.openCount),
    lock_rec_amount: '0.00',
    lock_mamount: usdText(demo.marginCents),
    net_mamount: usdText(equityCents(demo)),
    ykprice: '0.00',
    net_amount: usdText(equityCents(real)),
    chicang: String(real.openCount),
    yingkuis: usdText(real.floatingCents),
  };
}

/** The user record, with the bill under "billInfo". The session token is never echoed in it. */
const GENDER_WORDS: Readonly<Record<string, MessageKey>> = { '1': 'male', '0': 'female' };
/** Document kinds: the profile's codes and the identity form's kinds. */
const DOCUMENT_WORDS: Readonly<Record<string, MessageKey>> = {
  '1': 'passport',
  '2': 'idCard',
  '3': 'drivingLicence',
  passport: 'passport',
  id: 'idCard',
  car: 'drivingLicence',
};

/** The word of `code` in `language`; a code without a word as it stands. */
function codeWord(words: Readonly<Record<string, MessageKey>>, code: string, language: string): string {
  return Object.hasOwn(words, code) ? message(words[code], language) : code;
}

export function userJson(
  store: DevStore,
  account: Account,
  nowSec: number,
  language = 'en',
): Record<string, unknown> {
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
    // The personal data is shown as it comes: gender, document kind and region as words, not codes.
    gender: codeWord(GENDER_WORDS, p.gender, language),
    id_type: codeWord(DOCUMENT_WORDS, p.id_type, language),
    country: regionName(p.country, language),
    current_address: p.current_address,
    currency: p.currency,
    expiretime: '0',
    msg_nums: String(store.messages.unread(p.id)),
    score: p.score,
    createtime: String(account.createtime),
    expires_in: '0',
    moni: p.moni,
    billInfo: billJson(store, account, nowSec),
    // The hub counts the coupons the wallet lists as usable.
    coupons: String(store.unusedCouponsOf(account, '').length),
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
