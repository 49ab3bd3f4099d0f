/**
 * The checks of a new order ("app.trading/create_order"), done here and never left to the app: the product and its
 * trading state, the account mode and the account's verification, the lots and leverage against the product's
 * limits (lots on their step of 0.01), a pending price at the product's precision, stop levels at least one price
 * step on their side of the entry, every price level from a tenth to ten times the live price of the order's side
 * (kept as its text at the product's decimals), the coupon, and the margin and trading fee against the free margin (equity less
 * the margin held, the figure the app shows as available). Price, margin and fee are worked out here from the
 * store's prices; those in the body are not trusted.
 */
import { freeMarginCents, modeFigures } from '../account_figures';
import { tradeLimits } from '../data/trade_limits';
import type { ProductSeed } from '../data/products';
import { centsOfUsd } from '../funds_ledger';
import type { Account, DevStore } from '../state';
import type { NewOrder, TicketCouponRecord } from '../trading_book';
import { roundTo } from '../data/quotes';
import { currencyOf, tradingFeeCents } from '../wire/position_json';
import { Refusal, moniOf, text, type RouteContext } from './context';
import { codeParam, isBlank, levelParam, lotsParam, wholeParam } from './number_params';

/** A checked order and the coupon it uses. */
export interface CheckedOrder {
  readonly order: NewOrder;
  readonly coupon: TicketCouponRecord | null;
}

/** The margin of `nums` lots of `product` at `price` and leverage `multi`, as the bill counts it. */
export function marginOf(product: ProductSeed, price: number, nums: number, multi: number): number {
  return (price * nums * product.contractSize * currencyOf(product).rate) / multi;
}

/**
 * Refuses an order of `product` whose margin (at `price`, `nums` lots, leverage `multi`) and trading fee do not fit
 * in the free margin of `account` in mode `moni`; `released` is margin that the change gives back (the old terms of
 * a pending order being modified), US cents.
 */
export function checkMargin(
  store: DevStore,
  account: Account,
  order: {
    readonly product: ProductSeed;
    readonly moni: '0' | '1';
    readonly price: number;
    readonly nums: number;
    readonly multi: number;
  },
  nowSec: number,
  released = 0,
): void {
  const needed =
    centsOfUsd(marginOf(order.product, order.price, order.nums, order.multi)) +
    tradingFeeCents(order.product, order.nums);
  const free = freeMarginCents(modeFigures(store, account, order.moni, nowSec)) + released;
  if (needed > free) throw new Refusal(400, 'insufficientMargin');
}

/** The leverage under "multi", one that `product` offers. */
export function leverageOf(ctx: RouteContext, product: ProductSeed): string {
  const multi = wholeParam(ctx, 'multi', undefined, 'leverageUnknown');
  if (!tradeLimits(product).leverages.includes(multi)) throw new Refusal(400, 'leverageUnknown');
  return String(multi);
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

/** Where an order's stop levels are measured from: its entry price and the live price of its side. */
interface LevelBase {
  readonly product: ProductSeed;
  readonly entry: number;
  readonly live: number;
  readonly buy: boolean;
}

/**
 * A stop level as the product's price text: null for "" (none); otherwise a price at the product's precision, from
 * a tenth to ten times the live price, at least one price step on its side of `entry`.
 */
function stopLevel(ctx: RouteContext, key: 'stoploss' | 'stop_profit', at: LevelBase): string | null {
  const loss = key === 'stoploss';
  const refusal = loss ? 'stopLossWrongSide' : 'stopProfitWrongSide';
  if (isBlank(ctx, key)) return null;
  const d = at.product.jingdu;
  const outOfRange = loss ? 'stopLossOutOfRange' : 'stopProfitOutOfRange';
  const level = levelParam(ctx, key, { decimals: d, live: at.live, invalid: refusal, outOfRange });
  const step = 10 ** -d;
  const n = level.toNumber();
  const below = loss === at.buy;
  const ok = below ? n <= roundTo(at.entry - step, d) : n >= roundTo(at.entry + step, d);
  if (!ok) throw new Refusal(400, refusal);
  return level.toFixed(d);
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
  const ordertype = codeParam(ctx, 'ordertype', [1, 2]);
  const buytype = codeParam(ctx, 'buytype', [1, 2]);
  if (buytype === 1 && !ctx.feed.isOpen(product.id)) throw new Refusal(400, 'marketClosedOrder');
  const moni = modeOf(ctx, account);
  const nums = lotsParam(ctx, 'nums', tradeLimits(product)).toNumber();
  const multi = leverageOf(ctx, product);
  const buy = ordertype === 1;
  // A market order fills at the last price the quote socket sent for its side (the store's quote); the price in
  // the body only has to read as a number.
  const quote = ctx.store.quote(product.id);
  const live = buy ? quote.buy : quote.sale;
  const entry =
    buytype === 1
      ? live
      : levelParam(ctx, 'price', {
          decimals: product.jingdu,
          live,
          invalid: 'priceInvalid',
          outOfRange: 'orderPriceOutOfRange',
        }).toNumber();
  const at = { product, entry, live, buy };
  const stoploss = stopLevel(ctx, 'stoploss', at);
  const stopProfit = stopLevel(ctx, 'stop_profit', at);
  const coupon = couponOf(ctx, account, { product, moni, nums });
  checkMargin(ctx.store, account, { product, moni, price: entry, nums, multi: Number(multi) }, ctx.nowSec);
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
