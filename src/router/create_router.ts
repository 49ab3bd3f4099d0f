/**
 * `createRouter`: the app's one router, made once when the root view starts. It holds the route table (with the
 * development pages in development and test builds), writes the browser history, follows the session state,
 * running the redirects again whenever it changes, and shows why the trading gate kept a page closed.
 */
import type { Container } from '../core/state';
import { AppRouter } from './app_router';
import { BrowserHistoryPort, NullHistoryPort, type HistoryPort } from './history_port';
import { DEV_ROUTES } from './dev_pages/dev_routes';
import { DEV_PAGES_ENABLED } from './router_config';
import { buildRouteTable } from './route_table';
import { showTradingGateStop } from '../providers/account/trading_gate';

/** Makes the router; the browser's history where there is one. */
export function createRouter(container: Container, history?: HistoryPort): AppRouter {
  const table = buildRouteTable(DEV_PAGES_ENABLED ? DEV_ROUTES : []);
  const port =
    history ?? (typeof window === 'undefined' ? new NullHistoryPort() : new BrowserHistoryPort(window));
  return new AppRouter(table, container, port, (stop) => void showTradingGateStop(container, stop));
}

const routers = new WeakMap<Container, AppRouter>();

/** The one router of `container`, made on first use (the root view may render more than once). */
export function appRouterFor(container: Container): AppRouter {
  let router = routers.get(container);
  if (!router) {
    router = createRouter(container);
    routers.set(container, router);
  }
  return router;
}
