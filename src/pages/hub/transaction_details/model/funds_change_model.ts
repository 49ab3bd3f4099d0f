/**
 * One change of the account's funds (a bonus, a commission transfer, a deposit, a withdrawal ...), with the order
 * and the coupon linked to it when there are. Every field is text, "" when the server sent none.
 */
import { WithdrawalRecordWalletContent } from './withdrawal_record_model';
import { isJsonMap, textFields, type JsonMap } from './record_json';

const FUNDS_ORDER_KEYS = ['id', 'qhname', 'paytype_text', 'wallet_type_name'] as const;

/** The order linked to a funds change. */
interface FundsOrderModel extends Readonly<Record<(typeof FUNDS_ORDER_KEYS)[number], string>> {
  readonly wallet_content_arr: WithdrawalRecordWalletContent;
}

const FundsOrderModel = {
  fromJson(map: JsonMap): FundsOrderModel {
    return {
      ...textFields(map, FUNDS_ORDER_KEYS),
      wallet_content_arr: WithdrawalRecordWalletContent.fromJson(map.wallet_content_arr),
    };
  },
};

const FUNDS_CHANGE_KEYS = [
  'id',
  'ordersn',
  'amount',
  'description',
  'before_amount',
  'after_amount',
  'status',
  'updatetime',
  'createtime',
  'mark_type',
  'type_name',
  'chicang_type',
] as const;

export interface FundsChangeModel extends Readonly<Record<(typeof FUNDS_CHANGE_KEYS)[number], string>> {
  readonly order: FundsOrderModel | null;
  /** Whether a coupon is linked (only its presence is read). */
  readonly hasCoupon: boolean;
}

export const FundsChangeModel = {
  /** Reads one change; null when `json` is not an object. */
  fromJson(json: unknown): FundsChangeModel | null {
    if (!isJsonMap(json)) return null;
    return {
      ...textFields(json, FUNDS_CHANGE_KEYS),
      order: isJsonMap(json.order) ? FundsOrderModel.fromJson(json.order) : null,
      hasCoupon: isJsonMap(json.coupon),
    };
  },
};
