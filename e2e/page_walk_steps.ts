/**
 * The pages the page walk opens, one step a page: the route pushed, and the taps from it to the page walked. The
 * walk (page_walk_suite.ts) and the page sweep of the benchmarks open them alike.
 */
import { demoPassword } from '../devserver/data/accounts';
import { loginCode } from '../devserver/dev_codes';
import type { WalkStep } from './page_walk';

// One page per line reads as a table.
// prettier-ignore
export const STEPS: readonly WalkStep[] = [
  // Home
  { open: '/tab/home' },
  { open: 'vt://home/economy?a=US&b=United%20States' },
  { open: 'vt://home/economic/events' },
  { open: '/tab/home', via: ['calendar-tab-*', 'featured-indicator-*'] },
  { open: '/tab/home', via: ['home-tab-1', 'news-item-*'] },
  { open: '/tab/home', via: ['home-tab-2', 'breaking-item-*'] },
  { open: 'vt://account/system/notice' },
  { open: 'vt://account/system/notice', via: ['notice-item-*'] },
  { open: '/404' },
  { open: '/open_screen_ads?standingTime=600' },
  // Trade
  { open: '/tab/trade' },
  { open: 'vt://trade/edit' },
  { open: 'vt://trade/product/detail?a=1' },
  // The product switcher's rows, opened from the title bar.
  { open: 'vt://trade/product/detail?a=1', via: ['trade-detail-menu'] },
  // A product the account holds no position in shows its activity's bar where the positions strip stands.
  { open: 'vt://trade/product/detail?a=20' },
  { open: 'vt://trade/price/remind?a=1' },
  { open: 'vt://trade/price/remind?a=1', via: ['price-alert-segment-1'] },
  { open: 'vt://trade/add/select' },
  { open: 'vt://trade/ai/strategy/detail?a=101' },
  { open: 'vt://trade/ai/strategy/over_detail?a=109' },
  { open: 'vt://trade/ai/strategy/introduce' },
  { open: 'vt://account/landscape/screen/kline?a=1' },
  { open: 'vt://account/landscape/indicator/setting' },
  // Positions
  { open: '/tab/positions', sheets: ['ps-close-all'] },
  { open: '/tab/positions', via: ['position-one-*'] },
  { open: '/tab/positions', via: ['position-one-*', 'ps-detail-modify'] },
  { open: '/tab/positions', via: ['ps-tab-1', 'entrust-order-*'] },
  { open: '/tab/positions', via: ['ps-tab-1', 'entrust-order-*', 'entrust-detail-modify'] },
  { open: '/tab/positions', via: ['ps-tab-2', 'history-row-*'] },
  // Hub
  { open: '/tab/hub' },
  { open: 'vt://user/login' },
  { open: 'vt://user/register' },
  { open: 'vt://account/info' },
  { open: 'vt://account/personal/info' },
  { open: 'vt://account/withdraw/funds' },
  { open: 'vt://account/withdraw/manage' },
  // The account editor, behind a check of a code mailed to the bound address (the development code).
  { open: 'vt://account/withdraw/manage', fill: [['wallet-code-code', loginCode()]], via: ['wallet-edit', 'code-send', 'wallet-code-submit'] },
  { open: 'vt://account/deposit', sheets: ['deposit-coupon'] },
  // The card payment comes first: a quick amount and Next place an order and open its payment page in the app.
  { open: 'vt://account/deposit', via: ['deposit-quick-1', 'deposit-next'] },
  { open: 'vt://account/indicator/setting' },
  { open: 'vt://account/indicator/ma' },
  { open: 'vt://account/indicator/ema' },
  { open: 'vt://account/indicator/boll' },
  { open: 'vt://account/indicator/sar' },
  { open: 'vt://account/indicator/cyx' },
  { open: 'vt://account/indicator/super' },
  { open: 'vt://account/indicator/vol' },
  { open: 'vt://account/indicator/macd' },
  { open: 'vt://account/indicator/kdj' },
  { open: 'vt://account/indicator/rsi' },
  { open: 'vt://account/indicator/wr' },
  { open: 'vt://account/adjust/assets' },
  { open: 'vt://account/transaction/details' },
  { open: 'vt://account/transaction/details', via: ['funds-row-*'] },
  { open: 'vt://account/transaction/details', via: ['funds-row-*', 'funds-detail-relevance'] },
  { open: 'vt://account/transaction/details?a=2', via: ['deposit-row-*'] },
  { open: 'vt://account/transaction/details?a=3', via: ['withdrawal-row-*'] },
  // The record lists' filter panels, whose chips hold the longest words of a language.
  { open: 'vt://account/transaction/details', via: ['funds-slot-kind'] },
  { open: 'vt://account/transaction/details?a=1', via: ['tr-slot-kind'] },
  { open: 'vt://account/transaction/details?a=2', via: ['deposit-slot-channel'] },
  { open: 'vt://account/transaction/details?a=2', via: ['deposit-slot-status'] },
  { open: 'vt://account/transaction/details?a=3', via: ['withdrawal-slot-status'] },
  { open: 'vt://account/notification/setting' },
  { open: 'vt://hub/market' },
  { open: 'vt://hub/market', via: ['hub-market-segment-1'] },
  { open: 'vt://hub/market/add/list' },
  { open: 'vt://hub/gift/coupons' },
  { open: 'vt://hub/gift/coupons', via: ['gift-coupons-segment-1'] },
  { open: 'vt://hub/gift/coupons', via: ['gift-coupons-segment-2'] },
  { open: 'vt://home/active/list' },
  { open: 'vt://home/active/list', via: ['activity-item-*'], sheets: ['activity-view-terms'] },
  { open: 'vt://account/user/real/name/verifi/register' },
  { open: 'vt://account/user/real/name/verifi' },
  // The verified account's form is complete: Next opens the document step with it.
  { open: 'vt://account/user/real/name/verifi', via: ['authen-next'] },
  { open: 'vt://account/verification/status' },
  { open: 'vt://account/face/auth' },
  { open: 'vt://account/auth/success' },
  { open: 'vt://account/choose/country' },
  { open: 'vt://account/theme' },
  { open: 'vt://account/choose/language' },
  { open: 'vt://account/faq' },
  { open: 'vt://account/faq', via: ['trade-guide-item-*'] },
  { open: 'vt://account/customer/service' },
  { open: 'vt://account/about/us', sheets: ['about-contact'] },
  // The back end's own pages, framed: the about page's "About us" and the customer service's online chat.
  { open: 'vt://account/about/us', via: ['about-us'] },
  { open: 'vt://account/customer/service', via: ['service-cell-1'] },
  { open: 'vt://account/terms/preview', extra: '32' },
  { open: 'vt://account/feedback' },
  { open: 'vt://account/feedback/history' },
  { open: 'vt://account/rewards', sheets: ['invite-rules-open'] },
  { open: 'vt://account/rewards/peoples' },
  { open: 'vt://account/rewards/detail' },
  { open: 'vt://account/rewards/detail', via: ['earnings-row'] },
  { open: 'vt://account/rewards/detail', via: ['invite-details-tab-1', 'commission-row'] },
  { open: 'vt://account/set', sheets: ['settings-logout'] },
  { open: 'vt://account/default/nav' },
  { open: 'vt://account/system/info' },
  { open: 'vt://account/system/info', via: ['message-*'] },
  { open: 'vt://account/security/settings' },
  { open: 'vt://account/two/factor' },
  { open: 'vt://account/change/pwd/check' },
  { open: 'vt://account/change/pwd/set/and/bind' },
  { open: 'vt://account/device/management' },
  { open: 'vt://account/device/management', via: ['device-*'] },
  { open: 'vt://account/phone/verified' },
  { open: 'vt://account/change/phone/pwd' },
  { open: 'vt://account/email/verified' },
  { open: 'vt://account/change/email/pwd' },
  // The pages behind a check of the password: the check passed with the demo account's password.
  ...['vt://account/change/pwd/check', 'vt://account/change/phone/pwd', 'vt://account/change/email/pwd'].map(
    (open): WalkStep => ({
      open,
      fill: [['pwd-check-input', demoPassword()]],
      via: ['pwd-check-next'],
    }),
  ),
  { open: 'vt://account/trade/settings' },
  { open: 'vt://account/market/settings' },
  { open: 'vt://account/chart/type' },
  // A promotional bonus: the deposits tab filtered to its channel. Last, since the channel is kept between visits
  // and the deposits' status filter, walked above, stands only for the deposits channel.
  { open: 'vt://account/transaction/details?a=2', via: ['deposit-slot-channel', 'deposit-channel-panel-options-1', 'filter-confirm', 'deposit-other-row-*'] },
];

/**
 * The pages that the demo account cannot open as it stands, walked signed in as the seeded second member: its live
 * account may trade (verified, with an e-mail address and a phone number), where the demo account's stops at the
 * trading gate for a phone number.
 */
// prettier-ignore
export const SECOND_MEMBER_STEPS: readonly WalkStep[] = [
  { open: 'vt://trade/confirm/order?a=1&b=1&c=EURUSD' },
  { open: 'vt://trade/confirm/order?a=1&b=2&c=EURUSD' },
];
