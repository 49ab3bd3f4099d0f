/**
 * One tradable product, the record of every product list (category lists, hot list, watchlist, search, switcher).
 * Immutable once read; a list is replaced whole when it loads again. Prices travel as text and stay text.
 */
import {
  asJsonMap,
  kindOf,
  readList,
  readText,
  tolerantInt,
  type JsonMap,
} from '../../../core/util/json_read';

const RECORD = 'VtProductModel';

/** The text keys with their fallback, in the order they are written (jingdu and the rest have their places). */
const FIELDS = [
  'id',
  'typeid',
  'name',
  'prono',
  'hq_prono',
  'feature',
  'thumb',
  'max_multi',
  'trade_status',
  'status',
  'selected',
  'jingdu',
  'nexttime',
  'closetime',
  'inventory',
  'price_reminder',
  'fixation',
  'date',
  'ut',
  'buy_close_price',
  'sell_close_price',
  'max_price',
  'min_price',
  'buy_price',
  'sale_price',
  'totalVolume',
  'openPrice',
  'originData',
  'thread_data',
] as const;

type Field = (typeof FIELDS)[number];
type TextField = Exclude<Field, 'jingdu' | 'totalVolume' | 'originData' | 'thread_data'>;

/** Price precision when "jingdu" is missing or null. */
const DEFAULT_PRODUCT_JINGDU = 2;

/** The fields of a product, as `VtProductModel`'s constructor takes them. */
export type VtProductFields = Readonly<Record<TextField, string>> & {
  readonly jingdu: number;
  readonly totalVolume: number;
  readonly originData: boolean;
  readonly thread_data: readonly number[];
};

/** A product. No equality of its own. */
export class VtProductModel {
  readonly id: string;
  /** Id of the product's market category. */
  readonly typeid: string;
  readonly name: string;
  readonly prono: string;
  /** Quote symbol: the key of the live quote and trading state. */
  readonly hq_prono: string;
  readonly feature: string;
  readonly thumb: string;
  /** Largest leverage. */
  readonly max_multi: string;
  /** "0" while trading of the product is suspended. */
  readonly trade_status: string;
  /** "0" while the product's market is closed. */
  readonly status: string;
  readonly selected: string;
  /** Decimal places of the product's prices. */
  readonly jingdu: number;
  readonly nexttime: string;
  readonly closetime: string;
  readonly inventory: string;
  readonly price_reminder: string;
  readonly fixation: string;
  readonly date: string;
  readonly ut: string;
  /** Previous close on the buy side: the reference of the change that rows show. */
  readonly buy_close_price: string;
  readonly sell_close_price: string;
  readonly max_price: string;
  readonly min_price: string;
  readonly buy_price: string;
  readonly sale_price: string;
  readonly totalVolume: number;
  readonly openPrice: string;
  readonly originData: boolean;
  /** Points of the small trend line, in the order received. */
  readonly thread_data: readonly number[];

  constructor(f: VtProductFields) {
    this.id = f.id;
    this.typeid = f.typeid;
    this.name = f.name;
    this.prono = f.prono;
    this.hq_prono = f.hq_prono;
    this.feature = f.feature;
    this.thumb = f.thumb;
    this.max_multi = f.max_multi;
    this.trade_status = f.trade_status;
    this.status = f.status;
    this.selected = f.selected;
    this.jingdu = f.jingdu;
    this.nexttime = f.nexttime;
    this.closetime = f.closetime;
    this.inventory = f.inventory;
    this.price_reminder = f.price_reminder;
    this.fixation = f.fixation;
    this.date = f.date;
    this.ut = f.ut;
    this.buy_close_price = f.buy_close_price;
    this.sell_close_price = f.sell_close_price;
    this.max_price = f.max_price;
    this.min_price = f.min_price;
    this.buy_price = f.buy_price;
    this.sale_price = f.sale_price;
    this.totalVolume = f.totalVolume;
    this.openPrice = f.openPrice;
    this.originData = f.originData;
    this.thread_data = f.thread_data;
  }

  /**
   * Reads a product. Strict about JSON kinds (a text key holding a number fails the read, and with it the list
   * answer); unparsable trend points and an unparsable "jingdu" give 0.
   */
  static fromJson(json: unknown): VtProductModel {
    const map: JsonMap = asJsonMap(json, RECORD);
    const texts = {} as Record<TextField, string>;
    for (const key of FIELDS) {
      if (key === 'jingdu' || key === 'totalVolume' || key === 'originData' || key === 'thread_data')
        continue;
      texts[key] = readText(map, key, RECORD, key === 'inventory' ? '0' : '');
    }
    return new VtProductModel({
      ...texts,
      jingdu: readJingdu(map.jingdu),
      totalVolume: readTotalVolume(map.totalVolume),
      originData: readOriginData(map.originData),
      thread_data: readList(map, 'thread_data', RECORD).map(trendPoint),
    });
  }

  /** The 29 keys in order: texts as text, "jingdu" an integer, "totalVolume" a number, "originData" a flag. */
  toJson(): Record<Field, unknown> {
    const out = {} as Record<Field, unknown>;
    for (const key of FIELDS) out[key] = key === 'thread_data' ? [...this.thread_data] : this[key];
    return out;
  }

  /** Greyed out in lists: the market is closed or trading is suspended (only an explicit "0" closes). */
  get isClosed(): boolean {
    return this.status === '0' || this.trade_status === '0';
  }

  /** The buy price at the time of the answer. */
  get buyPrice(): string {
    return this.buy_price;
  }

  /** The sell price at the time of the answer. */
  get salePrice(): string {
    return this.sale_price;
  }
}

function readJingdu(value: unknown): number {
  return value === undefined || value === null ? DEFAULT_PRODUCT_JINGDU : tolerantInt(value, 'truncate');
}

function readTotalVolume(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number')
    throw new TypeError(`${RECORD}.totalVolume: expected a number, got ${kindOf(value)}`);
  return value;
}

function readOriginData(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value !== 'boolean')
    throw new TypeError(`${RECORD}.originData: expected a flag, got ${kindOf(value)}`);
  return value;
}

const REAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** One trend point: the element's text form parsed as a real number; a text that does not parse gives 0. */
function trendPoint(element: unknown): number {
  if (typeof element === 'number') return element;
  const text = typeof element === 'string' ? element.trim() : '';
  return REAL_NUMBER.test(text) ? Number(text) : 0;
}
