/**
 * `CommissionDetailModel`: one commission transfer of the transfer list (app.user/rec_amount_transfer_log), whose
 * id is its funds change's. Values are texts ("" when missing); a value of another kind, "userid" included
 * (read, not kept), fails the read of the whole page.
 */
import { asJsonMap, readText } from '../../../../core/util/json_read';
import { readTextFields } from '../../../home/model/text_record';

const RECORD = 'CommissionDetailModel';
const KEYS = ['id', 'amount', 'createtime'] as const;

export type CommissionDetailModel = Readonly<Record<(typeof KEYS)[number], string>>;

export const CommissionDetailModel = {
  fromJson(json: unknown): CommissionDetailModel {
    readText(asJsonMap(json, RECORD), 'userid', RECORD);
    return readTextFields(KEYS, json, RECORD, { strict: true });
  },
};
