/**
 * The signed-in user's record. Thirty-seven keys; every field is mutable text named after its key, except
 * `billInfo` (a `VtUserBill`) and `open_moni` (a flag). The account socket and `User.update` change fields in place,
 * and `User.update` rebuilds the record from its own `toJson`, so `fromJson(toJson())` must reproduce every field.
 */
import { asJsonMap, isJsonMap, lenientText, type JsonMap } from '../../../../core/util/json_read';
import { VtUserBill } from './vt_user_bill';

/** The text keys of the record, in order, with `billInfo` (27) and `open_moni` (36) at their places. */
export const VT_USER_MODEL_KEYS = [
  'id',
  'user_id',
  'group_id',
  'group_name',
  'isrealname',
  'family_name',
  'last_name',
  'avatar',
  'nickname',
  'token',
  'username',
  'email',
  'mobile',
  'recom',
  'recom_url',
  'gender',
  'id_type',
  'country',
  'current_address',
  'currency',
  'expiretime',
  'msg_nums',
  'score',
  'createtime',
  'expires_in',
  'moni',
  'billInfo',
  'coupons',
  'hasLatest',
  'auth_see',
  'two_step_verify',
  'status',
  'empty_password',
  'password_updatetime',
  'default_wallet2_id',
  'open_moni',
  'moni_expiretime',
] as const;

type TextKey = Exclude<(typeof VT_USER_MODEL_KEYS)[number], 'billInfo' | 'open_moni'>;

/** Keys read as text whose absent, null or empty value reads as "0". */
const ZERO_WHEN_EMPTY: ReadonlySet<string> = new Set(['coupons', 'hasLatest']);

/** Identity verification state, as `isrealname` carries it. */
export const RealNameState = {
  notSubmitted: '3',
  underReview: '0',
  verified: '1',
} as const;

/**
 * The one word of the identity state on the badges that show it: "Verified", "Under review" while a submission is
 * reviewed, else "Unverified".
 */
export function identityStateKey(isrealname: string): 'verified' | 'underReview' | 'unverified' {
  if (isrealname === RealNameState.verified) return 'verified';
  return isrealname === RealNameState.underReview ? 'underReview' : 'unverified';
}

/** The user record. No equality of its own: two records are equal only when they are the same object. */
export class VtUserModel {
  id = '';
  user_id = '';
  group_id = '';
  group_name = '';
  /** "3" not submitted, "0" under review, "1" verified, any other value (the server sends "2") rejected. */
  isrealname = '';
  family_name = '';
  last_name = '';
  avatar = '';
  nickname = '';
  /** Carried only: the session token itself is held by the session state. */
  token = '';
  username = '';
  email = '';
  mobile = '';
  recom = '';
  recom_url = '';
  gender = '';
  id_type = '';
  country = '';
  current_address = '';
  currency = '';
  expiretime = '';
  /** Unread messages as integer text, "0" when none. */
  msg_nums = '';
  score = '';
  createtime = '';
  expires_in = '';
  /** Account mode at load time: "0" real, "1" demo. */
  moni = '';
  billInfo: VtUserBill = VtUserBill.zero();
  /** Number of coupons as integer text. */
  coupons = '0';
  /** "1" when a coupon arrived that the user has not looked at yet. */
  hasLatest = '0';
  auth_see = '';
  /** "mobile" or "email"; any other value means the second factor is off. */
  two_step_verify = '';
  /** "shutdowning" while an account deletion is pending. */
  status = '';
  empty_password = '';
  password_updatetime = '';
  default_wallet2_id = '';
  /** Whether the demo account is open. */
  open_moni = false;
  moni_expiretime = '';

  /** Reads a user record; never fails on content, but a malformed bill object fails the read. */
  static fromJson(json: unknown): VtUserModel {
    const map: JsonMap = asJsonMap(json, 'VtUserModel');
    const user = new VtUserModel();
    for (const key of VT_USER_MODEL_KEYS) {
      if (key === 'billInfo') user.billInfo = parseBillInfo(map.billInfo);
      else if (key === 'open_moni') user.open_moni = asBool(map.open_moni);
      else user[key] = readText(map, key);
    }
    return user;
  }

  /** The 37 keys in order; the bill through `VtUserBill.toJson`, `open_moni` as "1" or "0". */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of VT_USER_MODEL_KEYS) {
      if (key === 'billInfo') out[key] = this.billInfo.toJson();
      else if (key === 'open_moni') out[key] = this.open_moni ? '1' : '0';
      else out[key] = this[key];
    }
    return out;
  }

  /** Whether the identity verification was refused (any state other than not submitted, under review, verified). */
  get isRealNameRejected(): boolean {
    const s = this.isrealname;
    return (
      s !== RealNameState.notSubmitted && s !== RealNameState.underReview && s !== RealNameState.verified
    );
  }
}

function readText(map: JsonMap, key: TextKey): string {
  if (!ZERO_WHEN_EMPTY.has(key)) return lenientText(map[key]);
  const text = lenientText(map[key], '0');
  return text === '' ? '0' : text;
}

/** True only when the value's text form is exactly "1". */
function asBool(value: unknown): boolean {
  return lenientText(value) === '1';
}

/** An object gives the bill it holds; anything else gives the zero bill. */
function parseBillInfo(value: unknown): VtUserBill {
  return isJsonMap(value) ? VtUserBill.fromJson(value) : VtUserBill.zero();
}
