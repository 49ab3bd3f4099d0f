/**
 * Funds: the total change of the funds records. Deposits, withdrawals, transfers and coupon claims have no
 * handler yet, so the route table refuses them as not available here.
 */
import type { RouteHandlers } from './context';
import type { RouteModule } from './route_module';

const handlers: RouteHandlers = {
  'app.user/amount_log2_amount': () => ({ total_change: '0.00' }),
};

export const fundsRoutes: RouteModule = { name: 'funds', handlers };
