/**
 * The demo account's top-up (app.member/reset_moni_amount): a demo balance below 50,000.00 USD is put back to the
 * demo account's starting 100,000.00 USD; at or above the threshold the request is refused. Each top-up is kept
 * in the ledger with the balance before it.
 */
import { centsOfUsd } from '../funds_ledger';
import { Refusal, accountOf, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';

/** Below this demo balance a top-up is allowed, cents. */
const TOP_UP_BELOW_CENTS = centsOfUsd('50000');
/** What a top-up puts the demo balance back to, cents. */
const DEMO_START_CENTS = centsOfUsd('100000');

function resetDemo(ctx: RouteContext): Record<string, never> {
  const account = accountOf(ctx);
  if (!account.demoOpen) throw new Refusal(400, 'demoClosed');
  if (centsOfUsd(account.demoBalance) >= TOP_UP_BELOW_CENTS) throw new Refusal(400, 'demoTopUpNotAllowed');
  ctx.store.ledger.resetDemo(account, DEMO_START_CENTS, ctx.nowSec);
  return {};
}

const handlers: RouteHandlers = { 'app.member/reset_moni_amount': resetDemo };

export const demoTopUpRoutes: RouteModule = { name: 'demo top-up', handlers };
