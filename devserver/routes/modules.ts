/**
 * Every route module of the back end. A new feature's routes go in a module of their own (a `RouteModule` named
 * by what it serves, in routes/<feature>_routes.ts) that is listed here once; its paths must be rows of the route
 * table, and a path that another module already answers stops the start.
 */
import { accountRoutes } from './account_routes';
import { accountSettingsRoutes } from './account_settings_routes';
import { activityRoutes } from './activity_routes';
import { calendarRoutes } from './calendar_routes';
import { chartRoutes } from './chart_routes';
import { checkoutRoutes } from './checkout_routes';
import { closedTradeRoutes } from './closed_trade_routes';
import { codeRoutes } from './code_routes';
import { demoTopUpRoutes } from './demo_top_up_routes';
import { fundsRoutes } from './funds_routes';
import { homeRoutes } from './home_routes';
import { hubRoutes } from './hub_routes';
import { identityRoutes } from './identity_routes';
import { marketRoutes } from './market_routes';
import { messageRoutes } from './message_routes';
import { newsRoutes } from './news_routes';
import { pendingOrderRoutes } from './pending_order_routes';
import { positionDetailRoutes } from './position_detail_routes';
import { priceAlertRoutes } from './price_alert_routes';
import { productPictureRoutes } from './product_pictures';
import { pushRoutes } from './push_routes';
import { recordsRoutes } from './records_routes';
import { referralRoutes } from './referral_routes';
import { registrationRoutes } from './registration_routes';
import { securityRoutes } from './security_routes';
import type { RouteModule } from './route_module';
import { signInRoutes } from './sign_in_routes';
import { socialSignInRoutes } from './social_sign_in_routes';
import { startRoutes } from './start_routes';
import { strategyRoutes } from './strategy_routes';
import { tradeDetailRoutes } from './trade_detail_routes';
import { tradeGuideRoutes } from './trade_guide_routes';
import { tradingRoutes } from './trading_routes';
import { uploadRoutes } from './upload_routes';
import { serviceRoutes } from './service_routes';
import { walletRoutes } from './wallet_routes';
import { webPages } from './web_pages';

/**
 * Gathers the back end's route modules into one array, the single value from which a caller can
 * take them all. An entry is a plain object such as the news one: a name, a map from path to
 * handler, and, where it needs them, a `mount` hook for extra routes like its pictures and a
 * `testControls` hook for the test paths. Importing a module here runs its top-level code but
 * registers nothing; only its place in the array makes it part of the list. `readonly` binds at
 * compile time alone, so the array is not frozen and a cast could still change it for its other
 * readers.
 */
export const routeModules: readonly RouteModule[] = [
  startRoutes,
  signInRoutes,
  securityRoutes,
  accountRoutes,
  hubRoutes,
  identityRoutes,
  marketRoutes,
  chartRoutes,
  homeRoutes,
  tradingRoutes,
  closedTradeRoutes,
  pendingOrderRoutes,
  fundsRoutes,
  recordsRoutes,
  pushRoutes,
  webPages,
  productPictureRoutes,
  positionDetailRoutes,
  tradeDetailRoutes,
  codeRoutes,
  uploadRoutes,
  messageRoutes,
  accountSettingsRoutes,
  newsRoutes,
  strategyRoutes,
  calendarRoutes,
  registrationRoutes,
  socialSignInRoutes,
  priceAlertRoutes,
  referralRoutes,
  serviceRoutes,
  tradeGuideRoutes,
  activityRoutes,
  checkoutRoutes,
  walletRoutes,
  demoTopUpRoutes,
];
