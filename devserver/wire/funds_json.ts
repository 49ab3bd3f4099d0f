/**
 * The wire forms of the funds records: payment ways with their groups and banks, deposit coupons, withdrawal
 * methods with their forms and the user's saved accounts. Every value is text (lists and maps where the records
 * hold them), as the app's readers expect.
 */
import { localWord, message } from '../messages';
import { WITHDRAW_METHODS, payoutChannel, type PayWaySeed, type WithdrawMethodSeed } from '../data/funds';
import type { SavedWallet } from '../funds_ledger';
import type { TicketCouponRecord } from '../trading_book';
import { payWayLogoUrl } from '../routes/product_pictures';

/** One payment way of "app.user/get_paylist". */
export function payWayJson(way: PayWaySeed, baseUrl: string, language = 'en'): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: way.id,
    network: way.network,
    weigh: way.weigh,
    name: localWord(way.name, language),
    tag: way.tag,
    channels: way.channels.map((c) => ({ name: localWord(c.name, language), scheme: c.scheme })),
    description: localWord(way.description, language),
    moneyRate: way.moneyRate,
    currency_symbol: way.currencySymbol,
    currency: way.currency,
    logo_img_text: payWayLogoUrl(baseUrl, way.logo),
    banklist_arr: way.banks.map((b) => ({ name: b.name, code: b.code })),
    is_recommend: way.isRecommend,
  };
  if (way.group) {
    json.payinfo_group = {
      id: way.group.id,
      name: localWord(way.group.name, language),
      logo: payWayLogoUrl(baseUrl, way.group.logo),
      is_recommend: way.group.isRecommend,
      weigh: way.group.weigh,
    };
  }
  return json;
}

function dayText(epochSec: number): string {
  return new Date(epochSec * 1000).toISOString().slice(0, 10);
}

/**
 * Deposit vouchers as "app.user/get_coupon" lists them, their validity counted from `nowSec`; their own names
 * travel as written, their kind's word in `language`.
 */
export function couponsJson(
  vouchers: readonly TicketCouponRecord[],
  nowSec: number,
  language = 'en',
): Record<string, unknown>[] {
  return vouchers.map((c) => ({
    id: c.id,
    name: c.name,
    description: c.description,
    money: c.money.toFixed(2),
    label: '',
    validtime: `${dayText(nowSec)} ~ ${dayText(c.expiretime)}`,
    min_amount: c.minAmount,
    max_amount: '',
    cate_name: message('couponKindDeposit', language),
    expiretime: String(c.expiretime),
    show_pageid: '',
    trade_nums: '',
    usetime: '',
    order_id: '',
    ordersn: '',
    order_status: '',
    product: [],
  }));
}

/** One saved withdrawal account, with its method's kind (named in `language`) and its channel's currency. */
function walletJson(wallet: SavedWallet, baseUrl: string, language: string): Record<string, unknown> | null {
  const found = payoutChannel(wallet.channelId);
  if (!found) return null;
  const { method, channel } = found;
  return {
    id: wallet.id,
    type: method.walletType,
    withdraw_channel_id: channel.id,
    createtime: String(wallet.createtime),
    updatetime: String(wallet.updatetime),
    logo_img: payWayLogoUrl(baseUrl, method.logo),
    description: localWord(wallet.description, language),
    currency_code: channel.currencyCode,
    currency_symbol: channel.currencySymbol,
    rate: channel.rate,
    wallet_type_name: localWord(method.name, language),
    name: localWord(wallet.name, language),
    number: wallet.number,
    wallet_content: { ...wallet.content },
  };
}

function methodJson(
  method: WithdrawMethodSeed,
  wallets: readonly SavedWallet[],
  baseUrl: string,
  language: string,
): Record<string, unknown> {
  return {
    id: method.id,
    wallet_type: method.walletType,
    name: localWord(method.name, language),
    limit: method.limit,
    description: '',
    logo_img: payWayLogoUrl(baseUrl, method.logo),
    network_arr: [...method.networks],
    bank_arr: [...method.banks],
    currency_forms: method.channels.map((channel) => ({
      currency_code: channel.currencyCode,
      currency_symbol: channel.currencySymbol,
      channels: [
        {
          id: channel.id,
          name: localWord(channel.name, language),
          description: '',
          weigh: '1',
          tixian_recharge: '0',
          precision: '2',
          min: '10',
          max: '50000',
          wallet_field: channel.fields.map((f) => ({
            key: f.key,
            label: localWord(f.label, language),
            type: f.type,
            options: [...f.options],
            required: f.required,
            value: f.value,
            placeholder: '',
          })),
          user_wallet: {},
        },
      ],
    })),
    user_wallets: wallets
      .filter((w) => method.channels.some((c) => c.id === w.channelId))
      .map((w) => walletJson(w, baseUrl, language))
      .filter((w) => w !== null),
  };
}

/** The withdrawal methods of "app.withdraw/get_withdraw_type2", each with the user's accounts of its kind. */
export function withdrawMethodsJson(
  wallets: readonly SavedWallet[],
  baseUrl: string,
  language = 'en',
): Record<string, unknown>[] {
  return WITHDRAW_METHODS.map((m) => methodJson(m, wallets, baseUrl, language));
}
