/**
 * The order record that the back end answers to a new order, read by the ticket, one-click trading and the
 * strategy order alike. Every field is text except `jingdu`; fields that no screen reads are carried unchanged, so
 * `toJson` writes back what `fromJson` read.
 */
import { isJsonMap, lenientText, tolerantInt, type JsonMap } from '../../../../../core/util/json_read';

/** The record's keys, in the order it writes them. */
export const TRADE_CONFIG_KEYS = [
  'userid',
  'ordersn',
  'createtime',
  'qhid',
  'qhname',
  'prono',
  'snums',
  'nums',
  'stoploss',
  'stop_profit',
  'price',
  'jiaoyi_fee',
  'discount',
  'baozhengjin',
  'buytype',
  'ordertype',
  'totalprice',
  'type',
  'points',
  'money',
  'rate',
  'btype',
  'account',
  'descrip',
  'agent_id',
  'geye_rate',
  'geye',
  'multi',
  'trading_id',
  'before_amount',
  'after_amount',
  'orderid',
  'jingdu',
  'trade_unit',
  'moni',
] as const;

type TextKey = Exclude<(typeof TRADE_CONFIG_KEYS)[number], 'jingdu'>;
type Texts = { readonly [K in TextKey]: string };

/** The text form of a present value; absent or null read "". */
function asString(value: unknown): string {
  return lenientText(value);
}

/**
 * A whole number from any value: absent or null 0, an integer unchanged, another number truncated toward zero,
 * anything else read from its text as a whole integer (so "2" is 2, "2.0" is 0).
 */
export function asInt(value: unknown): number {
  if (typeof value === 'number' || typeof value === 'string') return tolerantInt(value, 'truncate');
  if (value === undefined || value === null) return 0;
  return tolerantInt(lenientText(value), 'truncate');
}

export class TradeConfigModel implements Texts {
  declare readonly userid: string;
  declare readonly ordersn: string;
  declare readonly createtime: string;
  declare readonly qhid: string;
  declare readonly qhname: string;
  declare readonly prono: string;
  declare readonly snums: string;
  declare readonly nums: string;
  declare readonly stoploss: string;
  declare readonly stop_profit: string;
  declare readonly price: string;
  declare readonly jiaoyi_fee: string;
  declare readonly discount: string;
  declare readonly baozhengjin: string;
  declare readonly buytype: string;
  declare readonly ordertype: string;
  declare readonly totalprice: string;
  declare readonly type: string;
  declare readonly points: string;
  declare readonly money: string;
  declare readonly rate: string;
  declare readonly btype: string;
  declare readonly account: string;
  declare readonly descrip: string;
  declare readonly agent_id: string;
  declare readonly geye_rate: string;
  declare readonly geye: string;
  declare readonly multi: string;
  declare readonly trading_id: string;
  declare readonly before_amount: string;
  declare readonly after_amount: string;
  declare readonly orderid: string;
  declare readonly trade_unit: string;
  declare readonly moni: string;
  /** The product's number of price decimals. */
  readonly jingdu: number;

  private constructor(texts: Texts, jingdu: number) {
    Object.assign(this, texts);
    this.jingdu = jingdu;
  }

  static fromJson(json: unknown): TradeConfigModel {
    const map: JsonMap = isJsonMap(json) ? json : {};
    const texts: Record<string, string> = {};
    for (const key of TRADE_CONFIG_KEYS) if (key !== 'jingdu') texts[key] = asString(map[key]);
    return new TradeConfigModel(texts as unknown as Texts, asInt(map.jingdu));
  }

  /** Whether the order is a buy ("1"); any other value is a sell. */
  get isBuy(): boolean {
    return this.ordertype === '1';
  }

  /** Whether the order was executed at market ("1"); any other value is a pending order. */
  get isMarket(): boolean {
    return this.buytype === '1';
  }

  toJson(): Record<string, string | number> {
    const out: Record<string, string | number> = {};
    for (const key of TRADE_CONFIG_KEYS) out[key] = key === 'jingdu' ? this.jingdu : this[key];
    return out;
  }
}
