/**
 * The checks of a new order ("app.trading/create_order"), done here and never left to the app: the product and its
 * trading state, the account mode and the account's verification, the lots and leverage against the product's
 * limits, stop levels at least one price step on their side of the entry, the coupon, and the margin against the
 * available funds. Price, margin and fee are worked out here from the store's prices; those in the body are not
 * trusted.
 */
import { tradeLimits } from '../data/trade_limits';
import type { ProductSeed } from '../data/products';
import { roundTo } from '../data/quotes';
import type { Account, DevStore, NewOrder, TicketCouponRecord } from '../state';
import { currencyOf, orderFigures } from '../wire/position_json';
import { Refusal, moniOf, text, whole, type RouteContext } from './context';

/** A checked order and the coupon it uses. */
export interface CheckedOrder {
  readonly order: NewOrder;
  readonly coupon: TicketCouponRecord | null;
}

/** The margin of `nums` lots of `product` at `price` and leverage `multi`, as the bill counts it. */
export function marginOf(product: ProductSeed, price: number, nums: number, multi: number): number {
  return (price * nums * product.contractSize * currencyOf(product).rate) / multi;
}

/** The funds of `account` in mode `moni` that no position or pending order holds. */
export function availableOf(store: DevStore, account: Account, moni: '0' | '1', nowSec: number): number {
  let free = moni === '1' ? account.demoBalance : account.realBalance;
  for (const kind of ['open', 'pending'] as const) {
    for (const order of store.ordersOf(account, moni, kind)) {
      const f = orderFigures(store, order, nowSec);
      free += f.profitLoss - f.margin;
    }
  }
  return free;
}

/** A number of the body given as a JSON number or as text; null when absent or not a finite number. */
function numberOf(ctx: RouteContext, key: string): number | null {
  const t = text(ctx.body, key).trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function productOf(ctx: RouteContext): ProductSeed {
  const product = ctx.store.product(text(ctx.body, 'tid'));
  if (!product) throw new Refusal(400, 'unknownProduct');
  if ((product as ProductSeed & { readonly tradingSuspended?: boolean }).tradingSuspended === true) {
    throw new Refusal(400, 'tradingPaused');
  }
  return product;
}

/** The account mode, refused for a closed demo account and for a live account that is not fully verified. */
function modeOf(ctx: RouteContext, account: Account): '0' | '1' {
  const moni = moniOf(ctx, account);
  if (moni === '1') {
    if (!account.demoOpen) throw new Refusal(400, 'demoClosed');
    return moni;
  }
  if (account.profile.isrealname !== '1') throw new Refusal(400, 'identityRequired');
  if (account.profile.email === '') throw new Refusal(400, 'emailRequired');
  if (account.profile.mobile === '') throw new Refusal(400, 'phoneRequired');
  return moni;
}

/** A stop level: null for "" (none); otherwise above 0 and at least one price step on its side of `entry`. */
function stopLevel(
  ctx: RouteContext,
  key: 'stoploss' | 'stop_profit',
  at: { readonly product: ProductSeed; readonly entry: number; readonly buy: boolean },
): number | null {
  if (text(ctx.body, key).trim() === '') return null;
  const refusal = new Refusal(400, key === 'stoploss' ? 'stopLossWrongSide' : 'stopProfitWrongSide');
  const level = numberOf(ctx, key);
  if (level === null || level <= 0) throw refusal;
  const d = at.product.jingdu;
  const step = 10 ** -d;
  const below = (key === 'stoploss') === at.buy;
  const ok = below
    ? roundTo(level, d) <= roundTo(at.entry - step, d)
    : roundTo(level, d) >= roundTo(at.entry + step, d);
  if (!ok) throw refusal;
  return level;
}

function couponOf(
  ctx: RouteContext,
  account: Account,
  at: { readonly product: ProductSeed; readonly moni: '0' | '1'; readonly nums: number },
): TicketCouponRecord | null {
  const id = text(ctx.body, 'discount').trim();
  if (id === '') return null;
  const coupon = ctx.store.unusedCouponsOf(account, at.product.id).find((c) => c.id === id);
  if (!coupon || at.moni === '1' || coupon.tradeNums > at.nums) throw new Refusal(400, 'couponInvalid');
  return coupon;
}

/** Checks and prices the order of the request; throws the refusal of the first check that fails. */
export function checkedOrder(ctx: RouteContext, account: Account): CheckedOrder {
  const product = productOf(ctx);
  const ordertype = whole(ctx.body, 'ordertype', 0);
  const buytype = whole(ctx.body, 'buytype', 0);
  if ((ordertype !== 1 && ordertype !== 2) || (buytype !== 1 && buytype !== 2))
    throw new Refusal(400, 'badRequest');
  if (buytype === 1 && !ctx.feed.isOpen(product.id)) throw new Refusal(400, 'marketClosedOrder');
  const moni = modeOf(ctx, account);
  const limits = tradeLimits(product);
  const nums = numberOf(ctx, 'nums');
  if (nums === null || nums < limits.minNums || nums > limits.maxNums)
    throw new Refusal(400, 'lotsOutOfRange');
  const multi = text(ctx.body, 'multi').trim();
  if (!/^\d+$/.test(multi) || !limits.leverages.includes(Number(multi)))
    throw new Refusal(400, 'leverageUnknown');
  const buy = ordertype === 1;
  const quote = ctx.store.quote(product.id);
  const pendingPrice = numberOf(ctx, 'price');
  if (buytype === 2 && (pendingPrice === null || pendingPrice <= 0)) throw new Refusal(400, 'priceInvalid');
  const entry = buytype === 1 ? (buy ? quote.buy : quote.sale) : roundTo(pendingPrice ?? 0, product.jingdu);
  const at = { product, entry, buy };
  const stoploss = stopLevel(ctx, 'stoploss', at);
  const stopProfit = stopLevel(ctx, 'stop_profit', at);
  const coupon = couponOf(ctx, account, { product, moni, nums });
  const margin = marginOf(product, entry, nums, Number(multi));
  if (margin > availableOf(ctx.store, account, moni, ctx.nowSec) + 1e-9)
    throw new Refusal(400, 'insufficientMargin');
  const order: NewOrder = {
    productId: product.id,
    ordertype: buy ? '1' : '2',
    kind: buytype === 1 ? 'open' : 'pending',
    nums,
    price: entry,
    multi,
    stopProfit,
    stoploss,
    moni,
  };
  return { order, coupon };
}
