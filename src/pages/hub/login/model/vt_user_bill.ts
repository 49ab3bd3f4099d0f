/**
 * The account money summary: balances and margins of the real and the demo account. Every field travels as text and
 * must be present as text; a bill that lacks one fails the read of the answer that carried it.
 */
import { asJsonMap, strictText, type JsonMap } from '../../../../core/util/json_read';

/** The nineteen keys of a bill, in the order they are read and written. */
export const VT_USER_BILL_KEYS = [
  'user_id',
  'amount',
  'fanyongs',
  'tixians',
  'chongzhis',
  'geye_amount',
  'rec_amount',
  'moni_chicang',
  'lock_amount',
  'mamount',
  'trade_charge',
  'trade_nums',
  'lock_rec_amount',
  'lock_mamount',
  'net_mamount',
  'ykprice',
  'net_amount',
  'chicang',
  'yingkuis',
] as const;

/** One key of a bill. */
export type VtUserBillKey = (typeof VT_USER_BILL_KEYS)[number];

/**
 * The bill. `amount` is the real account's balance, `mamount` the demo account's, `lock_amount` and `lock_mamount`
 * the margin in use on each; the other fields are carried and written back unchanged. Fields may be replaced in
 * place (a deposit push replaces `amount`); there is no equality of its own.
 */
export class VtUserBill {
  user_id = '';
  amount = '0';
  fanyongs = '0';
  tixians = '0';
  chongzhis = '0';
  geye_amount = '0';
  rec_amount = '0';
  moni_chicang = '0';
  lock_amount = '0';
  mamount = '0';
  trade_charge = '0';
  trade_nums = '0';
  lock_rec_amount = '0';
  lock_mamount = '0';
  net_mamount = '0';
  ykprice = '0';
  net_amount = '0';
  chicang = '0';
  yingkuis = '0';

  /** The zero bill: `user_id` empty and every other field "0" (what a user record without a bill object carries). */
  static zero(): VtUserBill {
    return new VtUserBill();
  }

  /** Reads a bill; a missing, null or non-text field fails the read with a type error. */
  static fromJson(json: unknown): VtUserBill {
    const map: JsonMap = asJsonMap(json, 'VtUserBill');
    const bill = new VtUserBill();
    for (const key of VT_USER_BILL_KEYS) bill[key] = strictText(map, key, 'VtUserBill');
    return bill;
  }

  /** The nineteen keys in order, each field as held. */
  toJson(): Record<VtUserBillKey, string> {
    const out = {} as Record<VtUserBillKey, string>;
    for (const key of VT_USER_BILL_KEYS) out[key] = this[key];
    return out;
  }
}
