/**
 * `EarningsDetailModel`: one rebate with the invited friend's trade that produced it
 * (app.user/get_recom_log_detail). Every value is text, "" when missing; a value of another kind fails the read.
 */
import { readTextFields, writeTextFields } from '../../../home/model/text_record';

const EARNINGS_DETAIL_KEYS = [
  'id',
  'userid',
  'fromuid',
  'level',
  'price',
  'rate',
  'ordersn',
  'spread_price',
  'trade_nums',
  'status',
  'remark',
  'createtime',
  'nickname',
  'createtime_text',
  'pingcang_time',
  'nums',
  'snums',
  'jingdu',
  'trading_id',
  'uniordersn',
  'ordertype',
  'qhname',
  'before_amount',
  'after_amount',
] as const;

export type EarningsDetailModel = Readonly<Record<(typeof EARNINGS_DETAIL_KEYS)[number], string>>;

export const EarningsDetailModel = {
  fromJson(json: unknown): EarningsDetailModel {
    return readTextFields(EARNINGS_DETAIL_KEYS, json, 'EarningsDetailModel', { strict: true });
  },
  toJson(model: EarningsDetailModel): Record<string, string> {
    return writeTextFields(EARNINGS_DETAIL_KEYS, model);
  },
};
