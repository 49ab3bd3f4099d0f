/**
 * One open position, pending order or closed trade: the back end describes all three with one object. The record
 * is mutable: the open-position cells write the latest quote into `buy_price` / `sale_price` and the live result
 * into `profitLoss`, and marking a position read sets `is_new` in place. `copyWith` makes a new record.
 */
import Decimal from 'decimal.js';
import {
  asJsonMap,
  isJsonMap,
  kindOf,
  readText,
  tolerantInt,
  type JsonMap,
} from '../../../core/util/json_read';
import { MoneyInfo } from './money_info';

const RECORD = 'VtPositionItemModel';

/** The 47 JSON keys in the order they are read and written. */
export const VT_POSITION_ITEM_KEYS = [
  'id',
  'chicang2history',
  'userid',
  'ordersn',
  'qhid',
  'qhname',
  'prono',
  'hq_prono',
  'nums',
  'stop_profit',
  'stoploss',
  'price',
  'jiaoyi_fee',
  'discount',
  'baozhengjin',
  'buytype',
  'totalprice',
  'ordertype',
  'type',
  'snums',
  'points',
  'money',
  'rate',
  'jingdu',
  'createtime',
  'endtime',
  'saletype_name',
  'saletype',
  'ykprice',
  'saleprice',
  'btype',
  'multi',
  'geye_amount',
  'geye_rate',
  'is_new',
  'moneyinfo',
  'keep_money',
  'close_price',
  'buy_price',
  'sale_price',
  'trade_status',
  'status',
  'typeid',
  'feature',
  'order_status',
  'trade_unit',
  'moni',
] as const;

/** Price precision when "jingdu" is missing or null. */
export const DEFAULT_JINGDU = 2;

/** The fields that `copyWith` may replace. */
export interface VtPositionItemChanges {
  readonly price?: string;
  readonly nums?: string;
  readonly multi?: string;
  readonly stopProfit?: string;
  readonly stoploss?: string;
  readonly isNew?: string;
}

/** A position record. No equality of its own. */
export class VtPositionItemModel {
  /** Order id; sent as "order_id" by close, edit and cancel requests. */
  id = '';
  /** "1" once the position has become a closed trade. */
  chicang2history = '';
  userid = '';
  /** Order serial number: the identity of a position on the client. */
  ordersn = '';
  /** Product id (the back end's "future_id"). */
  qhid = '';
  qhname = '';
  prono = '';
  /** Quote symbol: the key of the product in the live quote map. */
  hq_prono = '';
  /** Lots. */
  nums = '';
  /** Take-profit price; "" = not set. */
  stop_profit = '';
  /** Stop-loss price; "" = not set. */
  stoploss = '';
  /** Open price of a position, order price of a pending order. */
  price = '';
  jiaoyi_fee = '';
  discount = '';
  baozhengjin = '';
  buytype = '';
  totalprice = '';
  /** Direction: "1" buy, anything else sell. */
  ordertype = '';
  type = '';
  /** Contract size (units per lot). */
  snums = '';
  points = '';
  money = '';
  /** The record's own conversion rate to the account currency (feeds only the provisional profit and loss). */
  rate = '';
  /** Decimal places of this product's prices. */
  jingdu = DEFAULT_JINGDU;
  createtime = '';
  /** Closing time of a closed trade in epoch seconds; null when absent. */
  endtime: string | null = null;
  saletype_name = '';
  saletype = '';
  ykprice = '';
  saleprice = '';
  btype = '';
  /** Leverage. */
  multi = '';
  /** Overnight fees charged so far. */
  geye_amount = '';
  geye_rate = '';
  /** "1" while unread, "0" once seen. */
  is_new = '';
  /** The settlement currency; null when absent. */
  moneyinfo: MoneyInfo | null = null;
  keep_money = '';
  close_price = '';
  /** Current buy (ask) price: the price at which a sell is closed. */
  buy_price = '';
  /** Current sell (bid) price: the price at which a buy is closed. */
  sale_price = '';
  trade_status = '';
  status = '';
  typeid = '';
  feature = '';
  order_status = '';
  trade_unit = '';
  /** Account of the record: "1" demo, "0" real. */
  moni = '';
  /** Floating profit and loss in account currency; not part of the JSON form. */
  profitLoss = 0;

  /** Reads a record and computes its provisional profit and loss. A value of the wrong kind fails the read. */
  static fromJson(json: unknown): VtPositionItemModel {
    const map: JsonMap = asJsonMap(json, RECORD);
    const item = new VtPositionItemModel();
    for (const key of VT_POSITION_ITEM_KEYS) {
      if (key === 'jingdu') item.jingdu = readJingdu(map.jingdu);
      else if (key === 'endtime') item.endtime = readEndtime(map);
      else if (key === 'moneyinfo') item.moneyinfo = readMoneyInfo(map.moneyinfo);
      else item[key] = readText(map, key, RECORD);
    }
    item.calcProfitLoss();
    return item;
  }

  /** The 47 keys in order, values as held; `moneyinfo` as its own JSON form. `profitLoss` is not written. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of VT_POSITION_ITEM_KEYS) {
      if (key === 'moneyinfo') out[key] = this.moneyinfo?.toJson() ?? null;
      else out[key] = this[key];
    }
    return out;
  }

  /** A new record with the given fields replaced, the same `moneyinfo` object, and `profitLoss` computed anew. */
  copyWith(changes: VtPositionItemChanges = {}): VtPositionItemModel {
    const copy = Object.assign(new VtPositionItemModel(), this);
    if (changes.price !== undefined) copy.price = changes.price;
    if (changes.nums !== undefined) copy.nums = changes.nums;
    if (changes.multi !== undefined) copy.multi = changes.multi;
    if (changes.stopProfit !== undefined) copy.stop_profit = changes.stopProfit;
    if (changes.stoploss !== undefined) copy.stoploss = changes.stoploss;
    if (changes.isNew !== undefined) copy.is_new = changes.isNew;
    copy.calcProfitLoss();
    return copy;
  }

  /** The product is not tradable now. */
  get isClosed(): boolean {
    return this.status === '0' || this.trade_status === '0';
  }

  /**
   * Recomputes the provisional, gross profit and loss from the stored fields: a buy gains `sale_price` − `price`,
   * a sell `price` − `buy_price`, times `nums` × `rate` × `snums`. Unparsable numbers count as 0.
   */
  calcProfitLoss(): void {
    const price = decimalOrZero(this.price);
    const diff =
      this.ordertype === '1'
        ? decimalOrZero(this.sale_price).minus(price)
        : price.minus(decimalOrZero(this.buy_price));
    this.profitLoss = diff
      .times(decimalOrZero(this.nums))
      .times(decimalOrZero(this.rate))
      .times(decimalOrZero(this.snums))
      .toNumber();
  }
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** `text` as an exact decimal; a text that is not a plain decimal number gives 0. */
function decimalOrZero(text: string): Decimal {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? new Decimal(t) : new Decimal(0);
}

function readJingdu(value: unknown): number {
  return value === undefined || value === null ? DEFAULT_JINGDU : tolerantInt(value, 'truncate');
}

function readEndtime(map: JsonMap): string | null {
  const value = map.endtime;
  return value === undefined || value === null ? null : readText(map, 'endtime', RECORD);
}

function readMoneyInfo(value: unknown): MoneyInfo | null {
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new TypeError(`${RECORD}.moneyinfo: expected an object, got ${kindOf(value)}`);
  return MoneyInfo.fromJson(value);
}
