/**
 * The one list of the pages the routes open, each loaded on demand (its own chunk). A page that the app does not
 * have yet opens the shared placeholder page; adding the page means replacing its placeholder line by the import
 * of its module (whose default export takes `PageProps`).
 *
 * WARNING: only types of this module may be imported statically outside `page_modules.ts`, which loads it on
 * demand: every line below carries the list of its page's files, and the list of all pages must not weigh on the
 * first download.
 */
import type { ComponentType } from 'react';
import { devPageLoaders, type DevPageName } from './dev_pages/dev_routes';
import type { PageProps } from './page_props';
import { DEV_PAGES_ENABLED } from './router_config';

/** A routed page module: its default export is the page component. */
export interface PageModule {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly default: ComponentType<PageProps<any>>;
}

/** Loads one page module. */
export type PageLoader = () => Promise<PageModule>;

/**
 * One shared function, because `isPlaceholder` recognises it by identity: a line that wrote its
 * own arrow around the same import would not be counted as a placeholder. The import sits inside
 * the arrow, so nothing is fetched until the loader is called.
 */
const placeholder: PageLoader = () => import('./placeholder_page');

/**
 * The keys are the page names that routes carry, and `PageName` is derived from them, so renaming
 * a key breaks the routes that use it at compile time. `satisfies` checks the lines against
 * `PageLoader` but keeps the literal keys; a plain `Record<string, PageLoader>` annotation would
 * widen `PageName` to any string. Keep the import paths literal, since a bundler needs them to
 * split out the chunks.
 */
export const pageLoaders = {
  // Top level.
  VtGuidePagePage: () => import('../pages/splash_guide/page/vt_guide_page_page'),
  // Lives beside this module, not under `pages`. Its component takes no props, which still fits
  // `PageLoader`, as a component may ignore the `PageProps` it is given.
  NotFoundPage: () => import('./not_found_page'),
  OpenScreenAdsPage: () => import('../pages/splash_guide/page/open_screen_ads_page'),
  // Tab roots: a titled page per tab until the tabs' own pages exist.
  VtHomePage: () => import('../pages/home/page/vt_home_page'),
  // The tab shell mounts a branch when it is first shown and keeps it afterwards: showing tabs 0,
  // 1 and 0 again leaves two branches mounted, so the return to tab 0 does not build its page
  // anew.
  VtTradePage: () => import('../pages/trade/page/vt_trade_page'),
  VtPositionPage: () => import('../pages/position/page/vt_position_page'),
  VtHubPage: () => import('../pages/hub/main/page/vt_hub_page'),
  // Home branch.
  CalendarEconomyPage: () =>
    import('../pages/home/calendar/calendar_featured/calendar_economy/page/calendar_economy_page'),
  // Grouped by the branch whose routes open it, not by folder: this module and the next come from
  // `pages/common`.
  VtMainWebViewPage: () => import('../pages/common/webview/vt_main_web_view_page'),
  VtInfoWebViewPage: () => import('../pages/common/webview/vt_info_web_view_page'),
  // The key has no `Page` ending although its module has one. The lookup compares the whole name,
  // so `CalendarDetailPage` would miss this table.
  CalendarDetail: () => import('../pages/home/calendar/detail/page/calendar_detail_page'),
  EconomicEventsPage: () => import('../pages/home/calendar/economic_events/page/economic_events_page'),
  NewsDetailPage: () => import('../pages/home/news/detail/news_detail_page'),
  BreakingDetailPage: () => import('../pages/home/breaking/detail/breaking_detail_page'),
  NoticePage: () => import('../pages/home/notice/page/notice_page'),
  NoticeDetailPage: () => import('../pages/home/notice/detail/notice_detail_page'),
  // Trade branch.
  VtTradeEditPage: () => import('../pages/trade/optional/edit/page/vt_trade_edit_page'),
  // Another key without the `Page` ending; a route has to spell it exactly like this.
  TradeDetail: () => import('../pages/trade/detail/page/trade_detail_page'),
  TradeConfigPage: () => import('../pages/trade/detail/trade_config/page/trade_config_page'),
  PriceAlertsPage: () => import('../pages/trade/detail/price_alerts/page/price_alerts_page'),
  TradeSearchPage: () => import('../pages/trade/search/page/trade_search_page'),
  StrategyDetailPage: () => import('../pages/trade/strategy/detail/page/strategy_detail_page'),
  // Nested in the folder of `StrategyDetailPage`, but a page of its own with its own import, so
  // opening one does not call the loader of the other.
  StrategyOverDetailPage: () => import('../pages/trade/strategy/detail/over/strategy_over_detail_page'),
  StrategyIntroducePage: () => import('../pages/trade/strategy/introduce/strategy_introduce_page'),
  // Positions branch.
  PositionDetailPage: () => import('../pages/position/ps/detail/page/position_detail_page'),
  PositionEditPage: () => import('../pages/position/ps/detail/edit/page/position_edit_page'),
  EntrustOrderDetailPage: () =>
    import('../pages/position/entrust_order/detail/page/entrust_order_detail_page'),
  // Viewing and editing an order are separate entries, so the edit module is requested when its
  // own route opens, not along with the detail page.
  EntrustOrderEditPage: () =>
    import('../pages/position/entrust_order/detail/edit/page/entrust_order_edit_page'),
  HistoryDetailPage: () => import('../pages/position/history/detail/page/history_detail_page'),
  // Hub branch: sign-in, account, funds.
  VtLoginPage: () => import('../pages/hub/login/page/vt_login_page'),
  RegisterPage: () => import('../pages/hub/register/page/register_page'),
  VtAccountInfoPage: () => import('../pages/hub/account/page/vt_account_info_page'),
  VtPersonalDataPage: () => import('../pages/hub/account/page/vt_personal_data_page'),
  WithdrawPage: () => import('../pages/hub/withdraw/page/withdraw_page'),
  WithdrawalManagePage: () => import('../pages/hub/withdraw/manage/page/withdrawal_manage_page'),
  BankEditPage: () => import('../pages/hub/withdraw/manage/edit/bank_edit_page'),
  DepositPage: () => import('../pages/hub/deposit/page/deposit_page'),
  CryptoCheckoutPage: () => import('../pages/hub/deposit/checkout/page/crypto_checkout_page'),
  // Shares a folder with `CryptoCheckoutPage`; the route picks the checkout by its page name, and
  // just that loader runs.
  BankCheckoutPage: () => import('../pages/hub/deposit/checkout/page/bank_checkout_page'),
  OtherPayPage: () => import('../pages/hub/deposit/other_pay/other_pay_page'),
  // Hub branch: indicator settings and the pages hung under them.
  IndicatorSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/indicator_settings_page'),
  // From here to `WrSettingsPage` there is one module per indicator, all in the folder of
  // `IndicatorSettingsPage`. A further indicator page needs its own line here before a route can
  // name it.
  MaSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/ma_settings_page'),
  EmaSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/ema_settings_page'),
  BollSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/boll_settings_page'),
  SarSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/sar_settings_page'),
  CyxSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/cyx_settings_page'),
  SuperSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/super_settings_page'),
  VolSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/vol_settings_page'),
  MacdSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/macd_settings_page'),
  KdjSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/kdj_settings_page'),
  RsiSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/rsi_settings_page'),
  WrSettingsPage: () =>
    import('../pages/hub/settings/trade_settings/indicator_settings/page/wr_settings_page'),
  // The module is under `pages/position` while the entry stands in the Hub group. The groups are
  // for reading alone: moving a line to another group changes nothing at run time.
  AdjustAssetsPage: () => import('../pages/position/adjust/page/adjust_assets_page'),
  TransactionDetailsPage: () => import('../pages/hub/transaction_details/page/transaction_details_page'),
  // Here neither the key nor the module's file name ends in `page`.
  FundsChangeDetails: () => import('../pages/hub/transaction_details/detail/funds_change_details'),
  DepositOtherDetailPage: () => import('../pages/hub/transaction_details/detail/deposit_other_detail_page'),
  DepositDetailPage: () => import('../pages/hub/transaction_details/detail/deposit_detail_page'),
  WithdrawDetailPage: () => import('../pages/hub/transaction_details/detail/withdraw_detail_page'),
  NotificationSettingPage: () => import('../pages/hub/settings/notification/page/notification_setting_page'),
  // The key says market while the folder is `my_tickers`, so look for the module by this path
  // rather than by the page's name.
  HubMarketPage: () => import('../pages/hub/my_tickers/page/hub_market_page'),
  HubMarketAddPage: () => import('../pages/hub/my_tickers/page/hub_market_add_page'),
  GiftCouponsPage: () => import('../pages/hub/gift_coupons/page/gift_coupons_page'),
  // Hub branch: activities and the landscape chart.
  ActivityPage: () => import('../pages/hub/activity/page/activity_page'),
  ActivityDetailPage: () => import('../pages/hub/activity/page/activity_detail_page'),
  // Grouped with the Hub pages, though the module is part of the trade detail view's folder.
  LandscapeScreenKLinePage: () =>
    import('../pages/trade/detail/view/landscape_screen/page/landscape_screen_k_line_page'),
  LandscapeIndicatorPage: () =>
    import('../pages/hub/settings/trade_settings/landscape_indicator_settings/page/landscape_indicator_page'),
  // Hub branch: identity verification.
  RegisterApprovePage: () => import('../pages/hub/authen/register_approve/page/register_approve_page'),
  // The pages of this group are separate loaders with nothing here tying them together; the order
  // in which a user passes through them is not set by the order of these lines.
  VtAuthenPage: () => import('../pages/hub/authen/page/vt_authen_page'),
  VtAuthenStatePage: () => import('../pages/hub/authen/state/page/vt_authen_state_page'),
  VtAuthenUploadPage: () => import('../pages/hub/authen/upload/page/vt_authen_upload_page'),
  VtAuthenFacePage: () => import('../pages/hub/authen/face/page/vt_authen_face_page'),
  VtAuthenUploadSucceedPage: () => import('../pages/hub/authen/success/page/vt_authen_upload_succeed_page'),
  // Hub branch: general, help and rewards.
  VtCountryListPage: () => import('../pages/hub/login/countries/vt_country_list_page'),
  VtAppearancePage: () => import('../pages/hub/general/appearance/page/vt_appearance_page'),
  // Spelled with a capital `VT`, unlike its neighbours. Keys are case-sensitive, so
  // `VtLanguagePage` would not be found in this table.
  VTLanguagePage: () => import('../pages/hub/general/language/page/vt_language_page'),
  VtTradeGuidePage: () => import('../pages/hub/trade_guide/page/vt_trade_guide_page'),
  VtTradeGuideDetailsPage: () => import('../pages/hub/trade_guide/detail/vt_trade_guide_details_page'),
  VtServicePage: () => import('../pages/hub/service/page/vt_service_page'),
  VtAboutPage: () => import('../pages/hub/about/page/vt_about_page'),
  VtTermsPreviewPage: () => import('../pages/hub/about/terms/vt_terms_preview_page'),
  VtFeedbackPage: () => import('../pages/hub/feedback/page/vt_feedback_page'),
  VtFbHistoryPage: () => import('../pages/hub/feedback/page/vt_fb_history_page'),
  VtInviteRewardsPage: () => import('../pages/hub/invite_rewards/page/vt_invite_rewards_page'),
  // Stands in the same folder as the rewards page, whereas the earnings and commission details
  // below come from the `detail` folder next to it.
  VtInvitePeoplesPage: () => import('../pages/hub/invite_rewards/page/vt_invite_peoples_page'),
  InviteDetailsPage: () => import('../pages/hub/invite_rewards/page/invite_details_page'),
  EarningsDetailPage: () => import('../pages/hub/invite_rewards/detail/earnings_detail_page'),
  CommissionDetailPage: () => import('../pages/hub/invite_rewards/detail/commission_detail_page'),
  // Hub branch: settings and security.
  VtSettingsPage: () => import('../pages/hub/settings/common/page/vt_settings_page'),
  InitialPage: () => import('../pages/hub/settings/initial/page/initial_page'),
  VtMessagePage: () => import('../pages/hub/message/page/vt_message_page'),
  VtMessageDetailPage: () => import('../pages/hub/message/detail/vt_message_detail_page'),
  VtSecurityPage: () => import('../pages/hub/settings/security/page/vt_security_page'),
  // The `FA` of the key is capitals while the path has `two_fa`; neither is derived from the
  // other, so both have to be kept right by hand.
  VtTwoFAPage: () => import('../pages/hub/settings/security/two_factor/page/vt_two_fa_page'),
  VtChangePwdCheckPage: () => import('../pages/hub/settings/security/page/vt_change_pwd_check_page'),
  VtSetNewPwdPage: () => import('../pages/hub/settings/security/page/vt_set_new_pwd_page'),
  // A separate module from `VtSetNewPwdPage` above, with a name that differs by `Bind` alone; take
  // care which of the two a route names.
  VtBindSetNewPwdPage: () => import('../pages/hub/settings/security/page/vt_bind_set_new_pwd_page'),
  VtDevicesManagePage: () => import('../pages/hub/settings/security/device/page/vt_devices_manage_page'),
  VtDeviceDetailPage: () => import('../pages/hub/settings/security/device/page/vt_device_detail_page'),
  VtPhoneVerifiedPage: () => import('../pages/hub/settings/security/page/vt_phone_verified_page'),
  VtPhoneCheckPage: () => import('../pages/hub/settings/security/page/vt_phone_check_page'),
  VtBindPhonePage: () => import('../pages/hub/settings/security/page/vt_bind_phone_page'),
  VtEmailVerifiedPage: () => import('../pages/hub/settings/security/page/vt_email_verified_page'),
  VtEmailCheckPage: () => import('../pages/hub/settings/security/page/vt_email_check_page'),
  VtBindEmailPage: () => import('../pages/hub/settings/security/page/vt_bind_email_page'),
  TradeSettingsPage: () => import('../pages/hub/settings/trade_settings/page/trade_settings_page'),
  // Its folder is `settings/market`, apart from `trade_settings`, which holds the pages on the
  // lines around it.
  VtMarketSettingsPage: () => import('../pages/hub/settings/market/page/vt_market_settings_page'),
  ChartTypePage: () => import('../pages/hub/settings/trade_settings/chart_type/chart_type_page'),
} satisfies Record<string, PageLoader>;

/** The name of a routed page; development builds add their own pages (dev_pages/dev_routes.ts). */
export type PageName = keyof typeof pageLoaders | DevPageName;

/** The loader of page `name`; development pages only in the builds that carry them. Throws for an unknown page. */
export function pageLoaderOf(name: PageName): PageLoader {
  // `Object.hasOwn` keeps inherited members out: with `in`, a name such as `toString` would pass
  // and give back a function that is no loader. This table is asked first, so it wins over a
  // development page of the same name. The loader is returned uncalled, and calling it twice gives
  // two promises; React's `use` needs the same promise on later renders, so whoever calls it for
  // drawing has to keep the promise.
  if (Object.hasOwn(pageLoaders, name)) return pageLoaders[name as keyof typeof pageLoaders];
  // The flag is tested before the table, so with it off a development page's name falls through to
  // the throw below, even though `PageName` admits it at compile time. The cast is needed because
  // `Object.hasOwn` does not narrow the type of `name`.
  if (DEV_PAGES_ENABLED && Object.hasOwn(devPageLoaders, name)) {
    return devPageLoaders[name as keyof typeof devPageLoaders];
  }
  // Thrown at the call itself, not delivered as a rejected promise: a `catch` on the loader's
  // promise would not see it. A chunk that fails to download is the other case, where the loader
  // is found and its promise rejects.
  throw new Error(`router: no page "${name}"`);
}

/** Whether `loader` is still the shared placeholder (tests list the pages that later work builds). */
export function isPlaceholder(loader: PageLoader): boolean {
  // Compares function identity and loads nothing, so it can be run over the whole table cheaply.
  // `isPlaceholder(pageLoaders.VtHomePage)` is false, since that line has its own arrow function.
  return loader === placeholder;
}
