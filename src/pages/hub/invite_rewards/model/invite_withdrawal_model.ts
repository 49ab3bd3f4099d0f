/** `InviteWithdrawalModel`: the answer of a commission transfer, the balance after it and the new record's id. */
import { asJsonMap, lenientText } from '../../../../core/util/json_read';

export class InviteWithdrawalModel {
  constructor(
    /** The transferable commission balance after the transfer. */
    readonly recom_money: string,
    /** The id of the transfer's record (a funds change). */
    readonly log_id: string,
  ) {}

  /** Any value in its text form; "" when missing or null. */
  static fromJson(json: unknown): InviteWithdrawalModel {
    const map = asJsonMap(json, 'InviteWithdrawalModel');
    return new InviteWithdrawalModel(lenientText(map.recom_money), lenientText(map.log_id));
  }
}
