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
 * The product's "fixation_nums" on base_detail counts its reminders and its monitor.
 */
import Decimal from 'decimal.js';
import type { ProductSeed } from '../data/products';
import { roundTo } from '../data/quotes';
import type { Monitor, PriceReminder } from '../price_alerts';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import { codeParam, priceParam } from './number_params';
import type { RouteModule } from './route_module';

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

export const priceAlertRoutes: RouteModule = { name: 'price alert', handlers };
