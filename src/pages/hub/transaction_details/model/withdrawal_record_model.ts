/**
 * One withdrawal order: the dollar amount, the payout way and the account paid to, its status and times. Every
 * field is text, "" when the server sent none; a payout account that is missing or no object reads as empty.
 */
import { isJsonMap, textFields, type JsonMap } from './record_json';

/** The keys of a payout account. */
const WALLET_KEYS = ['subbranch', 'bank', 'no', 'network', 'address'] as const;

/** The account a withdrawal paid to, as it was at the time of the order. */
export type WithdrawalRecordWalletContent = Readonly<Record<(typeof WALLET_KEYS)[number], string>>;

export const WithdrawalRecordWalletContent = {
  fromJson(value: unknown): WithdrawalRecordWalletContent {
    return textFields(isJsonMap(value) ? value : ({} as JsonMap), WALLET_KEYS);
  },
};

const WITHDRAWAL_RECORD_KEYS = [
  'price',
  'count_rate',
  'currency_symbol',
  'precision',
  'createtime',
  'remark',
  'ordersn',
  'status',
  'id',
  'logo_img_text',
  'after_amount',
  'wallet_type_name',
  'audittime',
] as const;

export interface WithdrawalRecordModel extends Readonly<
  Record<(typeof WITHDRAWAL_RECORD_KEYS)[number], string>
> {
  readonly wallet_content_arr: WithdrawalRecordWalletContent;
}

export const WithdrawalRecordModel = {
  /** Reads one order; null when `json` is not an object. */
  fromJson(json: unknown): WithdrawalRecordModel | null {
    if (!isJsonMap(json)) return null;
    return {
      ...textFields(json, WITHDRAWAL_RECORD_KEYS),
      wallet_content_arr: WithdrawalRecordWalletContent.fromJson(json.wallet_content_arr),
    };
  },
};

/**
 * The title of a payout account: the way's name, then "-" and the bank paid to, else the network; the name alone
 * without either, or where it already says it (a USDT way on the network "USDT" reads "USDT", not "USDT-USDT").
 */
export function withdrawalAccountTitle(order: {
  readonly wallet_type_name: string;
  readonly wallet_content_arr: WithdrawalRecordWalletContent;
}): string {
  const { bank, network } = order.wallet_content_arr;
  const account = bank !== '' ? bank : network;
  const name = order.wallet_type_name;
  const said = account === '' || name.toLowerCase().split('-').includes(account.toLowerCase());
  return said ? name : `${name}-${account}`;
}
