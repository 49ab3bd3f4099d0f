/**
 * The AI strategies: app.call_ai/getAnalyzingList and getHitPatternList {"is_hot", "typeid", "page", "limit",
 * "mobile_channel"} page the running and the ended ones (newest first, "" typeid for every category);
 * getAnalyzingDetail and getHitPatternDetail {"id"} give one, and refuse an id of the other kind or none;
 * getAnalyzingProductList {"id"} lists the running ones of one product.
 * A strategy's candles ("thread_data") are the last 60 of its product and period, as the chart route gives them,
 * with the pattern's candle times among them; "jingdu" is a JSON integer, every other field text.
 */
import type { ProductSeed } from '../data/products';
import { roundTo } from '../data/quotes';
import { PATTERNS, strategySeeds, type StrategySeed } from '../data/strategies';
import type { FeedHub } from '../feed/feed_hub';
import { message } from '../messages';
import type { DevStore } from '../state';
import { DEFAULT_PAGE_SIZE, pageOf } from '../envelope';
import { currencyOf } from '../wire/position_json';
import { candleRecords } from './chart_routes';
import { Refusal, text, type RouteContext, type RouteHandlers } from './context';
import { wholeParam } from './number_params';
import type { RouteModule } from './route_module';

/** A strategy's prices, fixed when its store first lists it. */
interface Priced {
  readonly seed: StrategySeed;
  readonly product: ProductSeed;
  readonly entry: number;
  readonly takeProfit: number;
  readonly stopLoss: number;
  readonly createdAt: number;
  /** The exit of an ended strategy. */
  readonly hit: { readonly price: number; readonly at: number; readonly profitPerLot: number } | null;
}

const CANDLES = 60;
/** Where the pattern's candles stand among the 60, oldest first. */
const PATTERN_CANDLES = [14, 27, 39, 51] as const;
const TAKE_PROFIT_SHARE = 0.03;
const STOP_LOSS_SHARE = 0.015;

const priced = new WeakMap<DevStore, readonly Priced[]>();

function price(seed: StrategySeed, product: ProductSeed, store: DevStore, nowSec: number): Priced {
  const d = product.jingdu;
  const q = store.quote(product.id);
  const market = seed.bullish ? q.buy : q.sale;
  const dir = seed.bullish ? 1 : -1;
  const ended = seed.state === 'takeProfit' || seed.state === 'stopLoss';
  // An ended strategy was entered a little away from today's price; a running one at it.
  const entry = roundTo(ended ? market * (1 - dir * 0.01) : market, d);
  // A take profit the price has already passed lies behind the entry.
  const tpSign = seed.state === 'passed' ? -1 : 1;
  const takeProfit = roundTo(entry * (1 + dir * tpSign * TAKE_PROFIT_SHARE), d);
  const stopLoss = roundTo(entry * (1 - dir * STOP_LOSS_SHARE), d);
  const createdAt = nowSec - seed.ageMin * 60;
  let hit: Priced['hit'] = null;
  if (ended) {
    const exit = seed.state === 'takeProfit' ? takeProfit : stopLoss;
    const perLot = (exit - entry) * dir * product.contractSize * currencyOf(product).rate;
    hit = { price: exit, at: createdAt + Math.round(seed.ageMin * 0.6) * 60, profitPerLot: perLot };
  }
  return { seed, product, entry, takeProfit, stopLoss, createdAt, hit };
}

function strategiesOf(store: DevStore, nowSec: number): readonly Priced[] {
  let list = priced.get(store);
  if (!list) {
    list = strategySeeds.flatMap((seed) => {
      const product = store.product(seed.productId);
      return product ? [price(seed, product, store, nowSec)] : [];
    });
    priced.set(store, list);
  }
  return list;
}

function analysisOf(p: Priced, language: string): string {
  return message(p.seed.bullish ? 'strategyRise' : 'strategyFall', language, {
    pattern: message(PATTERNS[p.seed.pattern], language),
    period: p.seed.period,
    product: p.product.name,
  });
}

/**
 * The result of an ended strategy, in `language`. The app highlights its exit marker ("触发止盈" or "触发止损"),
 * which it looks for in every language, so every language's sentence carries the marker as it is.
 */
function hitAnalysisOf(p: Priced, hit: NonNullable<Priced['hit']>, language: string): string {
  const price = hit.price.toFixed(p.product.jingdu);
  return message(p.seed.state === 'takeProfit' ? 'strategyHitProfit' : 'strategyHitLoss', language, {
    price,
  });
}

function json(
  p: Priced,
  feed: FeedHub,
  store: DevStore,
  nowSec: number,
  language: string,
): Record<string, unknown> {
  const d = p.product.jingdu;
  const f = (v: number): string => v.toFixed(d);
  const threadData = candleRecords(store, feed, {
    product: p.product,
    period: p.seed.period,
    side: p.seed.bullish ? 'buy' : 'sale',
    size: CANDLES,
    nowSec,
  });
  const times = PATTERN_CANDLES.flatMap((i) => (threadData[i] ? [threadData[i].split(',')[0]] : []));
  const hit = p.hit;
  return {
    id: p.seed.id,
    futures_id: p.product.id,
    name: p.product.name,
    prono: p.product.symbol,
    period: p.seed.period,
    trend: p.seed.bullish ? '1' : '2',
    pattern: message(PATTERNS[p.seed.pattern], language),
    analysis_type: p.seed.pattern,
    hit_price: hit ? f(hit.price) : '',
    entry_price: f(p.entry),
    take_profit: f(p.takeProfit),
    stop_loss: f(p.stopLoss),
    analysis: analysisOf(p, language),
    hit_analysis: hit ? hitAnalysisOf(p, hit, language) : '',
    thread_data: threadData,
    times,
    jingdu: d,
    create_timestamp: String(p.createdAt),
    hit_timestamp: hit ? String(hit.at) : '',
    profit_per_lot: hit ? hit.profitPerLot.toFixed(2) : '',
    conclusion: p.seed.bullish
      ? 'Buyers hold the neckline; a close above it confirms the signal.'
      : 'Sellers hold the neckline; a close below it confirms the signal.',
  };
}

function listOf(ctx: RouteContext, ended: boolean): unknown {
  const typeid = text(ctx.body, 'typeid').trim();
  const found = strategiesOf(ctx.store, ctx.nowSec)
    .filter((p) => (p.hit !== null) === ended && (typeid === '' || p.product.typeid === typeid))
    .sort((a, b) => b.createdAt - a.createdAt);
  const limit = wholeParam(ctx, 'limit', DEFAULT_PAGE_SIZE);
  const page = pageOf(
    found,
    wholeParam(ctx, 'page', 1),
    limit > 0 ? Math.min(limit, 100) : DEFAULT_PAGE_SIZE,
  );
  return { ...page, list: page.list.map((p) => json(p, ctx.feed, ctx.store, ctx.nowSec, ctx.language)) };
}

function detailOf(ctx: RouteContext, ended: boolean): unknown {
  const id = text(ctx.body, 'id').trim();
  const found = strategiesOf(ctx.store, ctx.nowSec).find(
    (p) => p.seed.id === id && (p.hit !== null) === ended,
  );
  if (!found) throw new Refusal(400, 'notFound');
  return json(found, ctx.feed, ctx.store, ctx.nowSec, ctx.language);
}

/** The running strategies of product {"id"}, newest first; none for a product without one. */
function productListOf(ctx: RouteContext): unknown[] {
  const id = text(ctx.body, 'id').trim();
  return strategiesOf(ctx.store, ctx.nowSec)
    .filter((p) => p.hit === null && p.product.id === id)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((p) => json(p, ctx.feed, ctx.store, ctx.nowSec, ctx.language));
}

const handlers: RouteHandlers = {
  'app.call_ai/getAnalyzingProductList': productListOf,
  'app.call_ai/getAnalyzingList': (ctx) => listOf(ctx, false),
  'app.call_ai/getHitPatternList': (ctx) => listOf(ctx, true),
  'app.call_ai/getAnalyzingDetail': (ctx) => detailOf(ctx, false),
  'app.call_ai/getHitPatternDetail': (ctx) => detailOf(ctx, true),
};

export const strategyRoutes: RouteModule = { name: 'strategy', handlers };
