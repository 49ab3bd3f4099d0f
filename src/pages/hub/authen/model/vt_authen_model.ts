/** The server's record of the user's identity verification (app.user/get_auth_status). */
import { asJsonMap, readText } from '../../../../core/util/json_read';

const RECORD = 'VtAuthenModel';

/** The fourteen keys, in the order the record is written. */
const VT_AUTHEN_KEYS = [
  'country',
  'country_code',
  'current_address',
  'current_address_code',
  'birthday',
  'card_type',
  'realname',
  'family_name',
  'idcard',
  'valid_time',
  'gender',
  'status',
  'status_text',
  'status_memo',
] as const;

export type VtAuthenKey = (typeof VT_AUTHEN_KEYS)[number];

/** The verification states that `status` carries; any other value means the submission is under review. */
export const AuthenStatus = { verified: '1', rejected: '2' } as const;

/**
 * Fourteen texts: the nationality and residence (names and codes), birthday (YYYY-MM-DD), names, the document
 * number and validity of the last submission, the gender code, and the verdict `status` with the reviewer's
 * `status_memo`. Each key is optional text; a value of another kind fails the read.
 */
export class VtAuthenModel {
  readonly country: string;
  readonly country_code: string;
  readonly current_address: string;
  readonly current_address_code: string;
  readonly birthday: string;
  readonly card_type: string;
  readonly realname: string;
  readonly family_name: string;
  readonly idcard: string;
  readonly valid_time: string;
  readonly gender: string;
  readonly status: string;
  readonly status_text: string;
  readonly status_memo: string;

  constructor(fields: Readonly<Record<VtAuthenKey, string>>) {
    this.country = fields.country;
    this.country_code = fields.country_code;
    this.current_address = fields.current_address;
    this.current_address_code = fields.current_address_code;
    this.birthday = fields.birthday;
    this.card_type = fields.card_type;
    this.realname = fields.realname;
    this.family_name = fields.family_name;
    this.idcard = fields.idcard;
    this.valid_time = fields.valid_time;
    this.gender = fields.gender;
    this.status = fields.status;
    this.status_text = fields.status_text;
    this.status_memo = fields.status_memo;
  }

  static fromJson(json: unknown): VtAuthenModel {
    const map = asJsonMap(json, RECORD);
    const fields = {} as Record<VtAuthenKey, string>;
    for (const key of VT_AUTHEN_KEYS) fields[key] = readText(map, key, RECORD);
    return new VtAuthenModel(fields);
  }

  toJson(): Record<VtAuthenKey, string> {
    const out = {} as Record<VtAuthenKey, string>;
    for (const key of VT_AUTHEN_KEYS) out[key] = this[key];
    return out;
  }
}
