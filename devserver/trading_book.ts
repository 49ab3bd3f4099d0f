/**
 * The trading book of the development back end: the open positions and pending orders, the history of closed
 * trades and cancelled orders, the vouchers, and the money rules of a trade (its fee when it opens, its result and
 * overnight fees when it closes, both through the funds ledger for the live side). The store (state.ts) extends it
 * with the accounts, sessions and market it reads.
 */
import { type ClaimedCoupon } from './data/activities';
import type { ClosedTradeEnd, ClosedTradeSeed } from './data/closed_trades';
import type { OrderSeed } from './data/orders';
import type { ProductSeed } from './data/products';
import { priceText, roundTo, type Quote } from './data/quotes';
import {
  centsOfUsd,
  moveBalance,
  type FundsLedger,
  type SeededTradeMove,
  type TradeLink,
} from './funds_ledger';
import { seededRandom, type Random } from './random';
import type { Account } from './state';
import { seededClosedTrade, seededOrder, seededVouchers } from './store_seeds';
import { overnightCents, resultAt, tradingFeeCents } from './wire/position_json';

/** One open position or pending order. */
export interface OrderRecord {
  readonly id: string;
  readonly ordersn: string;
  readonly accountId: string;
  readonly productId: string;
  readonly ordertype: '1' | '2';
  readonly nums: string;
  readonly price: number;
  readonly stopProfit: string;
  readonly stoploss: string;
  readonly createtime: number;
  readonly moni: '0' | '1';
  readonly kind: 'open' | 'pending';
  readonly multi: string;
  isNew: boolean;
  /** Whether a pending order was filled to make this position (absent: the client opened it). */
  readonly fromPending?: boolean;
}

/** The terms of an order that its history record keeps. */
export type OrderTerms = Omit<OrderRecord, 'kind' | 'isNew'>;

/**
 * One record of the history: a closed trade (status "2") or a cancelled pending order (status "-1"). Its `price`
 * is the opening price of a closed trade, the order price of a cancelled order.
 */
export interface ClosedTradeRecord extends OrderTerms {
  readonly status: '2' | '-1';
  /** When it was closed or cancelled, epoch seconds. */
  readonly endtime: number;
  /** Closing price; null for a cancelled order. */
  readonly salePrice: number | null;
  /** Realised result in USD, overnight and trading fees deducted; 0 for a cancelled order. */
  readonly profit: number;
  /** Overnight fees charged, USD. */
  readonly overnight: number;
  readonly end: ClosedTradeEnd;
}

/** A filter of the history; empty texts and absent times mean "any". */
export interface ClosedTradeFilter {
  readonly productId: string;
  readonly ordertype: string;
  readonly status: string;
  /** Ends from this second on. */
  readonly from: number;
  /** Ends up to this second. */
  readonly to: number;
}

/** The new terms of a pending order, already checked. */
export interface PendingOrderChanges {
  readonly price: number;
  readonly nums: number;
  readonly multi: string;
  /** Price texts at the product's decimals; null for none. */
  readonly stopProfit: string | null;
  readonly stoploss: string | null;
}

/** A pending order that became an open position, and the data of its "position" account push. */
export interface FilledOrder {
  readonly position: OrderRecord;
  readonly push: Readonly<Record<string, string>>;
}
/**
 * A voucher of an account: a trading coupon, worth `money` USD off an order's margin from `tradeNums` lots, or a
 * deposit voucher, a bonus of `money` USD on a deposit of `minAmount` USD or more.
 */
export interface TicketCouponRecord {
  readonly id: string;
  readonly accountId: string;
  readonly kind: 'trading' | 'deposit';
  /** The smallest deposit a deposit voucher applies to, USD text; "" for a trading coupon. */
  readonly minAmount: string;
  /** The products it is limited to; empty for any product. */
  readonly productIds: readonly string[];
  readonly name: string;
  readonly description: string;
  readonly money: number;
  readonly tradeNums: number;
  /** Expiry, epoch seconds (a test control moves it into the past). */
  expiretime: number;
  /** The order it was used on, or null while unused. */
  usedBy: string | null;
  /** When it was used, epoch seconds; null while unused. */
  usedAt: number | null;
}

/** The terms of a new order, checked and priced by the order route. */
export interface NewOrder {
  readonly productId: string;
  readonly ordertype: '1' | '2';
  readonly kind: 'open' | 'pending';
  readonly nums: number;
  readonly price: number;
  readonly multi: string;
  /** Price texts at the product's decimals; null for none. */
  readonly stopProfit: string | null;
  readonly stoploss: string | null;
  readonly moni: '0' | '1';
}

/** The operator's margin-level settings: the forced-liquidation level and the warning threshold, percent. */
export interface TradeConfigSettings {
  bzj_rate: string;
  tips_rate: string;
}

const DAY = 86400;

/** The trades and vouchers of every account, and the rules that move money when a trade opens or closes. */
export abstract class TradingBook {
  readonly orders: OrderRecord[] = [];
  /** The history of every account and mode; see `closedTradesOf`. */
  readonly closedTrades: ClosedTradeRecord[] = [];
  /** The funds of every account, through which the live side's trade moves go. */
  abstract readonly ledger: FundsLedger;
  /** The trading coupons of every account; two unused ones are seeded for each account's live side. */
  private ticketCouponList: TicketCouponRecord[] | null = null;
  private nextOrderId = 5001;
  private nextHistoryId = 8001;
  private nextCouponId = 9001;

  /** Now by the store's clock, epoch seconds. */
  abstract nowSec(): number;
  /** The account of profile id `id`, if there is one. */
  abstract accountById(id: string): Account | undefined;
  /** The product of `id`, if there is one. */
  abstract product(id: string): ProductSeed | undefined;
  /** The current prices of a product of the store. */
  abstract quote(productId: string): Quote;
  /** Every account, in the order they were made (the seeded vouchers go to each). */
  protected abstract allAccounts(): Account[];

  /** The account's open positions or pending orders of one mode, newest first. */
  ordersOf(account: Account, moni: string, kind: OrderRecord['kind']): OrderRecord[] {
    return this.orders
      .filter((o) => o.accountId === account.profile.id && o.moni === moni && o.kind === kind)
      .sort((a, b) => b.createtime - a.createtime);
  }

  // ---- History and pending-order changes -------------------------------------------------------------------

  /** The account's history of mode `moni` that matches `filter`, the latest end first. */
  closedTradesOf(account: Account, moni: string, filter: ClosedTradeFilter): ClosedTradeRecord[] {
    return this.closedTrades
      .filter(
        (r) =>
          r.accountId === account.profile.id &&
          r.moni === moni &&
          (!filter.productId || r.productId === filter.productId) &&
          (!filter.ordertype || r.ordertype === filter.ordertype) &&
          (!filter.status || r.status === filter.status) &&
          r.endtime >= filter.from &&
          r.endtime <= filter.to,
      )
      .sort((a, b) => b.endtime - a.endtime || Number(b.id) - Number(a.id));
  }

  /** Adds `seeds` to `account`'s history, drawn from a stream of `seed` (the test controls' long histories). */
  addClosedTrades(account: Account, seeds: readonly ClosedTradeSeed[], seed: number): void {
    const random = seededRandom(seed);
    const now = this.nowSec();
    for (const s of seeds) this.addClosedTrade(account, s, random, now);
  }

  /** History record `id` if it belongs to `account` and mode `moni`; null otherwise, whoever else it belongs to. */
  ownClosedTrade(account: Account, id: string, moni: string): ClosedTradeRecord | null {
    const r = this.closedTrades.find((c) => c.id === id);
    return r && r.accountId === account.profile.id && r.moni === moni ? r : null;
  }

  /** Order `id` of `kind` if it belongs to `account` and mode `moni`; null otherwise, whoever else it belongs to. */
  ownOrder(account: Account, id: string, moni: string, kind: OrderRecord['kind']): OrderRecord | null {
    const o = this.orders.find((order) => order.id === id);
    return o && o.accountId === account.profile.id && o.moni === moni && o.kind === kind ? o : null;
  }

  /**
   * Closes open position `order` now at `salePrice` for reason `end`: its floating result (overnight fees
   * deducted, whole cents) goes to its mode's balance, and it moves to the history, whose result is net of the
   * trading fee that was taken when it opened. Gives the history record.
   */
  closePosition(
    order: OrderRecord,
    salePrice: number,
    end: ClosedTradeEnd,
    nowSec: number,
  ): ClosedTradeRecord {
    const product = this.requireProduct(order.productId);
    const nights = Math.max(0, Math.floor((nowSec - order.createtime) / DAY));
    const overnight = overnightCents(order.nums, nights) / 100;
    const result = resultAt(product, order, salePrice, overnight);
    const account = this.accountById(order.accountId);
    if (account) this.tradeMove(account, order, 'result', centsOfUsd(result), nowSec);
    this.removeOrder(order);
    return this.pushHistory({
      ...historyBase(order),
      status: '2',
      endtime: nowSec,
      salePrice,
      profit: (centsOfUsd(result) - tradingFeeCents(product, order.nums)) / 100,
      overnight,
      end,
    });
  }

  /** Cancels pending order `order` now: it leaves the orders and enters the history as a cancelled order. */
  cancelPendingOrder(order: OrderRecord, nowSec: number): ClosedTradeRecord {
    this.removeOrder(order);
    return this.pushHistory({
      ...historyBase(order),
      status: '-1',
      endtime: nowSec,
      salePrice: null,
      profit: 0,
      overnight: 0,
      end: 'cancelled',
    });
  }

  /** Removes cancelled order `record` from the history; false (and nothing removed) for a closed trade. */
  deleteCancelledOrder(record: ClosedTradeRecord): boolean {
    if (record.status !== '-1') return false;
    this.closedTrades.splice(this.closedTrades.indexOf(record), 1);
    return true;
  }

  /** Gives pending order `order` its new terms, in place of the old record; the new record is returned. */
  updatePendingOrder(order: OrderRecord, changes: PendingOrderChanges): OrderRecord {
    const product = this.requireProduct(order.productId);
    const next: OrderRecord = {
      ...order,
      price: roundTo(changes.price, product.jingdu),
      nums: changes.nums.toFixed(2),
      multi: changes.multi,
      stopProfit: changes.stopProfit ?? '',
      stoploss: changes.stoploss ?? '',
    };
    this.orders[this.orders.indexOf(order)] = next;
    return next;
  }

  /**
   * Fills pending order `order` at `price` now: it becomes an open position (same id and serial number, marked
   * new) and its trading fee leaves the mode's balance. Gives the position and the data of the "position" push that tells the account's user sockets.
   */
  fillPendingOrder(order: OrderRecord, price: number, nowSec: number): FilledOrder {
    const product = this.requireProduct(order.productId);
    const position: OrderRecord = {
      ...order,
      kind: 'open',
      price: roundTo(price, product.jingdu),
      createtime: nowSec,
      isNew: true,
      fromPending: true,
    };
    this.orders[this.orders.indexOf(order)] = position;
    const account = this.accountById(order.accountId);
    if (account) this.tradeMove(account, position, 'fee', -tradingFeeCents(product, order.nums), nowSec);
    const push = {
      ordersn: order.ordersn,
      price: priceText(product, position.price),
      moni: order.moni,
      pro_name: product.name,
      nums: order.nums,
      ordertype: order.ordertype,
      trade_unit: 'Lot',
    };
    return { position, push };
  }

  /** Open position or pending order `ordersn` of `account`, in either mode; null otherwise. */
  ownOrderBySerial(account: Account, ordersn: string): OrderRecord | null {
    const o = this.orders.find((order) => order.ordersn === ordersn);
    return o && o.accountId === account.profile.id ? o : null;
  }

  /** History record `ordersn` of `account`, in either mode; null otherwise. */
  ownClosedTradeBySerial(account: Account, ordersn: string): ClosedTradeRecord | null {
    const r = this.closedTrades.find((c) => c.ordersn === ordersn);
    return r && r.accountId === account.profile.id ? r : null;
  }

  /** Gives open position `order` new take-profit and stop-loss texts ("" for none); the new record is returned. */
  updatePositionStops(order: OrderRecord, stopProfit: string, stoploss: string): OrderRecord {
    const next: OrderRecord = { ...order, stopProfit, stoploss };
    this.orders[this.orders.indexOf(order)] = next;
    return next;
  }

  /** The margin-level settings that the order paths read (a test control changes them). */
  readonly tradeConfig: TradeConfigSettings = { bzj_rate: '50', tips_rate: '100' };

  /** The unused, unexpired trading coupons of `account` that may be used on `productId` ("" for any product). */
  unusedCouponsOf(account: Account, productId: string): TicketCouponRecord[] {
    return this.usableVouchersOf(account).filter(
      (c) =>
        c.kind === 'trading' &&
        (productId === '' || c.productIds.length === 0 || c.productIds.includes(productId)),
    );
  }

  /**
   * Every voucher `account` may still use, trading coupons and deposit vouchers (the wallet lists and the hub
   * counts the trading coupons, the deposit page offers the deposit vouchers).
   */
  usableVouchersOf(account: Account): TicketCouponRecord[] {
    const now = this.nowSec();
    return this.couponsOf(account).filter((c) => c.usedBy === null && c.expiretime > now);
  }

  /** Every trading coupon of `account`, used, unused and expired, in the order they were given. */
  couponsOf(account: Account): TicketCouponRecord[] {
    return this.ticketCoupons().filter((c) => c.accountId === account.profile.id);
  }

  /** Gives `account` a new unused trading coupon; its id is made here. */
  addCoupon(account: Account, coupon: ClaimedCoupon): TicketCouponRecord {
    const record: TicketCouponRecord = {
      ...coupon,
      id: `TC${this.nextCouponId++}`,
      accountId: account.profile.id,
      kind: 'trading',
      minAmount: '',
      usedBy: null,
      usedAt: null,
    };
    this.ticketCoupons().push(record);
    return record;
  }

  /**
   * Opens `order` for `account`: a position at its price now (its trading fee leaves the mode's balance), or a
   * pending order; marks `coupon` used.
   */
  openOrder(
    account: Account,
    order: NewOrder,
    coupon: TicketCouponRecord | null,
    nowSec: number,
  ): OrderRecord {
    const product = this.requireProduct(order.productId);
    const id = String(this.nextOrderId++);
    const day = new Date(nowSec * 1000).toISOString().slice(0, 10).replaceAll('-', '');
    const record: OrderRecord = {
      id,
      ordersn: `VT${day}${id.padStart(6, '0')}`,
      accountId: account.profile.id,
      productId: product.id,
      ordertype: order.ordertype,
      nums: order.nums.toFixed(2),
      price: roundTo(order.price, product.jingdu),
      stopProfit: order.stopProfit ?? '',
      stoploss: order.stoploss ?? '',
      createtime: nowSec,
      moni: order.moni,
      kind: order.kind,
      multi: order.multi,
      isNew: order.kind === 'open',
    };
    this.orders.push(record);
    if (record.kind === 'open') {
      this.tradeMove(account, record, 'fee', -tradingFeeCents(product, record.nums), nowSec);
    }
    if (coupon) {
      coupon.usedBy = record.id;
      coupon.usedAt = nowSec;
    }
    return record;
  }

  /**
   * Moves the balance of `order`'s mode by a trade's `cents`: the live one through the ledger, which records it,
   * the demo one alone.
   */
  private tradeMove(
    account: Account,
    order: OrderRecord,
    kind: 'fee' | 'result',
    cents: number,
    now: number,
  ): void {
    if (order.moni === '1') {
      moveBalance(account, cents, '1');
      return;
    }
    const trade = { id: order.id, ordersn: order.ordersn, productId: order.productId };
    this.ledger.addTradeMove(account, { kind, cents, trade }, now);
  }

  /** The live balance's seeded moves by trading: the fee of every position, the result of every closed one. */
  protected seededTradeMoves(account: Account): SeededTradeMove[] {
    const moves: SeededTradeMove[] = [];
    const live = (o: { accountId: string; moni: string }): boolean =>
      o.accountId === account.profile.id && o.moni === '0';
    for (const o of this.orders) {
      if (!live(o) || o.kind !== 'open') continue;
      const fee = tradingFeeCents(this.requireProduct(o.productId), o.nums);
      moves.push({ time: o.createtime, cents: -fee, kind: 'fee', trade: tradeLink(o) });
    }
    for (const r of this.closedTrades) {
      if (!live(r) || r.status !== '2') continue;
      const fee = tradingFeeCents(this.requireProduct(r.productId), r.nums);
      moves.push({ time: r.createtime, cents: -fee, kind: 'fee', trade: tradeLink(r) });
      moves.push({ time: r.endtime, cents: centsOfUsd(r.profit) + fee, kind: 'result', trade: tradeLink(r) });
    }
    return moves;
  }

  private ticketCoupons(): TicketCouponRecord[] {
    if (this.ticketCouponList === null) {
      this.ticketCouponList = seededVouchers(
        this.allAccounts(),
        this.orders,
        this.closedTrades,
        this.nowSec(),
      );
    }
    return this.ticketCouponList;
  }

  couponOfOrder(orderId: string): TicketCouponRecord | null {
    return this.ticketCoupons().find((c) => c.usedBy === orderId) ?? null;
  }

  /**
   * Where the order a coupon was used on stands now: "1" an open position, "2" a pending order, "3" closed or
   * cancelled; with its serial number. Null when the coupon is unused or its order is gone.
   */
  couponOrder(
    coupon: TicketCouponRecord,
  ): { readonly status: '1' | '2' | '3'; readonly ordersn: string } | null {
    if (coupon.usedBy === null) return null;
    const order = this.orders.find((o) => o.id === coupon.usedBy);
    if (order) return { status: order.kind === 'open' ? '1' : '2', ordersn: order.ordersn };
    const closed = this.closedTrades.find((r) => r.id === coupon.usedBy);
    return closed ? { status: '3', ordersn: closed.ordersn } : null;
  }

  private removeOrder(order: OrderRecord): void {
    const at = this.orders.indexOf(order);
    if (at >= 0) this.orders.splice(at, 1);
  }

  private pushHistory(record: ClosedTradeRecord): ClosedTradeRecord {
    this.closedTrades.push(record);
    return record;
  }

  protected requireProduct(id: string): ProductSeed {
    const product = this.product(id);
    if (!product) throw new Error(`unknown product ${id}`);
    return product;
  }

  /** Adds a seeded history record of `account`. */
  protected addClosedTrade(account: Account, seed: ClosedTradeSeed, random: Random, now: number): void {
    const id = String(this.nextHistoryId++);
    this.pushHistory(seededClosedTrade(this, account.profile.id, id, seed, random, now));
  }

  /** Adds a seeded open position or pending order of `account`. */
  protected addOrder(account: Account, seed: OrderSeed, random: Random, now: number): void {
    const id = String(this.nextOrderId++);
    this.orders.push(seededOrder(this, account.profile.id, id, seed, random, now));
  }
}

function tradeLink(o: OrderTerms): TradeLink {
  return { id: o.id, ordersn: o.ordersn, productId: o.productId };
}

/** The terms of `order` without its kind and its unread mark. */
function historyBase(order: OrderRecord): OrderTerms {
  const { kind: _kind, isNew: _isNew, ...terms } = order;
  return terms;
}
