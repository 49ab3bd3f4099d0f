/**
 * The withdrawal methods of "app.withdraw/get_withdraw_type2": each kind of account with the form a new one
 * needs and the user's saved accounts of that kind. Texts take any value's text form, absent or null "". A key
 * that should hold a list, or "wallet_content", holding another kind of value makes the whole answer
 * unreadable (the page shows its error view).
 */
import { asJsonMap, lenientText, readList, textList, type JsonMap } from '../../../../../core/util/json_read';
import { WITHDRAWAL_METHOD } from '../../../../../core/util/handover_marks';
import { textMap, WithdrawalUserWallets } from './withdrawal_user_wallets';

/** The kind of a form field. */
export type WithdrawalFieldType = 'text' | 'select' | 'readonly';

function objects(map: JsonMap, key: string, record: string): JsonMap[] {
  return readList(map, key, record).map((e, i) => asJsonMap(e, `${record}.${key}[${i}]`));
}

/** One field of the form of a new account. */
export class WithdrawalFormField {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly type: WithdrawalFieldType,
    readonly options: readonly string[],
    readonly required: boolean,
    readonly value: string,
  ) {}

  static fromJson(json: JsonMap): WithdrawalFormField {
    const type = json.type === 'select' || json.type === 'readonly' ? json.type : 'text';
    const options = readList(json, 'options', 'WithdrawalFormField').map((o) => lenientText(o));
    const r = json.required;
    return new WithdrawalFormField(
      lenientText(json.key),
      lenientText(json.label),
      type,
      options,
      r === true || r === 1 || r === '1' || r === 'true',
      lenientText(json.value),
    );
  }
}

/** One payout channel with the form an account of it needs. */
export class WithdrawalChannel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly wallet_field: readonly WithdrawalFormField[],
    readonly user_wallet: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: JsonMap): WithdrawalChannel {
    return new WithdrawalChannel(
      lenientText(json.id),
      lenientText(json.name),
      objects(json, 'wallet_field', 'WithdrawalChannel').map(WithdrawalFormField.fromJson),
      textMap(json.user_wallet, 'WithdrawalChannel.user_wallet', false),
    );
  }
}

/** One currency offered for a new account, with its channels. */
export class WithdrawalCurrencyForm {
  constructor(
    readonly currency_code: string,
    readonly channels: readonly WithdrawalChannel[],
  ) {}

  static fromJson(json: JsonMap): WithdrawalCurrencyForm {
    return new WithdrawalCurrencyForm(
      lenientText(json.currency_code),
      objects(json, 'channels', 'WithdrawalCurrencyForm').map(WithdrawalChannel.fromJson),
    );
  }
}

/** One withdrawal method: a kind of account, with the user's accounts of it. */
export class WithdrawalManagerModel {
  /** On the prototype, so that a copy of the fields is not taken for one. */
  get [WITHDRAWAL_METHOD](): true {
    return true;
  }

  constructor(
    /** "bank", "usdt" or another kind. */
    readonly wallet_type: string,
    readonly name: string,
    /** The most accounts of this kind, an integer text; no limit when it is not one. */
    readonly limit: string,
    readonly currency_forms: readonly WithdrawalCurrencyForm[],
    readonly user_wallets: readonly WithdrawalUserWallets[],
  ) {}

  static fromJson(json: unknown): WithdrawalManagerModel {
    const map = asJsonMap(json, 'WithdrawalManagerModel');
    // Read for their kind only: a list key holding something else makes the answer unreadable.
    textList(map, 'network_arr', 'WithdrawalManagerModel');
    textList(map, 'bank_arr', 'WithdrawalManagerModel');
    return new WithdrawalManagerModel(
      lenientText(map.wallet_type),
      lenientText(map.name),
      lenientText(map.limit),
      objects(map, 'currency_forms', 'WithdrawalManagerModel').map(WithdrawalCurrencyForm.fromJson),
      objects(map, 'user_wallets', 'WithdrawalManagerModel').map(WithdrawalUserWallets.fromJson),
    );
  }
}

/** The methods of the answer, in server order; it must be a list of objects. */
export function readWithdrawalMethods(json: unknown): WithdrawalManagerModel[] {
  if (!Array.isArray(json)) throw new TypeError('get_withdraw_type2: expected a list');
  return json.map((m) => WithdrawalManagerModel.fromJson(m));
}
