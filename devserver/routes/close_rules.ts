/**
 * How the closing routes treat markets and account pushes: a position whose market is closed cannot be closed
 * (one or a group is refused with a message, close-all leaves it open), and a test control says when the "trade"
 * pushes of a close go: before the answer (the default), after it, or never.
 *
 *   POST /__test/close_pushes  {"when": "before" | "after" | "never"}
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import type { ProductSeed } from '../data/products';
import type { DevStore } from '../state';
import type { OrderRecord } from '../trading_book';
import { Refusal, type RouteContext } from './context';
import type { ModuleDeps } from './route_module';

/** When the pushes of a close go. */
type ClosePushTiming = DevStore['closePushTiming'];

const TIMINGS: readonly ClosePushTiming[] = ['before', 'after', 'never'];

/** How long after the answer the pushes go when they come after it. */
export const LATE_PUSH_MS = 300;

/** Sends `pushes` as the timing of `store` says: now, a little after the answer, or not at all. */
export function sendClosePushes(store: DevStore, pushes: ReadonlyArray<() => void>): void {
  const timing = store.closePushTiming;
  if (timing === 'never') return;
  if (timing === 'before') {
    for (const send of pushes) send();
    return;
  }
  setTimeout(() => {
    for (const send of pushes) send();
  }, LATE_PUSH_MS);
}

function productOf(store: DevStore, order: OrderRecord): ProductSeed {
  const product = store.product(order.productId);
  if (!product) throw new Error(`order ${order.id} of unknown product`);
  return product;
}

/** Whether the market of `order` is open now, as the live feed has it (test controls may close it). */
function isMarketOpen(ctx: RouteContext, order: OrderRecord): boolean {
  return ctx.feed.isOpen(productOf(ctx.store, order).id);
}

/** Refuses to close `orders` while any of their markets is closed. */
export function refuseClosedMarkets(ctx: RouteContext, orders: readonly OrderRecord[]): void {
  if (orders.some((o) => !isMarketOpen(ctx, o))) throw new Refusal(400, 'marketClosed');
}

/** The orders of `orders` whose market is open: what a close-all closes. */
export function inOpenMarkets(ctx: RouteContext, orders: readonly OrderRecord[]): OrderRecord[] {
  return orders.filter((o) => isMarketOpen(ctx, o));
}

/** The push-timing control (test back ends only). */
export function closeControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/close_pushes', async (request, reply) => {
    const when = flatBody(request.body).when;
    if (typeof when !== 'string' || !TIMINGS.includes(when as ClosePushTiming)) {
      return reply.code(400).send({ error: `when must be one of ${TIMINGS.join(', ')}` });
    }
    deps.store().closePushTiming = when as ClosePushTiming;
    return { when };
  });
}
