/**
 * The wire form of open positions and pending orders: one record shape for both (47 keys, every one text except
 * "jingdu", an integer, "endtime", null while the order is open, and "moneyinfo", the currency record), and the
 * product groups of open positions. Also the money figures that the bill adds up from the same orders.
 */
import { message } from '../messages';
import Decimal from 'decimal.js';
import { currencies, type CurrencySeed } from '../data/currencies';
import type { ProductSeed } from '../data/products';
import { priceText } from '../data/quotes';
import { centsOfUsd } from '../funds_ledger';
import type { DevStore } from '../state';
import type { OrderRecord } from '../trading_book';

/** Overnight fee per lot and night, USD. */
const OVERNIGHT_PER_LOT = '0.8';
const DAY = 86400;

/** The money figures of one order, in USD; every one but the margin in whole cents, as the balance moves. */
export interface OrderFigures {
  readonly margin: number;
  /** The trading fee of its lots, taken from the balance when the position opens. */
  readonly fee: number;
  readonly overnight: number;
  /** Floating profit or loss at the current quote, overnight fees deducted, rounded to the cent. */
  readonly profitLoss: number;
}

export function currencyOf(product: ProductSeed): CurrencySeed {
  return currencies[product.currency] ?? currencies.USD;
}

function money(value: number): string {
  return value.toFixed(2);
}

/** The trading fee of `nums` lots of `product`, whole US cents (half a cent and more rounds up). */
export function tradingFeeCents(product: ProductSeed, nums: string | number): number {
  return centsOfUsd(new Decimal(nums).times(product.feePerLot));
}

/** The overnight fees of `nums` lots held for `nights` nights, whole US cents. */
export function overnightCents(nums: string, nights: number): number {
  return centsOfUsd(new Decimal(nums).times(OVERNIGHT_PER_LOT).times(nights));
}

/**
 * The result of `order` if it closed at `closePrice`: the price difference in its favour times lots, contract
 * size and the currency's rate, less `overnight` (USD), rounded to the cent as the app rounds it.
 */
export function resultAt(
  product: ProductSeed,
  order: Pick<OrderRecord, 'ordertype' | 'price' | 'nums'>,
  closePrice: number,
  overnight: number,
): number {
  const diff = order.ordertype === '1' ? closePrice - order.price : order.price - closePrice;
  return (
    centsOfUsd(diff * Number(order.nums) * currencyOf(product).rate * product.contractSize - overnight) / 100
  );
}

/** Computes the figures of an order at the store's current quote. */
export function orderFigures(store: DevStore, order: OrderRecord, nowSec: number): OrderFigures {
  const product = store.product(order.productId);
  if (!product) throw new Error(`order ${order.id} of unknown product`);
  const q = store.quote(product.id);
  const lots = Number(order.nums);
  const rate = currencyOf(product).rate;
  const nights = order.kind === 'open' ? Math.max(0, Math.floor((nowSec - order.createtime) / DAY)) : 0;
  const overnight = overnightCents(order.nums, nights) / 100;
  return {
    margin: (order.price * lots * product.contractSize * rate) / Number(order.multi),
    fee: tradingFeeCents(product, order.nums) / 100,
    overnight,
    profitLoss:
      order.kind === 'open'
        ? resultAt(product, order, order.ordertype === '1' ? q.sale : q.buy, overnight)
        : 0,
  };
}

function moneyInfoJson(c: CurrencySeed): Record<string, string> {
  return {
    id: c.id,
    title: c.title,
    symbol: c.symbol,
    rate: String(c.rate),
    thumb: '',
    weigh: '0',
    status: '1',
    code: c.code,
  };
}

/** Whether the market of a product is open now; the live feed knows (test controls may close a market). */
export type MarketOpen = (product: ProductSeed) => boolean;

const seededOpen: MarketOpen = (product) => product.isOpen;

/** The record of one open position or pending order. */
/** The opening method: "1" the client's own order, "2" a pending order (still waiting, or filled). */
export function openedBy(order: Pick<OrderRecord, 'kind' | 'fromPending'>): '1' | '2' {
  return order.kind === 'open' && order.fromPending !== true ? '1' : '2';
}

export function positionItemJson(
  store: DevStore,
  order: OrderRecord,
  nowSec: number,
  isMarketOpen: MarketOpen = seededOpen,
  language = 'en',
): Record<string, unknown> {
  const product = store.product(order.productId);
  if (!product) throw new Error(`order ${order.id} of unknown product`);
  const q = store.quote(product.id);
  const f = orderFigures(store, order, nowSec);
  const c = currencyOf(product);
  const open = isMarketOpen(product) ? '1' : '0';
  const lots = Number(order.nums);
  return {
    id: order.id,
    chicang2history: '0',
    userid: order.accountId,
    ordersn: order.ordersn,
    qhid: product.id,
    qhname: product.name,
    prono: product.symbol,
    hq_prono: product.symbol,
    nums: order.nums,
    stop_profit: order.stopProfit,
    stoploss: order.stoploss,
    price: priceText(product, order.price),
    jiaoyi_fee: money(f.fee),
    discount: money(store.couponOfOrder(order.id)?.money ?? 0),
    baozhengjin: money(f.margin),
    buytype: openedBy(order),
    totalprice: money(order.price * lots * product.contractSize * c.rate),
    ordertype: order.ordertype,
    type: '1',
    snums: String(product.contractSize),
    points: '0',
    money: money(f.margin),
    rate: String(c.rate),
    jingdu: product.jingdu,
    createtime: String(order.createtime),
    endtime: null,
    saletype_name: '',
    saletype: '',
    ykprice: '',
    saleprice: '',
    btype: '0',
    multi: order.multi,
    geye_amount: money(f.overnight),
    geye_rate: '0',
    is_new: order.isNew ? '1' : '0',
    moneyinfo: moneyInfoJson(c),
    keep_money: '0',
    close_price: priceText(product, order.ordertype === '1' ? q.sale : q.buy),
    buy_price: priceText(product, q.buy),
    sale_price: priceText(product, q.sale),
    trade_status: open,
    status: open,
    typeid: product.typeid,
    feature: product.feature,
    order_status: '1',
    trade_unit: message('lot', language),
    moni: order.moni,
  };
}

/** Open positions grouped by product and direction, groups in the order of their newest position. */
export function positionGroupsJson(
  store: DevStore,
  orders: readonly OrderRecord[],
  nowSec: number,
  isMarketOpen: MarketOpen = seededOpen,
  language = 'en',
): Record<string, unknown>[] {
  const groups = new Map<string, OrderRecord[]>();
  for (const o of orders) {
    const key = `${o.productId}/${o.ordertype}`;
    const list = groups.get(key) ?? [];
    list.push(o);
    groups.set(key, list);
  }
  return [...groups.values()].map((list) => {
    const product = store.product(list[0].productId);
    if (!product) throw new Error('group of unknown product');
    const q = store.quote(product.id);
    const open = isMarketOpen(product) ? '1' : '0';
    return {
      name: product.name,
      ordertype: list[0].ordertype,
      list: list.map((o) => positionItemJson(store, o, nowSec, isMarketOpen, language)),
      trade_status: open,
      status: open,
      buy_price: priceText(product, q.buy),
      sale_price: priceText(product, q.sale),
      hq_prono: product.symbol,
    };
  });
}
