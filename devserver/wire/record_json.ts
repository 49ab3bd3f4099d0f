/**
 * The wire forms of the money records: deposit orders, withdrawals, funds changes and the trading entries of the
 * amount log, every value text. Also the trading entries themselves, read from the account's live positions and
 * history (a position's margin when it opened, a closed trade's profit or loss when it closed), and the day
 * sections in which the deposit and withdrawal lists travel.
 */
import { TZDate } from '@date-fns/tz';
import type { Account, DevStore } from '../state';
import type { ClosedTradeRecord, OrderRecord } from '../trading_book';
import {
  WITHDRAWAL_RETURN_TEXT,
  usdText,
  type DepositOrder,
  type FundsEntry,
  type WithdrawalOrder,
} from '../funds_ledger';
import { localWord, message, type MessageKey } from '../messages';
import { orderFigures } from './position_json';

/** A trading figure (positions and history keep floats) as a USD text. */
function money(value: number): string {
  return value.toFixed(2);
}

function timeText(sec: number | null): string {
  return sec === null ? '' : String(sec);
}

const STATUS_TEXTS: Readonly<Record<string, MessageKey>> = {
  '0': 'recordUnpaid',
  '1': 'recordSuccess',
  '2': 'recordFailed',
  '-1': 'recordCancelled',
};

/** The state of a deposit or withdrawal in words, "" for a state without a word. */
function statusText(status: string, language: string): string {
  return Object.hasOwn(STATUS_TEXTS, status) ? message(STATUS_TEXTS[status], language) : '';
}

/** Where a payment or payout way's logo (its path under /media/) is served. */
function wayLogoUrl(baseUrl: string, path: string): string {
  return `${baseUrl}/media/${path}`;
}

/**
 * A deposit order: the 42 keys of the records, all text. `shownPicture` gives the address at which the owner is
 * shown its payment proof (a private upload is shown only at a signed address).
 */
export function depositJson(
  account: Account,
  order: DepositOrder,
  baseUrl: string,
  shownPicture: (url: string) => string,
  language = 'en',
): Record<string, string> {
  const done = order.status === '1';
  const coupon = order.coupon;
  return {
    payprice: order.payable,
    bankno: '',
    mobile: account.profile.mobile,
    rece_amount: usdText(order.cents),
    payno: '',
    paytype_text: localWord(order.way.name, language),
    price: usdText(order.cents),
    bankname: '',
    currency_symbol: order.way.currencySymbol,
    currency_name: order.way.currencyName,
    precision: String(order.way.precision),
    count_rate: order.way.rate,
    discount: coupon ? usdText(coupon.discountCents) : '0.00',
    coupon_id: coupon ? coupon.id : '0',
    coupon_name: coupon?.name ?? '',
    description: coupon?.description ?? '',
    validtime: coupon ? new Date(coupon.validUntil * 1000).toISOString().slice(0, 10) : '',
    amount: usdText(order.cents),
    paytime: timeText(order.paytime),
    oldamount: '',
    sysuser: '',
    idcard: '',
    bankid: '',
    bankcode: order.bankCode,
    issys: '0',
    remark: localWord(order.remark, language),
    name: `${account.profile.family_name} ${account.profile.last_name}`,
    userid: account.profile.id,
    paytype: order.way.currencyName,
    agent_id: '0',
    ordersn: order.ordersn,
    audittime: timeText(order.paytime),
    id: order.id,
    status: order.status,
    status_text: statusText(order.status, language),
    descrip: '',
    createtime: String(order.createtime),
    cert_img: order.certImg === '' ? '' : shownPicture(order.certImg),
    network: '',
    logo_img_text: wayLogoUrl(baseUrl, order.way.logo),
    before_amount: done && order.afterCents !== null ? usdText(order.afterCents - order.cents) : '',
    after_amount: done && order.afterCents !== null ? usdText(order.afterCents) : '',
  };
}

/** A withdrawal order, its payout account as an object of texts. */
export function withdrawalJson(
  order: WithdrawalOrder,
  baseUrl: string,
  language = 'en',
): Record<string, unknown> {
  const way = order.way;
  return {
    id: order.id,
    ordersn: order.ordersn,
    price: usdText(order.cents),
    count_rate: way.rate,
    currency_symbol: way.currencySymbol,
    currency_name: way.currencyName,
    precision: String(way.precision),
    createtime: String(order.createtime),
    audittime: timeText(order.audittime),
    remark: localWord(order.remark, language),
    status: order.status,
    status_text: statusText(order.status, language),
    logo_img_text: wayLogoUrl(baseUrl, way.logo),
    after_amount: usdText(order.afterCents),
    wallet_type_name: localWord(way.name, language),
    wallet_content_arr: { subbranch: '', bank: way.bank, no: way.no, network: way.network, address: '' },
  };
}

/** A funds change as the funds lists read it. */
export interface FundsChange {
  readonly id: string;
  readonly ordersn: string;
  /**
   * "1" voucher, "3" profit and loss, "4" deposit, "5" bonus, "6" commission, "7" withdrawal; "2" and "8" are
   * kinds the app's kind filter does not offer.
   */
  readonly markType: string;
  /** Signed, cents. */
  readonly cents: number;
  readonly description: string;
  readonly createtime: number;
  readonly afterCents: number | null;
  /** Where it stands among the moves of the balance. */
  readonly seq: number;
  /** The order behind it, as the detail reads it: a deposit's, a withdrawal's or a closed trade's. */
  readonly order?: Readonly<Record<string, unknown>>;
  /** Whether a coupon is linked (vouchers). */
  readonly hasCoupon?: boolean;
  /** A trading change's kind ("1" profit and loss) and whether its trade is closed ("1"). */
  readonly typeName?: string;
  readonly chicangType?: string;
}

/** The way names of a funds change's order in `language`. */
function localizedOrder(order: Readonly<Record<string, unknown>>, language: string): Record<string, unknown> {
  const out: Record<string, unknown> = { ...order };
  for (const key of ['paytype_text', 'wallet_type_name']) {
    if (typeof out[key] === 'string') out[key] = localWord(out[key], language);
  }
  return out;
}

/** A funds change in the answer's language: the back end's own titles and way names in it. */
export function fundsChangeJson(change: FundsChange, language = 'en'): Record<string, unknown> {
  const after = change.afterCents;
  const order = change.order && localizedOrder(change.order, language);
  return {
    id: change.id,
    ordersn: change.ordersn,
    amount: usdText(change.cents),
    description: localWord(change.description, language),
    before_amount: after === null ? '' : usdText(after - change.cents),
    after_amount: after === null ? '' : usdText(after),
    status: '1',
    updatetime: String(change.createtime),
    createtime: String(change.createtime),
    mark_type: change.markType,
    type_name: change.typeName ?? '',
    chicang_type: change.chicangType ?? '',
    ...(order ? { order } : {}),
    ...(change.hasCoupon
      ? { coupon: { id: `C${change.id}`, name: change.description, price: usdText(change.cents) } }
      : {}),
  };
}

/** Every funds change of `account`, newest first: every move of its live balance, in the order they happened. */
export function fundsChangesOf(store: DevStore, account: Account): FundsChange[] {
  const id = account.profile.id;
  const ledger = store.ledger;
  const entries: FundsChange[] = ledger.funds
    .filter((f) => f.accountId === id)
    .map((f) => fromEntry(store, f));
  for (const d of ledger.deposits) {
    if (d.accountId !== id || d.status !== '1' || d.creditSeq === null) continue;
    entries.push({
      ...d,
      seq: d.creditSeq,
      markType: '4',
      cents: d.cents,
      description: d.way.name,
      afterCents: d.afterCents,
      order: { id: d.id, ordersn: d.ordersn, paytype_text: d.way.name },
    });
  }
  for (const w of ledger.withdrawals) {
    if (w.accountId !== id || w.status === '-1') continue;
    const way = w.way;
    const order = {
      id: w.id,
      ordersn: w.ordersn,
      wallet_type_name: way.name,
      wallet_content_arr: { subbranch: '', bank: way.bank, no: way.no, network: way.network, address: '' },
    };
    entries.push({
      ...w,
      seq: w.taken.seq,
      markType: '7',
      cents: -w.cents,
      description: w.way.name,
      afterCents: w.taken.afterCents,
      order,
    });
    if (w.givenBack) {
      entries.push({
        ...w,
        id: `${w.id}R`,
        seq: w.givenBack.seq,
        markType: '7',
        cents: w.cents,
        description: WITHDRAWAL_RETURN_TEXT,
        createtime: w.givenBack.time,
        afterCents: w.givenBack.afterCents,
        order,
      });
    }
  }
  return entries.sort((a, b) => b.seq - a.seq);
}

/** A ledger entry as a funds change: a trading one linked to its order, a voucher to its coupon. */
function fromEntry(store: DevStore, entry: FundsEntry): FundsChange {
  const trade = entry.trade;
  // The kind row of a voucher names the voucher.
  if (!trade && entry.hasCoupon)
    return { ...entry, order: { id: '', ordersn: entry.ordersn, qhname: entry.description } };
  if (!trade) return { ...entry };
  const open = store.orders.some((o) => o.id === trade.id && o.kind === 'open');
  return {
    ...entry,
    // A trading change goes by its trade's serial number: the client opens the trade's detail with it.
    ordersn: trade.ordersn,
    order: { id: trade.id, ordersn: trade.ordersn, qhname: store.product(trade.productId)?.name ?? '' },
    // A trading fee opens its position while it is open, the closed trade once it is closed.
    typeName: entry.markType === '3' ? '1' : '2',
    chicangType: entry.markType === '3' || !open ? '1' : '0',
  };
}

/** One trading entry of the amount log. */
export interface TradingEntry {
  readonly id: string;
  readonly ordersn: string;
  /** "1" profit and loss, "2" margin. */
  readonly typeName: '1' | '2';
  /** For margin: "1" once its trade is closed, "0" while it is open. */
  readonly chicangType: '0' | '1';
  readonly amount: number;
  readonly description: string;
  readonly updatetime: number;
  readonly order: OrderRecord;
}

/** The live account's trading entries, newest first. */
export function tradingEntriesOf(store: DevStore, account: Account): TradingEntry[] {
  const now = store.nowSec();
  const margin = (order: OrderRecord): number => orderFigures(store, order, now).margin;
  const out: TradingEntry[] = [];
  for (const order of store.ordersOf(account, '0', 'open')) {
    out.push({
      id: `6${order.id}`,
      ordersn: order.ordersn,
      typeName: '2',
      chicangType: '0',
      amount: -margin(order),
      description: 'Margin',
      updatetime: order.createtime,
      order,
    });
  }
  const closed = store.closedTradesOf(account, '0', {
    productId: '',
    ordertype: '',
    status: '2',
    from: 0,
    to: Number.MAX_SAFE_INTEGER,
  });
  for (const record of closed) {
    const order = asOrder(record);
    out.push({
      id: `6${record.id}`,
      ordersn: record.ordersn,
      typeName: '2',
      chicangType: '1',
      amount: -margin(order),
      description: 'Margin',
      updatetime: record.createtime,
      order,
    });
    out.push({
      id: `7${record.id}`,
      ordersn: record.ordersn,
      typeName: '1',
      chicangType: '1',
      amount: record.profit,
      description: 'Profit and loss',
      updatetime: record.endtime,
      order,
    });
  }
  return out.sort((a, b) => b.updatetime - a.updatetime || Number(b.id) - Number(a.id));
}

function asOrder(record: ClosedTradeRecord): OrderRecord {
  return { ...record, kind: 'pending', isNew: false };
}

/** A trading entry of the amount log, with the order behind it. */
export function tradingEntryJson(
  store: DevStore,
  entry: TradingEntry,
  language = 'en',
): Record<string, unknown> {
  const order = entry.order;
  const product = store.product(order.productId);
  // A voucher shows only on an order that used one.
  const coupon = store.couponOfOrder(order.id);
  return {
    id: entry.id,
    userid: order.accountId,
    ordersn: entry.ordersn,
    amount: money(entry.amount),
    description: localWord(entry.description, language),
    paytype: entry.typeName === '1' ? '4' : '1',
    typeid: product?.typeid ?? '',
    before_amount: '',
    after_amount: '',
    status: '1',
    adminid: '0',
    updatetime: String(entry.updatetime),
    createtime: String(entry.updatetime),
    logtype: '2',
    type_name: entry.typeName,
    chicang_type: entry.chicangType,
    order: {
      id: order.id,
      userid: order.accountId,
      ordersn: order.ordersn,
      qhid: order.productId,
      qhname: product?.name ?? '',
      prono: product?.symbol ?? '',
      nums: order.nums,
      price: String(order.price),
      discount: money(coupon?.money ?? 0),
      from_coupon_id: coupon?.id ?? '0',
      ordertype: order.ordertype,
      multi: order.multi,
      trade_unit: message('lot', language),
      createtime: String(order.createtime),
      status: entry.chicangType === '1' ? '2' : '1',
    },
  };
}

/** Whether `zone` names a time zone this server knows. */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The first second of the calendar day of `sec` in `zone`. */
export function dayStartIn(zone: string, sec: number): number {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(sec * 1000));
  const part = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  return Math.floor(new TZDate(part('year'), part('month') - 1, part('day'), zone).getTime() / 1000);
}

/** Groups records (newest first) into day sections of `zone`: {"date": the day's first second, "list"}. */
export function daySections<T>(
  records: readonly T[],
  timeOf: (record: T) => number,
  toJson: (record: T) => unknown,
  zone: string,
): { date: string; list: unknown[] }[] {
  const sections: { date: string; list: unknown[] }[] = [];
  for (const record of records) {
    const date = String(dayStartIn(zone, timeOf(record)));
    const last = sections.at(-1);
    if (last && last.date === date) last.list.push(toJson(record));
    else sections.push({ date, list: [toJson(record)] });
  }
  return sections;
}
