/**
 * The signed-in account's price alerts (store in price_alerts.ts):
 *
 * - app.future/price_reminder {"future_id", "price_type": 1 | 2, "price", "price_direction": 0 | 1,
 *   "frequency": 1 | 2}: a reminder at a price above 0 with the product's precision, whose direction agrees with
 *   the live price of that side (1: above it; 0: at or below it); else refused with a message.
 * - app.future/get_price_reminder {"future_id"} (or no body: all products): the reminders, oldest first;
 *   app.future/delete_price_reminder {"id"}: one of the account's own.
 * - app.future/fixaction_detail {"future_id"}: the product's monitor (empty texts when none);
 *   app.future/fixaction {"future_id", "price_type": "1" | "2", "tip_type": "" | "1" | "2" | "1,2",
 *   "frequency": "1" | "2"} sets it (no alert on: no monitor); app.future/fixaction_product lists the monitors;
 *   app.future/fixaction_delete {"future_id"} closes one.
 *
 * The product's "fixation_nums" on base_detail counts its reminders and its monitor. A reminder's price lies from a
 * tenth to ten times the live price, and a product takes at most `REMINDER_LIMIT` reminders of an account.
 *
 * Every price move of the feed is compared with the alerts (alert_watch.ts); what fires goes out as a push to the
 * account's devices (push_outbox.ts), whose tap opens the product's trade screen. Devices without the real push
 * service receive it on the development channel at `DEV_PUSH_PATH` (its first frame names the push token and a
 * live session of the token's account).
 */
import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { alertsFiredBy, type AlertEvent, type FiredAlert, type PriceHistory } from '../alert_watch';
import type { ProductSeed } from '../data/products';
import { roundTo } from '../data/quotes';
import type { FeedHub } from '../feed/feed_hub';
import { message, type MessageKey } from '../messages';
import type { Monitor, PriceReminder } from '../price_alerts';
import { DEV_PUSH_PATH, DevPushChannel } from '../push_outbox';
import type { DevStore } from '../state';
import { candleRecords } from './chart_routes';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import { codeParam, priceParam, withinLevelRange } from './number_params';
import type { ModuleDeps, RouteModule } from './route_module';

/** The most price reminders an account keeps on one product. */
const REMINDER_LIMIT = 10;

const TIP_TYPES: ReadonlySet<string> = new Set(['', '1', '2', '1,2']);

function productOf(ctx: RouteContext): ProductSeed {
  const product = ctx.store.product(text(ctx.body, 'future_id').trim());
  if (!product) throw new Refusal(400, 'unknownProduct');
  return product;
}

function reminderJson(ctx: RouteContext, r: PriceReminder): Record<string, unknown> {
  const product = ctx.store.product(r.productId);
  return {
    id: r.id,
    price_type: String(r.priceType),
    price: r.price,
    frequency: String(r.frequency),
    futures_name: product?.name ?? '',
    futures_id: r.productId,
    price_direction: String(r.direction),
    jingdu: r.jingduAsText ? String(product?.jingdu ?? 2) : (product?.jingdu ?? 2),
  };
}

function monitorJson(ctx: RouteContext, m: Monitor): Record<string, string> {
  return {
    id: m.id,
    futures_id: m.productId,
    price_type: m.priceType,
    tip_type: m.tipType,
    frequency: m.frequency,
    futures_name: ctx.store.product(m.productId)?.name ?? '',
  };
}

function addReminder(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const product = productOf(ctx);
  const priceType = codeParam(ctx, 'price_type', [1, 2] as const);
  const price = priceParam(ctx, 'price', product.jingdu);
  const direction = codeParam(ctx, 'price_direction', [0, 1] as const);
  const frequency = codeParam(ctx, 'frequency', [1, 2] as const);
  const q = ctx.store.quote(product.id);
  const live = new Decimal(roundTo(priceType === 1 ? q.buy : q.sale, product.jingdu));
  if (direction === 1 ? !price.greaterThan(live) : price.greaterThan(live)) {
    throw new Refusal(400, 'alertPriceWrongSide');
  }
  if (!withinLevelRange(price, live)) throw new Refusal(400, 'alertPriceOutOfRange');
  if (ctx.store.priceAlerts.remindersOf(account.profile.id, product.id).length >= REMINDER_LIMIT) {
    throw new Refusal(400, 'alertLimitReached', { limit: String(REMINDER_LIMIT) });
  }
  ctx.store.priceAlerts.addReminder(account.profile.id, {
    productId: product.id,
    priceType,
    price: price.toFixed(product.jingdu),
    direction,
    frequency,
  });
  return {};
}

function reminders(ctx: RouteContext): unknown[] {
  const account = accountOf(ctx);
  const productId = text(ctx.body, 'future_id').trim();
  return ctx.store.priceAlerts
    .remindersOf(account.profile.id, productId === '' ? undefined : productId)
    .map((r) => reminderJson(ctx, r));
}

function deleteReminder(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const id = text(ctx.body, 'id').trim();
  if (id === '' || !ctx.store.priceAlerts.deleteReminder(account.profile.id, id)) {
    throw new Refusal(400, 'notFound');
  }
  return {};
}

function monitorDetail(ctx: RouteContext): Record<string, string> {
  const account = accountOf(ctx);
  const product = productOf(ctx);
  const held = ctx.store.priceAlerts.monitorOf(account.profile.id, product.id);
  if (held) return monitorJson(ctx, held);
  return {
    id: '',
    futures_id: product.id,
    price_type: '',
    tip_type: '',
    frequency: '',
    futures_name: product.name,
  };
}

function setMonitor(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const product = productOf(ctx);
  const priceType = text(ctx.body, 'price_type');
  const tipType = text(ctx.body, 'tip_type');
  const frequency = text(ctx.body, 'frequency');
  if ((priceType !== '1' && priceType !== '2') || !TIP_TYPES.has(tipType)) {
    throw new Refusal(400, 'badRequest');
  }
  if (frequency !== '1' && frequency !== '2') throw new Refusal(400, 'badRequest');
  ctx.store.priceAlerts.setMonitor(account.profile.id, {
    productId: product.id,
    priceType,
    tipType,
    frequency,
  });
  return {};
}

function deleteMonitor(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  const productId = text(ctx.body, 'future_id').trim();
  if (productId === '' || !ctx.store.priceAlerts.deleteMonitor(account.profile.id, productId)) {
    throw new Refusal(400, 'notFound');
  }
  return {};
}

const handlers: RouteHandlers = {
  'app.future/price_reminder': addReminder,
  'app.future/get_price_reminder': reminders,
  'app.future/delete_price_reminder': deleteReminder,
  'app.future/fixaction_detail': monitorDetail,
  'app.future/fixaction': setMonitor,
  'app.future/fixaction_product': (ctx) =>
    ctx.store.priceAlerts.monitorsOf(accountOf(ctx).profile.id).map((m) => monitorJson(ctx, m)),
  'app.future/fixaction_delete': deleteMonitor,
};

/** The bars' figures of a product's side: each record is "start,high,low,open,close,close,volume". */
function bars(
  store: DevStore,
  feed: FeedHub,
  product: ProductSeed,
  side: 'buy' | 'sale',
  period: string,
  size: number,
) {
  return candleRecords(store, feed, { product, period, side, size, nowSec: store.nowSec() }).map((r) => {
    const [start, high, low, open] = r.split(',').map(Number);
    return { start, high, low, open };
  });
}

/** The chart's history as the alerts read it; each figure is worked out once per hour or minute. */
function chartHistory(store: DevStore, feed: FeedHub): PriceHistory {
  const cache = new Map<string, number | { high: number; low: number } | null>();
  const cached = <T extends number | { high: number; low: number } | null>(key: string, make: () => T): T => {
    // Old hours and minutes are not asked again.
    if (cache.size > 2000) cache.clear();
    if (!cache.has(key)) cache.set(key, make());
    return cache.get(key) as T;
  };
  return {
    range48: (product, side) =>
      cached(`${product.id}/${side}/48h/${Math.floor(store.nowSec() / 3600)}`, () => {
        // The running bar is left out: the range is what the price broke out of.
        const closed = bars(store, feed, product, side, '1h', 49).slice(0, -1);
        if (closed.length === 0) return null;
        return { high: Math.max(...closed.map((b) => b.high)), low: Math.min(...closed.map((b) => b.low)) };
      }),
    fiveMinutesAgo: (product, side, nowSec) => {
      const start = Math.floor((nowSec - 300) / 60) * 60;
      return cached(`${product.id}/${side}/5m/${start}`, () => {
        const bar = bars(store, feed, product, side, '1m', 7).find((b) => b.start === start);
        return bar ? bar.open : null;
      });
    },
  };
}

const SIDE: Readonly<Record<'buy' | 'sale', MessageKey>> = { buy: 'alertBuySide', sale: 'alertSellSide' };

/** The body text of what fired, in `lang`. */
function eventText(event: AlertEvent, lang: string): string {
  const sideOf = (buy: boolean): string => message(SIDE[buy ? 'buy' : 'sale'], lang);
  if (event.kind === 'reminder') {
    return message('alertPriceReached', lang, {
      side: sideOf(event.reminder.priceType === 1),
      price: event.price,
    });
  }
  const side = sideOf(event.monitor.priceType === '1');
  if (event.kind === 'breakout') {
    return message(event.up ? 'alertBrokeHigh' : 'alertBrokeLow', lang, { side, price: event.level });
  }
  return message(event.up ? 'alertSwiftRise' : 'alertSwiftFall', lang, { side, percent: event.percent });
}

/** Sends the push of `fired`: its tap opens the product's trade screen. */
function sendAlert(channel: DevPushChannel, store: DevStore, fired: FiredAlert): void {
  channel.send(store, fired.accountId, {
    title: (lang) => message('alertPushTitle', lang, { name: fired.product.name }),
    body: (lang) => eventText(fired.event, lang),
    route: `vt://trade/product/detail?a=${encodeURIComponent(fired.product.id)}`,
  });
}

/** Compares every price move with the alerts, and serves the development push channel. */
function mount(app: FastifyInstance, deps: ModuleDeps): void {
  const channel = new DevPushChannel(deps.store);
  // One history per store, so that a reset starts afresh.
  const histories = new WeakMap<DevStore, PriceHistory>();
  deps.feed.onPricesMoved((move) => {
    const history = histories.get(move.store) ?? chartHistory(move.store, deps.feed);
    histories.set(move.store, history);
    for (const id of move.moved) {
      const product = move.store.product(id);
      const before = move.before.get(id);
      if (!product || !before) continue;
      const now = move.store.quote(id);
      for (const fired of alertsFiredBy(move.store.priceAlerts, history, {
        product,
        before,
        now,
        nowSec: move.nowSec,
      })) {
        sendAlert(channel, move.store, fired);
      }
    }
  });
  app.get(DEV_PUSH_PATH, { websocket: true }, (socket) => channel.accept(socket));
  const stopSweeping = channel.startSweeping();
  app.addHook('onClose', async () => stopSweeping());
}

/** GET /__test/pushes: the pushes sent since the last reset, oldest first. */
function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.get('/__test/pushes', async () => ({ pushes: deps.store().sentPushes }));
}

export const priceAlertRoutes: RouteModule = { name: 'price alert', handlers, mount, testControls };
