/**
 * One saved withdrawal account of "app.withdraw/get_withdraw_type2". Texts take any value's text form (a number
 * its decimal text), absent or null "". A "wallet_content" that is not an object makes the answer unreadable.
 */
import { isJsonMap, kindOf, lenientText, type JsonMap } from '../../../../../core/util/json_read';
import { WITHDRAWAL_ACCOUNT } from '../../../../../core/util/handover_marks';

/** The text keys of an account. */
const TEXT_KEYS = [
  'id',
  'type',
  'withdraw_channel_id',
  'createtime',
  'updatetime',
  'logo_img',
  'description',
  'currency_code',
  'rate',
  'wallet_type_name',
  'name',
  'number',
] as const;

type WalletTexts = { readonly [K in (typeof TEXT_KEYS)[number]]: string };

/** A map of texts read from an object (values in their text form, null ""); absent or null gives {}. */
export function textMap(value: unknown, record: string, strict: boolean): Readonly<Record<string, string>> {
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) {
    if (strict) throw new TypeError(`${record}: expected an object, got ${kindOf(value)}`);
    return {};
  }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lenientText(v)]));
}

/** The whole number a time text spells, or null. */
function wholeSeconds(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
}

export class WithdrawalUserWallets implements WalletTexts {
  /** On the prototype, so that a copy of the fields is not taken for one. */
  get [WITHDRAWAL_ACCOUNT](): true {
    return true;
  }
  readonly id!: string;
  /** The account's kind, as the method's `wallet_type`; "usdt" numbers are shortened. */
  readonly type!: string;
  readonly withdraw_channel_id!: string;
  /** Epoch seconds. */
  readonly createtime!: string;
  /** Epoch seconds. */
  readonly updatetime!: string;
  readonly logo_img!: string;
  readonly description!: string;
  readonly currency_code!: string;
  /** Units of `currency_code` for 1 USD, a decimal text. */
  readonly rate!: string;
  readonly wallet_type_name!: string;
  readonly name!: string;
  readonly number!: string;
  readonly wallet_content: Readonly<Record<string, string>>;

  constructor(texts: WalletTexts, content: Readonly<Record<string, string>>) {
    Object.assign(this, texts);
    this.wallet_content = content;
  }

  static fromJson(json: JsonMap): WithdrawalUserWallets {
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, lenientText(json[k])])) as WalletTexts;
    return new WithdrawalUserWallets(
      texts,
      textMap(json.wallet_content, 'WithdrawalUserWallets.wallet_content', true),
    );
  }

  /** The latest of its creation and change, epoch seconds; 0 when neither is a whole number. */
  maxTime(): number {
    const created = wholeSeconds(this.createtime) ?? 0;
    const changed = wholeSeconds(this.updatetime);
    return Math.max(created, changed ?? 0);
  }

  /** `text` unchanged up to 20 characters; longer, its first 10, nine points and its last 10. */
  static middleEllipsis(text: string): string {
    return text.length <= 20 ? text : `${text.slice(0, 10)}.........${text.slice(-10)}`;
  }
}
