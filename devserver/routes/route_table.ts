/**
 * Every route of the API, letter for letter as the app calls it: its method, whether it needs a signed-in session
 * (a missing or unknown "token" header then answers HTTP 401), and what it answers while no route module handles
 * it. A read answers an empty default in the shape its caller reads; a route that changes data (and a read whose
 * empty answer would stand for a record that does not exist) refuses as not available here, so that nothing is
 * ever reported done without being done. Handlers in the route modules replace these answers.
 */

/** Who may call a route. */
type Access = 'public' | 'session';

/** The answer of a route that has no handler of its own. */
export type Fallback =
  | 'page' // an empty page
  | 'list' // an empty list
  | 'object' // an empty object: a record whose fields all read as their defaults
  | 'refuse'; // a change of data (orders, funds, profile, bindings): a business refusal until it has a handler

/** One route of the table. */
export interface RouteEntry {
  readonly path: string;
  readonly method: 'GET' | 'POST';
  readonly access: Access;
  readonly fallback: Fallback;
}

type Row = readonly [path: string, access: Access, fallback: Fallback, method?: 'GET'];

const P: Access = 'public';
const S: Access = 'session';

const rows: readonly Row[] = [
  ['app.activity/activity_detail', P, 'object'],
  ['app.activity/activity_dialog', P, 'list'],
  ['app.activity/activity_list', P, 'page'],
  ['app.activity/banner_activity', P, 'list'],
  ['app.call_ai/getAnalyzingDetail', P, 'object'],
  ['app.call_ai/getAnalyzingList', P, 'page'],
  ['app.call_ai/getAnalyzingProductList', P, 'list'],
  ['app.call_ai/getHitPatternDetail', P, 'object'],
  ['app.call_ai/getHitPatternList', P, 'page'],
  ['app.cms_archives/details', P, 'object'],
  ['app.cms_archives/get_question', P, 'list'],
  ['app.cms_archives/page', P, 'object'],
  ['app.common/last_version', P, 'object'],
  ['app.coupon/check_coupon', S, 'object'],
  ['app.coupon/get_coupon', S, 'refuse'],
  ['app.coupon/special_coupon', S, 'list'],
  ['app.coupon/user_coupon', S, 'list'],
  ['app.ems/send', P, 'refuse'],
  ['app.flash_news/falsh', P, 'page'],
  ['app.flash_news/falsh_detail', P, 'object'],
  ['app.flash_news/finance', P, 'page'],
  ['app.flash_news/finance_detail', P, 'object'],
  ['app.flash_news/news', P, 'page'],
  ['app.flash_news/news_cate', P, 'list'],
  ['app.flash_news/news_detail', P, 'object'],
  ['app.future/base_detail', P, 'object'],
  ['app.future/delete_price_reminder', S, 'refuse'],
  ['app.future/fixaction', S, 'refuse'],
  ['app.future/fixaction_delete', S, 'refuse'],
  ['app.future/fixaction_detail', S, 'object'],
  ['app.future/fixaction_product', S, 'list'],
  ['app.future/get_future_type', P, 'list'],
  ['app.future/get_price_reminder', S, 'list'],
  ['app.future/get_thread_data', P, 'list'],
  ['app.future/get_trade_time_list', P, 'object'],
  ['app.future/info', P, 'object'],
  ['app.future/price', P, 'object'],
  ['app.future/price_reminder', S, 'refuse'],
  ['app.future/pro_sentiment', P, 'object'],
  ['app.future/trade_info', P, 'object'],
  ['app.index/block_list', P, 'list'],
  ['app.index/check_login', P, 'object'],
  ['app.index/content_list', P, 'page'],
  ['app.index/get_coin_list', S, 'refuse'],
  ['app.index/get_qihuo_list', P, 'page'],
  ['app.index/get_region', P, 'list', 'GET'],
  ['app.index/get_services_list', P, 'list'],
  ['app.index/get_statement', P, 'object'],
  ['app.index/get_trade_config', P, 'object'],
  ['app.index/get_userip', P, 'object'],
  ['app.index/get_websocket_config', P, 'object'],
  ['app.index/get_webview_url', P, 'object', 'GET'],
  ['app.index/get_withdraw_config', P, 'object'],
  ['app.index/gonggao_list', P, 'list'],
  ['app.index/notice_dialog', P, 'list'],
  ['app.index/set_annou_read', P, 'refuse'],
  ['app.member/add_login_device', S, 'refuse'],
  ['app.member/login_device', S, 'list'],
  ['app.member/reset_moni_amount', S, 'refuse'],
  ['app.message/add_fcm_token', S, 'refuse'],
  ['app.message/change_lang', P, 'refuse'],
  ['app.message/change_notification_setting', S, 'refuse'],
  ['app.message/deletedMessage', S, 'refuse'],
  ['app.message/getMessageDetails', S, 'object'],
  ['app.message/getlist', S, 'page'],
  ['app.message/notification_setting', S, 'list'],
  ['app.message/set_read_all', S, 'refuse'],
  ['app.message/unbind_fcm_token', S, 'refuse'],
  ['app.products/add_user_products', S, 'refuse'],
  ['app.products/del_user_products', S, 'refuse'],
  ['app.products/get_user_products', S, 'list'],
  ['app.products/sort_product', S, 'refuse'],
  ['app.recharge/delete_order', S, 'refuse'],
  ['app.sms/send', P, 'refuse'],
  ['app.trading/chicang', S, 'list'],
  ['app.trading/chicang_detail', S, 'object'],
  ['app.trading/create_order', S, 'refuse'],
  ['app.trading/del_cancel_order', S, 'refuse'],
  ['app.trading/del_pending_order', S, 'refuse'],
  ['app.trading/finalOrder', S, 'page'],
  ['app.trading/loss_profit', S, 'refuse'],
  ['app.trading/order_detail', S, 'object'],
  ['app.trading/pending_order', S, 'list'],
  ['app.trading/pingcang', S, 'refuse'],
  ['app.trading/pingcang_all', S, 'refuse'],
  ['app.trading/pingcang_pro', S, 'refuse'],
  ['app.trading/update_pending_order', S, 'refuse'],
  ['app.user/add_xianxia_order', S, 'refuse'],
  ['app.user/amount_log', S, 'page'],
  ['app.user/amount_log2', S, 'page'],
  ['app.user/amount_log2_amount', S, 'object'],
  ['app.user/amount_log2_detail', S, 'object'],
  ['app.user/app_advertising', P, 'object'],
  ['app.user/apply_shutdown', S, 'refuse'],
  ['app.user/apps_yijian', S, 'refuse'],
  ['app.user/bind_email', S, 'refuse'],
  ['app.user/bind_mobile', S, 'refuse'],
  ['app.user/cancel_shutdown', S, 'refuse'],
  ['app.user/change_emptypwd', S, 'refuse'],
  ['app.user/credentials_editpwd', S, 'refuse'],
  ['app.user/credentials_login', P, 'refuse'],
  ['app.user/credentials_register', P, 'refuse'],
  ['app.user/credentials_resetpwd', P, 'refuse'],
  ['app.user/del_tixian_order', S, 'refuse'],
  ['app.user/facebook_login', P, 'refuse'],
  ['app.user/facebook_login2', P, 'refuse'],
  ['app.user/getUserBill', S, 'object', 'GET'],
  ['app.user/get_auth_status', S, 'object'],
  ['app.user/get_chongzhi_order', S, 'page'],
  ['app.user/get_coupon', S, 'object'],
  ['app.user/get_credentials', P, 'refuse'],
  ['app.user/get_paylist', S, 'list'],
  ['app.user/get_payorder_info', S, 'refuse'],
  ['app.user/get_recom_log', S, 'page'],
  ['app.user/get_recom_log_detail', S, 'object'],
  ['app.user/get_recom_user', S, 'list'],
  ['app.user/get_tixian_order', S, 'page'],
  ['app.user/get_yijian_list', S, 'page'],
  ['app.user/google_auth', P, 'refuse'],
  ['app.user/logout', S, 'refuse'],
  ['app.user/money_list', S, 'object'],
  ['app.user/payonline', S, 'refuse'],
  ['app.user/profile', S, 'refuse'],
  ['app.user/realauth', S, 'refuse'],
  ['app.user/rec_amount_transfer', S, 'refuse'],
  ['app.user/rec_amount_transfer_log', S, 'page'],
  ['app.user/recharge', S, 'refuse'],
  ['app.user/recharge_order_detail', S, 'object'],
  ['app.user/recom_index', S, 'object'],
  ['app.user/set_two_step_verify', S, 'refuse'],
  ['app.user/tixian_order_detail', S, 'object'],
  ['app.user/two_step_login', P, 'refuse'],
  ['app.user/userinfo', S, 'object', 'GET'],
  ['app.withdraw/add_wallet2', S, 'refuse'],
  ['app.withdraw/delete_wallet2', S, 'refuse'],
  ['app.withdraw/edit_wallet2', S, 'refuse'],
  ['app.withdraw/get_withdraw_type2', S, 'list'],
  ['app.withdraw/putforward2', S, 'refuse'],
  ['app.withdraw/set_default_wallet2', S, 'refuse'],
  ['common/upload', S, 'refuse'],
];

/** The whole route table, in the order of its modules. */
export const routeTable: readonly RouteEntry[] = rows.map(([path, access, fallback, method]) => ({
  path,
  method: method ?? 'POST',
  access,
  fallback,
}));

/** The route of `path`, or undefined for a path the app never calls. */
export function findRoute(path: string): RouteEntry | undefined {
  return routeTable.find((r) => r.path === path);
}
