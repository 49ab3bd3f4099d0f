/**
 * Funds: the total change of the funds records. Deposits and coupon claims answer the bare shape their callers
 * read, with nothing recorded.
 */
import type { RouteHandlers } from './context';
import type { RouteModule } from './route_module';

const handlers: RouteHandlers = {
  'app.user/amount_log2_amount': () => ({ total_change: '0.00' }),
  'app.user/recharge': () => ({ orderid: '' }),
  'app.coupon/get_coupon': () => ({ amount_log_id: '' }),
};

export const fundsRoutes: RouteModule = { name: 'funds', handlers };
