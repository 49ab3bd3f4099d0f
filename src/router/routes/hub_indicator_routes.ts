/**
 * Hub routes under the indicator settings page: the indicator pages, and the records, funds-detail, demo-balance,
 * notification, ticker and coupon pages that hang under it although they are not related to it (a go to one of
 * them builds the indicator settings page below it; the app opens them by push).
 */
import type { RouteDef } from '../route_def';
import { argsOk, clampInt, parseWholeNumber, textArg, type ArgsResult, type RouteInput } from '../route_args';
import { idArgs } from './hub_args';

/** The records page's tabs: funds history, transactions, deposits, withdrawals. */
const RecordsTab = { funds: 0, transactions: 1, deposits: 2, withdrawals: 3 } as const;

/** Arguments of the records page. */
export interface TransactionDetailsArgs {
  readonly tab: number;
}

/**
 * The tab shown first (default "0"): one outside the four tabs is held to the nearer end, and a value that is no
 * whole number opens the first tab, as a link with a stray value still means the records.
 */
function transactionDetailsArgs(input: RouteInput): ArgsResult<TransactionDetailsArgs> {
  const tab = parseWholeNumber(textArg(input, 'a', '0'));
  return argsOk({
    tab: tab === null ? RecordsTab.funds : clampInt(tab, RecordsTab.funds, RecordsTab.withdrawals),
  });
}

const INDICATOR_PAGES: readonly RouteDef[] = [
  { name: 'vt://account/indicator/ma', path: 'ma_setting', page: 'MaSettingsPage' },
  { name: 'vt://account/indicator/ema', path: 'ema_setting', page: 'EmaSettingsPage' },
  { name: 'vt://account/indicator/boll', path: 'boll_setting', page: 'BollSettingsPage' },
  { name: 'vt://account/indicator/sar', path: 'sar_setting', page: 'SarSettingsPage' },
  { name: 'vt://account/indicator/cyx', path: 'cyx_setting', page: 'CyxSettingsPage' },
  { name: 'vt://account/indicator/super', path: 'super_setting', page: 'SuperSettingsPage' },
  { name: 'vt://account/indicator/vol', path: 'vol_setting', page: 'VolSettingsPage' },
  { name: 'vt://account/indicator/macd', path: 'macd_setting', page: 'MacdSettingsPage' },
  { name: 'vt://account/indicator/kdj', path: 'kdj_setting', page: 'KdjSettingsPage' },
  { name: 'vt://account/indicator/rsi', path: 'rsi_setting', page: 'RsiSettingsPage' },
  { name: 'vt://account/indicator/wr', path: 'wr_setting', page: 'WrSettingsPage' },
];

const HUNG_PAGES: readonly RouteDef[] = [
  { name: 'vt://account/adjust/assets', path: 'adjust_assets', page: 'AdjustAssetsPage', guard: 'signedIn' },
  {
    name: 'vt://account/transaction/details',
    path: 'transaction_record',
    page: 'TransactionDetailsPage',
    guard: 'signedIn',
    args: transactionDetailsArgs,
    children: [
      {
        name: 'vt://account/funds/change/detail',
        path: 'funds_change_details',
        page: 'FundsChangeDetails',
        guard: 'signedIn',
        args: idArgs,
      },
    ],
  },
  {
    name: 'vt://account/deposit/record/other/detail',
    path: 'deposit_other_detail',
    page: 'DepositOtherDetailPage',
    guard: 'signedIn',
    args: idArgs,
  },
  {
    name: 'vt://account/deposit/record/detail',
    path: 'deposit_detail',
    page: 'DepositDetailPage',
    guard: 'signedIn',
    args: idArgs,
    children: [
      {
        name: 'vt://account/withdraw/record/detail',
        path: 'withdraw_detail',
        page: 'WithdrawDetailPage',
        guard: 'signedIn',
        args: idArgs,
      },
    ],
  },
  {
    name: 'vt://account/notification/setting',
    path: 'notification_setting',
    page: 'NotificationSettingPage',
    guard: 'signedIn',
  },
  {
    name: 'vt://hub/market',
    path: 'hub_market',
    page: 'HubMarketPage',
    guard: 'signedIn',
    children: [
      {
        name: 'vt://hub/market/add/list',
        path: 'hub_market_add_list',
        page: 'HubMarketAddPage',
        guard: 'signedIn',
      },
    ],
  },
  { name: 'vt://hub/gift/coupons', path: 'gift_coupons', page: 'GiftCouponsPage', guard: 'signedIn' },
];

export const indicatorRoutes: readonly RouteDef[] = [
  {
    name: 'vt://account/indicator/setting',
    path: 'indicator_setting',
    page: 'IndicatorSettingsPage',
    children: [...INDICATOR_PAGES, ...HUNG_PAGES],
  },
];

export const activityRoutes: readonly RouteDef[] = [
  {
    name: 'vt://home/active/list',
    path: 'activity_center',
    page: 'ActivityPage',
    children: [
      {
        name: 'vt://home/active/detail',
        path: 'activity_detail',
        page: 'ActivityDetailPage',
        args: idArgs,
        children: [
          {
            name: 'vt://account/landscape/screen/kline',
            path: 'landscape_screen_k_line',
            page: 'LandscapeScreenKLinePage',
            args: idArgs,
            children: [
              {
                name: 'vt://account/landscape/indicator/setting',
                path: 'landscape_indicator_setting',
                page: 'LandscapeIndicatorPage',
              },
            ],
          },
        ],
      },
    ],
  },
];
