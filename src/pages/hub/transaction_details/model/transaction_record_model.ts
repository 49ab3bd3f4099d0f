/**
 * One balance change that trading caused (the amount log of type "2"): margin or profit and loss, with the trade
 * order behind it when there is one. Every field is text, "" when the server sent none.
 */
import { isJsonMap, textFields, type JsonMap } from './record_json';

/** The keys of an order record, in the order its JSON form writes them. */
const ORDER_KEYS = [
  'id',
  'userid',
  'ordersn',
  'qhid',
  'qhname',
  'prono',
  'nums',
  'stoploss',
  'price',
  'jiaoyi_fee',
  'discount',
  'baozhengjin',
  'buytype',
  'totalprice',
  'ordertype',
  'saleprice',
  'ykprice',
  'saletime',
  'type',
  'snums',
  'errmsg',
  'errormsg',
  'points',
  'money',
  'rate',
  'account',
  'saletype',
  'stop_profit',
  'trade_status',
  'order_open',
  'order_zhiying',
  'order_zhisun',
  'order_pingcang',
  'local_status',
  'pingcang_status',
  'descrip',
  'status',
  'endtime',
  'createtime',
  'btype',
  'agent_id',
  'geyeprice',
  'geye_amount',
  'geye_nums',
  'geye_rate',
  'geye',
  'three_rate',
  'geye_paytime',
  'multi',
  'geye6',
  'geye7',
  'saletype_name',
  'trade_unit',
  'from_coupon_id',
] as const;

/** The trade order of a transaction record. */
export type OrderModel = Readonly<Record<(typeof ORDER_KEYS)[number], string>>;

export const OrderModel = {
  fromJson(map: JsonMap): OrderModel {
    return textFields(map, ORDER_KEYS);
  },
};

/** The text keys of a transaction record, in the order its JSON form writes them. */
const TRANSACTION_RECORD_KEYS = [
  'id',
  'userid',
  'ordersn',
  'amount',
  'description',
  'paytype',
  'typeid',
  'before_amount',
  'after_amount',
  'status',
  'adminid',
  'updatetime',
  'createtime',
  'logtype',
  'type_name',
  'chicang_type',
] as const;

export interface TransactionRecordModel extends Readonly<
  Record<(typeof TRANSACTION_RECORD_KEYS)[number], string>
> {
  /** The order behind the change; null when the server sent none (or no object). */
  readonly order: OrderModel | null;
}

export const TransactionRecordModel = {
  /** Reads one record; null when `json` is not an object. */
  fromJson(json: unknown): TransactionRecordModel | null {
    if (!isJsonMap(json)) return null;
    return {
      ...textFields(json, TRANSACTION_RECORD_KEYS),
      order: isJsonMap(json.order) ? OrderModel.fromJson(json.order) : null,
    };
  },

  /** The JSON form: the text keys in order, then "order" when there is one. */
  toJson(record: TransactionRecordModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of TRANSACTION_RECORD_KEYS) out[key] = record[key];
    if (record.order) out.order = { ...record.order };
    return out;
  },
};
