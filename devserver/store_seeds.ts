/**
 * The seeded data set of a fresh store: the accounts, their open positions, pending orders and history, and the
 * vouchers they start with. Every draw comes from the store's seeded stream, so every fresh store holds the same.
 */
import { DEMO_EMAIL, type AccountSeed } from './data/accounts';
import { HISTORY_PRODUCT_IDS, type ClosedTradeSeed } from './data/closed_trades';
import { DEPOSIT_COUPONS } from './data/funds';
import type { OrderSeed } from './data/orders';
import type { ProductSeed } from './data/products';
import { priceText, roundTo, type Quote } from './data/quotes';
import { tradeLimits } from './data/trade_limits';
import { centsOfUsd } from './funds_ledger';
import type { PasswordHash } from './password';
import type { Random } from './random';
import type { Account } from './state';
import type { ClosedTradeRecord, OrderRecord, OrderTerms, TicketCouponRecord } from './trading_book';
import { overnightCents, resultAt, tradingFeeCents } from './wire/position_json';

const HOUR = 3600;
const DAY = 86400;
const SEEDED_LOTS = ['0.01', '0.05', '0.10', '0.20', '0.50'] as const;

/** What the seeds read of the market: the products and their prices now. */
export interface SeedMarket {
  product(id: string): ProductSeed | undefined;
  quote(productId: string): Quote;
}

/** A seeded serial number of an order made at `createtime`. */
function orderNumber(random: Random, createtime: number): string {
  const day = new Date(createtime * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return `VT${day}${String(random.int(0, 999999)).padStart(6, '0')}`;
}

/** A seeded account, made `now`. */
export function seededAccount(seed: AccountSeed, password: PasswordHash, now: number): Account {
  return {
    profile: { ...seed.profile },
    realBalance: seed.realBalance,
    demoBalance: seed.demoBalance,
    demoOpen: seed.demoOpen,
    watchlist: [...seed.watchlist],
    createtime: now - 200 * DAY,
    passwordUpdatetime: now - 30 * DAY,
    demoExpiretime: now + 90 * DAY,
    password,
    regcode: '',
  };
}

/** A seeded open position or pending order, its price drawn from the product's price now. */
export function seededOrder(
  market: SeedMarket,
  accountId: string,
  id: string,
  seed: OrderSeed,
  random: Random,
  now: number,
): OrderRecord {
  const product = market.product(seed.productId);
  if (!product) throw new Error(`seeded order of unknown product ${seed.productId}`);
  const buy = market.quote(product.id).buy;
  const price = roundTo(buy * seed.priceFactor, product.jingdu);
  const level = (factor: number | undefined): string =>
    factor === undefined ? '' : roundTo(price * factor, product.jingdu).toFixed(product.jingdu);
  const createtime = now - Math.round(seed.ageHours * HOUR);
  return {
    id,
    ordersn: orderNumber(random, createtime),
    accountId,
    productId: product.id,
    ordertype: seed.ordertype,
    nums: seed.nums,
    price,
    stopProfit: level(seed.stopProfitFactor),
    stoploss: level(seed.stopLossFactor),
    createtime,
    moni: seed.moni,
    kind: seed.kind,
    multi: seed.multi,
    isNew: seed.isNew ?? false,
  };
}

/** A seeded history record: a closed trade at a drawn price and result, or a cancelled order. */
export function seededClosedTrade(
  market: SeedMarket,
  accountId: string,
  id: string,
  seed: ClosedTradeSeed,
  random: Random,
  now: number,
): ClosedTradeRecord {
  const productId = HISTORY_PRODUCT_IDS[random.int(0, HISTORY_PRODUCT_IDS.length - 1)];
  const product = market.product(productId);
  if (!product) throw new Error(`unknown product ${productId}`);
  const nums = SEEDED_LOTS[random.int(0, SEEDED_LOTS.length - 1)];
  const leverages = tradeLimits(product).leverages;
  const multi = String(leverages[random.int(Math.min(2, leverages.length - 1), leverages.length - 1)]);
  const price = roundTo(market.quote(product.id).buy * (1 + random.between(-0.02, 0.02)), product.jingdu);
  const endtime = now - Math.round(seed.ageDays * DAY);
  const createtime = endtime - Math.round(seed.heldHours * HOUR);
  const base = {
    id,
    ordersn: orderNumber(random, createtime),
    accountId,
    productId: product.id,
    ordertype: seed.ordertype,
    nums,
    price,
    createtime,
    moni: seed.moni,
    multi,
    endtime,
    end: seed.end,
  };
  if (seed.end === 'cancelled') {
    return {
      ...base,
      stopProfit: '',
      stoploss: '',
      status: '-1',
      salePrice: null,
      profit: 0,
      overnight: 0,
    };
  }
  const buy = seed.ordertype === '1';
  const move = random.between(0.002, 0.012);
  const gain = seed.end === 'takeProfit' ? 1 : seed.end === 'stopLoss' ? -1 : random.next() < 0.5 ? 1 : -1;
  const salePrice = roundTo(price * (1 + (buy ? gain : -gain) * move), product.jingdu);
  const overnight = overnightCents(nums, Math.floor(seed.heldHours / 24)) / 100;
  const result = resultAt(product, base, salePrice, overnight);
  return {
    ...base,
    stopProfit: seed.end === 'takeProfit' ? priceText(product, salePrice) : '',
    stoploss: seed.end === 'stopLoss' ? priceText(product, salePrice) : '',
    status: '2',
    salePrice,
    profit: (centsOfUsd(result) - tradingFeeCents(product, nums)) / 100,
    overnight,
  };
}

/**
 * The vouchers every account starts with: two unused trading coupons for each, and for the demo account its spent
 * coupons and its deposit vouchers.
 */
export function seededVouchers(
  accounts: readonly Account[],
  orders: readonly OrderRecord[],
  closedTrades: readonly ClosedTradeRecord[],
  now: number,
): TicketCouponRecord[] {
  const expiretime = now + 30 * 86400;
  const base = { productIds: [], usedBy: null, usedAt: null, kind: 'trading', minAmount: '' } as const;
  return accounts.flatMap((account, i) => [
    {
      ...base,
      id: `TC${i + 1}01`,
      accountId: account.profile.id,
      name: 'Trading voucher',
      description: 'Off the margin of one order',
      money: 10,
      tradeNums: 0.1,
      expiretime,
    },
    {
      ...base,
      id: `TC${i + 1}02`,
      accountId: account.profile.id,
      name: 'Big lot voucher',
      description: 'Off the margin of one order of 1 lot or more',
      money: 50,
      tradeNums: 1,
      expiretime: expiretime + 86400,
    },
    ...spentCoupons(account, i + 1, now, orders, closedTrades),
    ...depositVouchers(account, now),
  ]);
}

/** The demo account's deposit vouchers (no other account holds one it was not given). */
function depositVouchers(account: Account, now: number): TicketCouponRecord[] {
  if (account.profile.email !== DEMO_EMAIL) return [];
  return DEPOSIT_COUPONS.map((c) => ({
    id: c.id,
    accountId: account.profile.id,
    kind: 'deposit',
    minAmount: c.minAmount,
    productIds: [],
    name: c.name,
    description: c.description,
    money: Number(c.money),
    tradeNums: 0,
    expiretime: now + c.validDays * DAY,
    usedBy: null,
    usedAt: null,
  }));
}

/**
 * The demo account's coupons that are no longer usable: one used on a live open position, one on a live pending
 * order and one on a closed live trade, and one that expired unused.
 */
function spentCoupons(
  account: Account,
  n: number,
  now: number,
  orders: readonly OrderRecord[],
  closedTrades: readonly ClosedTradeRecord[],
): TicketCouponRecord[] {
  if (account.profile.email !== DEMO_EMAIL) return [];
  const own = (r: { readonly accountId: string; readonly moni: string }): boolean =>
    r.accountId === account.profile.id && r.moni === '0';
  const open = orders.find((o) => own(o) && o.kind === 'open');
  const pending = orders.find((o) => own(o) && o.kind === 'pending');
  const closed = closedTrades.find((r) => own(r) && r.status === '2');
  type Use = { readonly order: OrderTerms | undefined; readonly name: string; readonly money: number };
  const uses: readonly Use[] = [
    { order: open, name: 'Welcome trading voucher', money: 10 },
    { order: pending, name: 'Limit order voucher', money: 15 },
    { order: closed, name: 'Weekend trading voucher', money: 20 },
  ];
  const used = uses.flatMap((u) => (u.order ? [{ ...u, order: u.order }] : []));
  return [
    ...used.map((u, k) => ({
      id: `TC${n}1${k}`,
      accountId: account.profile.id,
      kind: 'trading' as const,
      minAmount: '',
      productIds: [u.order.productId],
      name: u.name,
      description: 'Off the margin of one order',
      money: u.money,
      tradeNums: 0.01,
      expiretime: now + 20 * 86400,
      usedBy: u.order.id,
      usedAt: u.order.createtime,
    })),
    {
      id: `TC${n}20`,
      accountId: account.profile.id,
      kind: 'trading',
      minAmount: '',
      productIds: [],
      name: 'Spring voucher',
      description: 'Off the margin of one order',
      money: 25,
      tradeNums: 0.5,
      expiretime: now - 2 * 86400,
      usedBy: null,
      usedAt: null,
    },
  ];
}
