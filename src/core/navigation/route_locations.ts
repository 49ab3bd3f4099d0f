/**
 * The locations and route names that code outside the route table goes to by constant: the top-level locations,
 * the sign-in page that guards send to, and the few named routes that flows open. They are what the root
 * navigator is handed, so they live beside it, below the router; the route table declares its routes with these
 * same constants, so a rename happens in one place.
 */

/** The fixed locations of the top level, and the sign-in page's location under the hub root. */
export const Locations = {
  splash: '/',
  notFound: '/404',
  openScreenAds: '/open_screen_ads',
  pageRoot: '/page/root',
  home: '/tab/home',
  trade: '/tab/trade',
  positions: '/tab/positions',
  hub: '/tab/hub',
  /** The sign-in page; where a guard sends a signed-out user and an expired session ends. */
  login: '/tab/hub/login',
} as const;

/** Route names that flows open by name. */
export const RouteNames = {
  home: 'vt://tab/home',
  trade: 'vt://tab/trade',
  positions: 'vt://tab/positions',
  hub: 'vt://tab/hub',
  login: 'vt://user/login',
  register: 'vt://user/register',
  productDetail: 'vt://trade/product/detail',
  tradeSearch: 'vt://trade/add/select',
  tradeEdit: 'vt://trade/edit',
  strategyDetail: 'vt://trade/ai/strategy/detail',
  strategyOverDetail: 'vt://trade/ai/strategy/over_detail',
  strategyIntroduce: 'vt://trade/ai/strategy/introduce',
  customerService: 'vt://account/customer/service',
} as const;

/** The name of the redirect route; links to it are gone to, never pushed. */
export const PAGE_ROOT_NAME = 'vt://page/root';

/** The branch roots, in tab order. */
export const TAB_LOCATIONS = [Locations.home, Locations.trade, Locations.positions, Locations.hub] as const;
