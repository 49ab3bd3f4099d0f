/**
 * One deposit order (a top-up through a payment way): amounts, the way, the coupon used, its status and times.
 * Every field is text, "" when the server sent none.
 */
import { isJsonMap, textFields } from './record_json';

/** The keys of a deposit order, in declaration order. */
export const DEPOSIT_RECORD_KEYS = [
  'payprice',
  'bankno',
  'mobile',
  'rece_amount',
  'payno',
  'paytype_text',
  'price',
  'bankname',
  'before_amount',
  'after_amount',
  'currency_symbol',
  'currency_name',
  'precision',
  'count_rate',
  'discount',
  'coupon_id',
  'coupon_name',
  'description',
  'validtime',
  'amount',
  'paytime',
  'oldamount',
  'sysuser',
  'idcard',
  'bankid',
  'bankcode',
  'issys',
  'remark',
  'name',
  'userid',
  'paytype',
  'agent_id',
  'ordersn',
  'audittime',
  'id',
  'status',
  'status_text',
  'descrip',
  'createtime',
  'cert_img',
  'network',
  'logo_img_text',
] as const;

export type DepositRecordModel = Readonly<Record<(typeof DEPOSIT_RECORD_KEYS)[number], string>>;

/** The balances go last in the JSON form. */
const BALANCE_KEYS: ReadonlySet<string> = new Set(['before_amount', 'after_amount']);

export const DepositRecordModel = {
  /** Reads one order; null when `json` is not an object. */
  fromJson(json: unknown): DepositRecordModel | null {
    return isJsonMap(json) ? textFields(json, DEPOSIT_RECORD_KEYS) : null;
  },

  /** The JSON form: every key in declaration order, the two balances last. */
  toJson(record: DepositRecordModel): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of DEPOSIT_RECORD_KEYS) if (!BALANCE_KEYS.has(key)) out[key] = record[key];
    out.before_amount = record.before_amount;
    out.after_amount = record.after_amount;
    return out;
  },
};
