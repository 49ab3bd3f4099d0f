/**
 * `EarningsModel`: one rebate of the rebate list (app.user/get_recom_log). Every value is text ("" when missing);
 * a value of another kind, or a row without a "status" text, fails the read of the whole page.
 */
import { asJsonMap, strictText } from '../../../../core/util/json_read';
import { readTextFields, writeTextFields } from '../../../home/model/text_record';

const RECORD = 'EarningsModel';

const EARNINGS_KEYS = [
  'id',
  'userid',
  'fromuid',
  'level',
  'price',
  'createtime',
  'nickname',
  'createtime_text',
  'status',
] as const;

export type EarningsModel = Readonly<Record<(typeof EARNINGS_KEYS)[number], string>>;

/** The status of an invalidated rebate. */
const INVALIDATED_STATUS = '3';

export const EarningsModel = {
  fromJson(json: unknown): EarningsModel {
    strictText(asJsonMap(json, RECORD), 'status', RECORD);
    return readTextFields(EARNINGS_KEYS, json, RECORD, { strict: true });
  },
  toJson(model: EarningsModel): Record<string, string> {
    return writeTextFields(EARNINGS_KEYS, model);
  },
  /** Whether the rebate was invalidated: "status" exactly "3". */
  isInvalid(model: { readonly status: string }): boolean {
    return model.status === INVALIDATED_STATUS;
  },
};
