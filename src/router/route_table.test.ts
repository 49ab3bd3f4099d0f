/*
 * Pins the route table that buildRouteTable assembles against a hand-written list of names and
 * locations. The two are compared in both directions, so a route missing from the table, a named
 * one added without an entry and one that moved each make a test fail. The remaining tests look at
 * what the list does not hold: the routes reached by location only, the transitions and tab
 * indexes, the page loaders, and the chains of pages that chainOf gives for a go.
 */
import { describe, expect, it } from 'vitest';
import { pageLoaderOf } from './page_loaders';
import { buildRouteTable, Locations } from './route_table';

/** Every route name of the app with its location, as links and pushes address them. */
const NAMED_LOCATIONS: readonly (readonly [string, string])[] = [
  ['vt://tab/home', '/tab/home'],
  ['vt://tab/trade', '/tab/trade'],
  ['vt://tab/positions', '/tab/positions'],
  ['vt://tab/hub', '/tab/hub'],
  ['vt://home/economy', '/tab/home/calendar_economy'],
  ['vt://page/webview', '/tab/home/main_webview'],
  ['vt://page/info_webview', '/tab/home/info_webview'],
  ['vt://calendar/detail', '/tab/home/calendar_detail'],
  ['vt://home/economic/events', '/tab/home/calendar_week'],
  ['vt://home/news/detail', '/tab/home/news_detail'],
  ['vt://home/breaking/detail', '/tab/home/breaking_detail'],
  ['vt://account/system/notice', '/tab/home/notice_list'],
  ['vt://account/notice/detail', '/tab/home/notice_list/notice_detail'],
  ['vt://trade/edit', '/tab/trade/edit_select'],
  ['vt://trade/product/detail', '/tab/trade/product_detail'],
  ['vt://trade/confirm/order', '/tab/trade/product_detail/confirm_order'],
  ['vt://trade/price/remind', '/tab/trade/product_detail/price_remind'],
  ['vt://trade/add/select', '/tab/trade/product_detail/add_select'],
  ['vt://trade/ai/strategy/detail', '/tab/trade/ai_strategy'],
  ['vt://trade/ai/strategy/over_detail', '/tab/trade/ai_strategy_over'],
  ['vt://trade/ai/strategy/introduce', '/tab/trade/ai_strategy_introduce'],
  ['vt://position/order/detail', '/tab/positions/position_detail'],
  ['vt://position/order/modify', '/tab/positions/position_detail/position_modify'],
  ['vt://pending/order/detail', '/tab/positions/entrust_order_detail'],
  ['vt://pending/order/modify', '/tab/positions/entrust_order_detail/entrust_order_modify'],
  ['vt://position/history/detail', '/tab/positions/position_history_detail'],
  ['vt://user/login', '/tab/hub/login'],
  ['vt://user/register', '/tab/hub/register'],
  ['vt://account/info', '/tab/hub/account_info'],
  ['vt://account/personal/info', '/tab/hub/account_info/personal_info'],
  ['vt://account/withdraw/funds', '/tab/hub/withdraw'],
  ['vt://account/withdraw/manage', '/tab/hub/withdraw/withdraw_manage'],
  ['vt://account/withdraw/account/edit', '/tab/hub/withdraw/withdraw_manage/account_edit'],
  ['vt://account/deposit', '/tab/hub/deposit'],
  ['vt://account/usdt/deposit', '/tab/hub/deposit/usdt_deposit'],
  ['vt://account/bank/transfer', '/tab/hub/deposit/bank_transfer'],
  ['vt://account/third/pay', '/tab/hub/deposit/third_pay'],
  ['vt://account/indicator/setting', '/tab/hub/indicator_setting'],
  ['vt://account/indicator/ma', '/tab/hub/indicator_setting/ma_setting'],
  ['vt://account/indicator/ema', '/tab/hub/indicator_setting/ema_setting'],
  ['vt://account/indicator/boll', '/tab/hub/indicator_setting/boll_setting'],
  ['vt://account/indicator/sar', '/tab/hub/indicator_setting/sar_setting'],
  ['vt://account/indicator/cyx', '/tab/hub/indicator_setting/cyx_setting'],
  ['vt://account/indicator/super', '/tab/hub/indicator_setting/super_setting'],
  ['vt://account/indicator/vol', '/tab/hub/indicator_setting/vol_setting'],
  ['vt://account/indicator/macd', '/tab/hub/indicator_setting/macd_setting'],
  ['vt://account/indicator/kdj', '/tab/hub/indicator_setting/kdj_setting'],
  ['vt://account/indicator/rsi', '/tab/hub/indicator_setting/rsi_setting'],
  ['vt://account/indicator/wr', '/tab/hub/indicator_setting/wr_setting'],
  ['vt://account/adjust/assets', '/tab/hub/indicator_setting/adjust_assets'],
  ['vt://account/transaction/details', '/tab/hub/indicator_setting/transaction_record'],
  ['vt://account/funds/change/detail', '/tab/hub/indicator_setting/transaction_record/funds_change_details'],
  ['vt://account/deposit/record/other/detail', '/tab/hub/indicator_setting/deposit_other_detail'],
  ['vt://account/deposit/record/detail', '/tab/hub/indicator_setting/deposit_detail'],
  ['vt://account/withdraw/record/detail', '/tab/hub/indicator_setting/deposit_detail/withdraw_detail'],
  ['vt://account/notification/setting', '/tab/hub/indicator_setting/notification_setting'],
  ['vt://hub/market', '/tab/hub/indicator_setting/hub_market'],
  ['vt://hub/market/add/list', '/tab/hub/indicator_setting/hub_market/hub_market_add_list'],
  ['vt://hub/gift/coupons', '/tab/hub/indicator_setting/gift_coupons'],
  ['vt://home/active/list', '/tab/hub/activity_center'],
  ['vt://home/active/detail', '/tab/hub/activity_center/activity_detail'],
  ['vt://account/landscape/screen/kline', '/tab/hub/activity_center/activity_detail/landscape_screen_k_line'],
  [
    'vt://account/landscape/indicator/setting',
    '/tab/hub/activity_center/activity_detail/landscape_screen_k_line/landscape_indicator_setting',
  ],
  ['vt://account/user/real/name/verifi/register', '/tab/hub/register_real_name'],
  ['vt://account/user/real/name/verifi', '/tab/hub/real_name'],
  ['vt://account/verification/status', '/tab/hub/real_name/auth_status'],
  ['vt://account/upload/card', '/tab/hub/real_name/auth_status/upload_card'],
  ['vt://account/face/auth', '/tab/hub/real_name/auth_status/upload_card/face_auth'],
  ['vt://account/auth/success', '/tab/hub/real_name/auth_status/upload_card/face_auth/auth_success'],
  ['vt://account/choose/country', '/tab/hub/country'],
  ['vt://account/theme', '/tab/hub/account/theme'],
  ['vt://account/choose/language', '/tab/hub/language'],
  ['vt://account/faq', '/tab/hub/trade_guide'],
  ['vt://account/faq/detail', '/tab/hub/trade_guide/question_detail'],
  ['vt://account/customer/service', '/tab/hub/service'],
  ['vt://account/about/us', '/tab/hub/about'],
  ['vt://account/terms/preview', '/tab/hub/about/privacy'],
  ['vt://account/feedback', '/tab/hub/feedback'],
  ['vt://account/feedback/history', '/tab/hub/feedback/feedback_history'],
  ['vt://account/rewards', '/tab/hub/invite_rewards'],
  ['vt://account/rewards/peoples', '/tab/hub/invite_rewards/invite_peoples'],
  ['vt://account/rewards/detail', '/tab/hub/invite_rewards/invite_detail'],
  ['vt://account/earnings/detail', '/tab/hub/invite_rewards/account_earnings'],
  ['vt://account/commission/detail', '/tab/hub/invite_rewards/commission_detail'],
  ['vt://account/set', '/tab/hub/common_setting'],
  ['vt://account/default/nav', '/tab/hub/common_setting/default_nav_setting'],
  ['vt://account/system/info', '/tab/hub/common_setting/message_center'],
  ['vt://account/system/detail', '/tab/hub/common_setting/message_center/message_detail'],
  ['vt://account/security/settings', '/tab/hub/common_setting/security'],
  ['vt://account/two/factor', '/tab/hub/common_setting/security/two_factor'],
  ['vt://account/change/pwd/check', '/tab/hub/common_setting/security/change_pwd_check'],
  ['vt://account/change/pwd/set', '/tab/hub/common_setting/security/set_new_pwd'],
  ['vt://account/change/pwd/set/and/bind', '/tab/hub/common_setting/security/set_new_pwd_and_bind'],
  ['vt://account/device/management', '/tab/hub/common_setting/security/device_manage'],
  ['vt://account/device/detail', '/tab/hub/common_setting/security/device_manage/device_detail'],
  ['vt://account/phone/verified', '/tab/hub/common_setting/security/phone_verified'],
  ['vt://account/change/phone/pwd', '/tab/hub/common_setting/security/phone_verified/change_phone_pwd'],
  ['vt://account/bind/phone', '/tab/hub/common_setting/security/phone_verified/change_phone_pwd/bind_phone'],
  ['vt://account/email/verified', '/tab/hub/common_setting/security/email_verified'],
  ['vt://account/change/email/pwd', '/tab/hub/common_setting/security/email_verified/change_email_pwd'],
  ['vt://account/bind/email', '/tab/hub/common_setting/security/email_verified/change_email_pwd/bind_email'],
  ['vt://account/trade/settings', '/tab/hub/common_setting/trade_setting'],
  ['vt://account/market/settings', '/tab/hub/common_setting/trade_setting/market_setting'],
  ['vt://account/chart/type', '/tab/hub/common_setting/trade_setting/chart_type'],
  ['vt://page/root', '/page/root'],
];

/**
 * Built while the test file loads, outside any test, so an error thrown by buildRouteTable stops
 * the whole file instead of failing one case.
 */
const table = buildRouteTable();

describe('route table', () => {
  // The count stands only in the title; the check compares the table with NAMED_LOCATIONS. A new
  // named route needs a pair there and, by hand, a new number here.
  it('holds exactly the 105 named routes, each name once', () => {
    // Both sides are sorted because only the names matter, not the order of the table. Comparing
    // arrays rather than sets keeps duplicates visible: a name listed twice would make one side
    // longer.
    expect(table.names.sort()).toEqual(NAMED_LOCATIONS.map(([name]) => name).sort());
  });

  it.each(NAMED_LOCATIONS)('resolves %s to %s', (name, location) => {
    // The optional chaining turns a missing route into undefined, which fails the comparison
    // instead of throwing a TypeError.
    expect(table.named(name)?.location).toBe(location);
    // The way back also shows up two routes that share a location: at returns a single route, so
    // one of the two names would not match.
    expect(table.at(location)?.name).toBe(name);
  });

  it('reaches the splash, not-found and advert pages by location only', () => {
    for (const location of [Locations.splash, Locations.notFound, Locations.openScreenAds]) {
      // A null name and a missing route are different results: at gives undefined for an unknown
      // location, and toBeNull refuses that. So this line also proves that the route exists.
      expect(table.at(location)?.name).toBeNull();
      expect(table.at(location)?.transition).toBe('none');
    }
  });

  it('slides every page below a branch root and shows the branch roots at once', () => {
    for (const route of table.routes) {
      // The prefix alone does not decide, since a branch root such as /tab/home has it too. By
      // kind, /tab/home shows at once while /tab/home/notice_list slides; /page/root and /404 lie
      // outside the tabs and do not slide.
      const belowTab = route.location.startsWith('/tab/') && route.kind === 'page';
      expect(route.transition).toBe(belowTab ? 'slide' : 'none');
    }
    // filter keeps the table's order, so this asks for exactly four branch roots and for their
    // order in the table, not just for the right indexes.
    expect(table.routes.filter((r) => r.kind === 'tab').map((r) => r.tabIndex)).toEqual([0, 1, 2, 3]);
  });

  it('gives every page a loader', () => {
    // Runs over the routes without a name as well. The loader is only looked up, not called, so
    // this check fetches no page module.
    for (const route of table.routes) expect(pageLoaderOf(route.page)).toBeTypeOf('function');
  });

  // A chain runs from the top-level route down to the target, which comes last; children of the
  // target stay out, as the one ending at security shows. A branch root and /404 have no parent,
  // so each is a chain of one. preloadPagesAt fetches the modules of this same chain.
  it.each([
    [
      '/tab/home/notice_list/notice_detail',
      ['/tab/home', '/tab/home/notice_list', '/tab/home/notice_list/notice_detail'],
    ],
    [
      '/tab/hub/indicator_setting/deposit_detail/withdraw_detail',
      [
        '/tab/hub',
        '/tab/hub/indicator_setting',
        '/tab/hub/indicator_setting/deposit_detail',
        '/tab/hub/indicator_setting/deposit_detail/withdraw_detail',
      ],
    ],
    [
      '/tab/hub/common_setting/security',
      ['/tab/hub', '/tab/hub/common_setting', '/tab/hub/common_setting/security'],
    ],
    ['/tab/trade', ['/tab/trade']],
    ['/404', ['/404']],
  ])('builds the go-chain of %s', (location, chain) => {
    const route = table.at(location);
    // For an unknown location route is undefined, and the && passes that on, so the comparison
    // fails without chainOf being called.
    expect(route && table.chainOf(route).map((r) => r.location)).toEqual(chain);
  });

  it('has no route without its tab prefix and none for an account folder', () => {
    // Only a full location finds a route: the register page answers to /tab/hub/register, not to
    // its own last segment.
    expect(table.at('/register')).toBeUndefined();
    expect(table.at('/tab/market')).toBeUndefined();
    // The theme page lies at /tab/hub/account/theme, but account is just a segment of that path
    // and has no page, so no route answers to it.
    expect(table.at('/tab/hub/account')).toBeUndefined();
  });
});
