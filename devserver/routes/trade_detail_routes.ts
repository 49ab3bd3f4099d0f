/**
 * The trade screen of one product: its base record, trading hours, price panel, sentiment with price ranges,
 * contract terms, trading parameters and the operator's margin-level settings. Texts throughout, "jingdu"
 * a JSON integer; an unknown product id is refused with HTTP 400 and a message. The trading parameters agree with
 * the margins the back end itself books: lots × unit_num × rate × price ÷ leverage, rate being the settlement
 * currency's USD rate.
 */
import { productActivities } from '../data/activities';
import { currencies } from '../data/currencies';
import { CategoryId } from '../data/categories';
import type { ProductSeed } from '../data/products';
import { priceText } from '../data/quotes';
import { message } from '../messages';
import { chartRoutes } from './chart_routes';
import { tradeLimits } from '../data/trade_limits';
import { Refusal, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';

const DAY = 86_400;
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The sessions of one trading day: two for a weekday market (a short break at noon), one for a daily one. */
const WEEKDAY_SESSIONS = ['00:05-12:00', '12:05-23:55'];
const DAILY_SESSIONS = ['00:00-23:59'];

/**
 * Descriptions that differ from the short default: none at all for one product, and one too long for two lines
 * for another, so that the contract details show both cases.
 */
const DESCRIPTIONS: Readonly<Record<string, string>> = {
  '9': '',
  '1':
    'The euro against the US dollar is the most traded currency pair in the world. Its price moves with the ' +
    'interest rates of the two central banks, with inflation and growth figures on both sides of the Atlantic, ' +
    'and with the flows of trade and capital between the two largest economic areas. Spreads are tight and the ' +
    'market is deep for most of the trading week.',
};

function productOf(ctx: RouteContext, key: 'future_id' | 'product_id'): ProductSeed {
  const product = ctx.store.product(text(ctx.body, key));
  if (!product) throw new Refusal(400, 'unknownProduct');
  return product;
}

/** Crypto trades every day; every other market on weekdays. */
function tradesDaily(product: ProductSeed): boolean {
  return product.typeid === CategoryId.crypto;
}

function contractUnit(product: ProductSeed): string {
  if (product.typeid === CategoryId.forex) return product.symbol.slice(0, 3);
  if (product.typeid === CategoryId.metals) return 'oz';
  return product.typeid === CategoryId.energy ? 'bbl' : 'units';
}

/** The one-minute bars of the chart history on `side`, newest last. */
function minuteBars(ctx: RouteContext, product: ProductSeed, side: string, size: number): number[][] {
  const records = chartRoutes.handlers['app.future/get_thread_data']({
    ...ctx,
    body: {
      future_id: product.id,
      period: '1m',
      price_type: side === 'sale' ? 'sale' : 'buy',
      time: '',
      size,
    },
  }) as string[];
  return records.map((r) => r.split(',').map(Number));
}

/** A price range over bars: the first bar's open as reference, the highest high and lowest low. */
function rangeOf(product: ProductSeed, bars: readonly number[][]): Record<string, string> {
  if (bars.length === 0) return { close: '', max: '', min: '' };
  const p = (v: number): string => priceText(product, v);
  return {
    close: p(bars[0][3]),
    max: p(Math.max(...bars.map((b) => b[1]))),
    min: p(Math.min(...bars.map((b) => b[2]))),
  };
}

function baseDetail(ctx: RouteContext): Record<string, unknown> {
  const product = productOf(ctx, 'future_id');
  const open = ctx.feed.isOpen(product.id);
  const dayStart = ctx.nowSec - (ctx.nowSec % DAY);
  return {
    id: product.id,
    typeid: product.typeid,
    name: product.name,
    prono: product.symbol,
    hq_prono: product.symbol,
    feature: product.feature,
    trade_status: product.tradingSuspended ? '0' : '1',
    status: open ? '1' : '0',
    jingdu: product.jingdu,
    close_time: String(dayStart + DAY - 300),
    next_open_time: String(
      open ? dayStart + DAY + 300 : (ctx.feed.openingAt(product.id) ?? ctx.nowSec + 3600),
    ),
    selected: ctx.account?.watchlist.includes(product.id) ? '1' : '0',
    tdate_type: tradesDaily(product) ? '0' : '1',
    fixation_nums: String(
      ctx.account ? ctx.store.priceAlerts.countOf(ctx.account.profile.id, product.id) : 0,
    ),
    has_volume: '1',
    product_activity: productActivities(product.id, ctx.store.activities.origin, ctx.nowSec, ctx.language),
  };
}

function tradeTimes(ctx: RouteContext): Record<string, unknown> {
  const product = productOf(ctx, 'future_id');
  const days = tradesDaily(product) ? WEEKDAYS : WEEKDAYS.slice(0, 5);
  const sessions = tradesDaily(product) ? DAILY_SESSIONS : WEEKDAY_SESSIONS;
  return {
    // One group of session texts per trading day, Monday first; the days themselves are the app's to name.
    time_text: days.map(() => [...sessions]),
    time_list: days.map((_, i) => ({ starttime: i * DAY + 300, endtime: (i + 1) * DAY - 300 })),
  };
}

function panel(ctx: RouteContext): Record<string, string> {
  const product = productOf(ctx, 'future_id');
  const q = ctx.store.quote(product.id);
  const p = (v: number): string => priceText(product, v);
  return {
    open_price: p(q.open),
    close_price: p(q.prevBuyClose),
    max_price: p(q.high),
    min_price: p(q.low),
    buy_price: p(q.buy),
    sale_price: p(q.sale),
  };
}

/**
 * The range of the feed's running bar of `key` on `side`: its opening price as reference, its high and low; the
 * chart's last minute bars stand in while the feed has no such bar.
 */
function runningRange(
  ctx: RouteContext,
  product: ProductSeed,
  key: '5m' | '1h',
  side: string,
  fallback: readonly number[][],
): Record<string, string> {
  const bar = ctx.feed.liveFigures(product.id)?.bars.running(key);
  if (!bar) return rangeOf(product, fallback);
  const sale = side === 'sale';
  const p = (v: number): string => priceText(product, v);
  const max = sale ? bar.max_sp1 : bar.max_bp1;
  const min = sale ? bar.min_sp1 : bar.min_bp1;
  return { close: p(sale ? bar.sp1 : bar.bp1), max: p(Math.max(max, min)), min: p(Math.min(max, min)) };
}

function sentiment(ctx: RouteContext): Record<string, unknown> {
  const product = productOf(ctx, 'product_id');
  const side = text(ctx.body, 'price_type');
  const bars = minuteBars(ctx, product, side, 60);
  const q = ctx.store.quote(product.id);
  const rising = q.buy >= q.prevBuyClose;
  const buyer = rising ? 58 : 42;
  // The day on the side asked for: the previous close as reference, the buy-side day figures lowered by the
  // spread on the sell side.
  const sale = side === 'sale';
  const shift = sale ? q.buy - q.sale : 0;
  const p = (v: number): string => priceText(product, v);
  return {
    sentiment: { buyer: String(buyer), seller: String(100 - buyer) },
    price_interval: {
      five_minutes: runningRange(ctx, product, '5m', side, bars.slice(-5)),
      sixty_minutes: runningRange(ctx, product, '1h', side, bars),
      day: {
        close: p(sale ? q.prevSaleClose : q.prevBuyClose),
        max: p(q.high - shift),
        min: p(q.low - shift),
      },
    },
  };
}

function info(ctx: RouteContext): Record<string, unknown> {
  const product = productOf(ctx, 'future_id');
  return {
    description: DESCRIPTIONS[product.id] ?? `${product.name}: ${product.feature}.`,
    min_leverage: '1',
    max_leverage: String(product.maxMulti),
    trade_unit: message('lots', ctx.language),
    currency: product.currency,
    unit_num: String(product.contractSize),
    contract_unit: contractUnit(product),
    min_nums: String(tradeLimits(product).minNums),
    limit_nums: String(tradeLimits(product).maxNums),
    max_position: '200',
    charge: product.feePerLot,
    geye_price: '-0.012',
    geyeprice_kong: '-0.006',
    overnight_time_weekday: String(ctx.nowSec - (ctx.nowSec % DAY) + DAY - 3600),
    spread: priceText(product, product.spread),
    dividend_title: '',
    dividend_value: [],
  };
}

function tradeInfo(ctx: RouteContext): Record<string, unknown> {
  const product = productOf(ctx, 'future_id');
  // The same limits that the order routes check, so that every choice offered here is accepted there.
  const limits = tradeLimits(product);
  return {
    id: product.id,
    name: product.name,
    prono: product.symbol,
    hq_prono: product.symbol,
    feature: product.feature,
    rate: String((currencies[product.currency] ?? currencies.USD).rate),
    buy_nums: '0.01,0.1,0.5,1,5',
    multi: limits.leverages.join(','),
    default_multi: String(Math.min(100, product.maxMulti)),
    zhiying: '',
    zhisun: '',
    min_nums: String(limits.minNums),
    unit_price: (10 ** -product.jingdu).toFixed(product.jingdu),
    limit_nums: String(limits.maxNums),
    jingdu: product.jingdu,
    unit_num: String(product.contractSize),
    charge: product.feePerLot,
    contract_unit: contractUnit(product),
  };
}

const handlers: RouteHandlers = {
  'app.future/base_detail': baseDetail,
  'app.future/get_trade_time_list': tradeTimes,
  'app.future/price': panel,
  'app.future/pro_sentiment': sentiment,
  'app.future/info': info,
  'app.future/trade_info': tradeInfo,
  // The operator's margin-level settings (POST /__test/trade_config changes them).
  'app.index/get_trade_config': (ctx) => ({ ...ctx.store.tradeConfig }),
};

export const tradeDetailRoutes: RouteModule = { name: 'trade-detail', handlers };
