/**
 * The answers of the two checkouts of a deposit paid outside the app: "app.index/get_coin_list" (crypto: the
 * order, the receiving addresses, the wallet applications) and "app.user/get_payorder_info" (bank transfer: the
 * order, the receiving account, the banking applications). Texts read leniently (absent or null "", another
 * value its text form); an object or list key holding another kind of value, or a list element that is not an
 * object, makes the whole answer unreadable (the page shows its error view).
 */
import {
  asJsonMap,
  isJsonMap,
  kindOf,
  lenientText,
  readList,
  type JsonMap,
} from '../../../../../core/util/json_read';
import { CryptoChannel } from '../../model/deposit_way_model';

function texts<K extends string>(json: JsonMap, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, lenientText(json[k])])) as Record<K, string>;
}

/** The object under `key`; absent or null gives {}; another kind fails the read. */
function objectAt(json: JsonMap, key: string, record: string): JsonMap {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new TypeError(`${record}.${key}: expected an object, got ${kindOf(value)}`);
  return value;
}

function objectsAt(json: JsonMap, key: string, record: string): JsonMap[] {
  return readList(json, key, record).map((e, i) => asJsonMap(e, `${record}.${key}[${i}]`));
}

function channelsAt(json: JsonMap, record: string): CryptoChannel[] {
  return objectsAt(json, 'channels', record).map((c) => CryptoChannel.fromJson(c));
}

const ORDER_KEYS = [
  'id',
  'ordersn',
  'price',
  'payprice',
  'currency_symbol',
  'status_text',
  'paytype_text',
  'createtime',
  'expiretime',
] as const;

/** One deposit order as a checkout shows it; times are epoch seconds or milliseconds, or a date-time text. */
export class BankCheckoutOrderInfo {
  constructor(readonly fields: Readonly<Record<(typeof ORDER_KEYS)[number], string>>) {}

  get ordersn(): string {
    return this.fields.ordersn;
  }
  get price(): string {
    return this.fields.price;
  }
  get currency_symbol(): string {
    return this.fields.currency_symbol;
  }
  get createtime(): string {
    return this.fields.createtime;
  }
  get expiretime(): string {
    return this.fields.expiretime;
  }

  static fromJson(json: JsonMap): BankCheckoutOrderInfo {
    return new BankCheckoutOrderInfo(texts(json, ORDER_KEYS));
  }

  toJson(): Record<string, string> {
    return { ...this.fields };
  }
}

const COIN_KEYS = ['id', 'coin_type', 'network_type', 'addr', 'qrcode', 'createtime'] as const;

/** One receiving address of a crypto deposit. */
export class CryptoCheckoutPayInfo {
  constructor(readonly fields: Readonly<Record<(typeof COIN_KEYS)[number], string>>) {}

  get network_type(): string {
    return this.fields.network_type;
  }
  get addr(): string {
    return this.fields.addr;
  }

  static fromJson(json: JsonMap): CryptoCheckoutPayInfo {
    return new CryptoCheckoutPayInfo(texts(json, COIN_KEYS));
  }
}

/** The answer of "app.index/get_coin_list". */
export class CryptoCheckoutModel {
  constructor(
    readonly orderinfo: BankCheckoutOrderInfo,
    readonly payinfo: readonly CryptoCheckoutPayInfo[],
    readonly channels: readonly CryptoChannel[],
  ) {}

  static fromJson(value: unknown): CryptoCheckoutModel {
    const json = asJsonMap(value, 'CryptoCheckoutModel');
    return new CryptoCheckoutModel(
      BankCheckoutOrderInfo.fromJson(objectAt(json, 'orderinfo', 'CryptoCheckoutModel')),
      objectsAt(json, 'payinfo', 'CryptoCheckoutModel').map((p) => CryptoCheckoutPayInfo.fromJson(p)),
      channelsAt(json, 'CryptoCheckoutModel'),
    );
  }
}

const BANK_KEYS = [
  'id',
  'pay_bankname',
  'pay_zhihangname',
  'pay_shoukuan',
  'pay_zhanghao',
  'qrcode',
  'paytype_text',
  'ispc_text',
  'iswap_text',
  'subtype_text',
  'banktype_text',
  'status_text',
] as const;

/** The receiving account of a bank-transfer deposit. */
export class BankCheckoutPayInfo {
  constructor(
    readonly fields: Readonly<Record<(typeof BANK_KEYS)[number], string>>,
    readonly channels: readonly CryptoChannel[],
  ) {}

  get pay_bankname(): string {
    return this.fields.pay_bankname;
  }
  get pay_shoukuan(): string {
    return this.fields.pay_shoukuan;
  }
  get pay_zhanghao(): string {
    return this.fields.pay_zhanghao;
  }
  get qrcode(): string {
    return this.fields.qrcode;
  }

  static fromJson(json: JsonMap): BankCheckoutPayInfo {
    return new BankCheckoutPayInfo(texts(json, BANK_KEYS), channelsAt(json, 'BankCheckoutPayInfo'));
  }
}

/** The answer of "app.user/get_payorder_info". */
export class BankCheckoutModel {
  constructor(
    readonly orderinfo: BankCheckoutOrderInfo,
    readonly payinfo: BankCheckoutPayInfo,
    readonly channels: readonly CryptoChannel[],
  ) {}

  static fromJson(value: unknown): BankCheckoutModel {
    const json = asJsonMap(value, 'BankCheckoutModel');
    return new BankCheckoutModel(
      BankCheckoutOrderInfo.fromJson(objectAt(json, 'orderinfo', 'BankCheckoutModel')),
      BankCheckoutPayInfo.fromJson(objectAt(json, 'payinfo', 'BankCheckoutModel')),
      channelsAt(json, 'BankCheckoutModel'),
    );
  }
}
