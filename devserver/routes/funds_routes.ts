/**
 * Funds: deposits, withdrawals, transfers and coupon claims. They have no handler yet, so the route table refuses
 * them as not available here. The records they leave (and the store methods that create and settle deposit
 * orders and withdrawals) are the records module's.
 */
import type { RouteHandlers } from './context';
import type { RouteModule } from './route_module';

const handlers: RouteHandlers = {};

export const fundsRoutes: RouteModule = { name: 'funds', handlers };
