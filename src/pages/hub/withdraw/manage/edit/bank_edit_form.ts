/**
 * How the withdrawal account editor's form follows the server's description of a method: which currency and
 * channel it starts on, the starting value of each field, and when Submit is active. Pure functions of the
 * method's records and the account being edited (null when one is added).
 */
import type { WithdrawalChannel, WithdrawalCurrencyForm } from '../model/withdrawal_manager_model';
import type { WithdrawalUserWallets } from '../model/withdrawal_user_wallets';

/** Field values by field key, in field order. */
export type FieldValues = Readonly<Record<string, string>>;

const isEmpty = (map: Readonly<Record<string, string>>): boolean => Object.keys(map).length === 0;

/** The channel of `form` to start on for `account`. */
export function locateChannel(
  form: WithdrawalCurrencyForm | null,
  account: WithdrawalUserWallets | null,
): WithdrawalChannel | null {
  if (!form || form.channels.length === 0) return null;
  if (account) {
    const own = form.channels.find((c) => c.id !== '' && c.id === account.withdraw_channel_id);
    const prefilled = own ?? form.channels.find((c) => !isEmpty(c.user_wallet));
    if (prefilled) return prefilled;
  }
  return form.channels[0];
}

/** The currency code and channel the form starts on. */
export function locateInitial(
  forms: readonly WithdrawalCurrencyForm[],
  account: WithdrawalUserWallets | null,
): { readonly code: string; readonly channel: WithdrawalChannel | null } {
  if (account && account.withdraw_channel_id !== '') {
    for (const form of forms) {
      const channel = form.channels.find((c) => c.id === account.withdraw_channel_id);
      if (channel) return { code: form.currency_code, channel };
    }
  }
  const first = forms.at(0);
  const code = account
    ? (forms.find((f) => f.currency_code === account.currency_code) ?? first)?.currency_code
    : first?.currency_code;
  const form = forms.find((f) => f.currency_code === (code ?? '')) ?? null;
  return { code: code ?? '', channel: locateChannel(form, account) };
}

/**
 * The starting values of `channel`'s fields: its own prefill when it has one, else the account's content when
 * that account is of this channel (or `forceWalletContent`), else the fields' defaults; an empty select field
 * with a single option takes that option.
 */
export function buildInitialValues(
  channel: WithdrawalChannel | null,
  account: WithdrawalUserWallets | null,
  forceWalletContent = false,
): FieldValues {
  if (!channel) return {};
  const mayUseAccount =
    account !== null &&
    (forceWalletContent || (channel.id !== '' && channel.id === account.withdraw_channel_id));
  const source = !isEmpty(channel.user_wallet)
    ? channel.user_wallet
    : mayUseAccount
      ? account.wallet_content
      : {};
  const values: Record<string, string> = {};
  for (const field of channel.wallet_field) {
    let value = Object.hasOwn(source, field.key) ? source[field.key] : field.value;
    if (value === '' && field.type === 'select' && field.options.length === 1) value = field.options[0];
    values[field.key] = value;
  }
  return values;
}

/**
 * Whether Submit is active: a channel is chosen and every required field is filled (blanks do not count); for an
 * edit, also something differs from what is saved (the currency, the channel or a field value).
 */
export function computeEnable(
  channel: WithdrawalChannel | null,
  selectedCode: string,
  values: FieldValues,
  account: WithdrawalUserWallets | null,
): boolean {
  if (!channel) return false;
  if (channel.wallet_field.some((f) => f.required && (values[f.key] ?? '').trim() === '')) return false;
  if (!account) return true;
  if (account.currency_code !== selectedCode) return true;
  if (account.withdraw_channel_id !== '' && account.withdraw_channel_id !== channel.id) return true;
  const baseline = !isEmpty(channel.user_wallet) ? channel.user_wallet : account.wallet_content;
  return channel.wallet_field.some((f) => (values[f.key] ?? '') !== (baseline[f.key] ?? ''));
}

/**
 * The "content" text of `values`: a JSON object in field order, every value trimmed. Built by the JSON encoder,
 * so a quote or a backslash in a value never breaks it.
 */
export function contentText(values: FieldValues): string {
  return JSON.stringify(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.trim()])));
}
