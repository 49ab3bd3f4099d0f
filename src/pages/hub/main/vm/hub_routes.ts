/** The pages the hub tab opens by route name, and opening one from a tap. */
import { pushRoute } from '../../../../core/navigation/push_route';

export const HubRoutes = {
  security: 'vt://account/security/settings',
  rewards: 'vt://account/rewards',
  activities: 'vt://home/active/list',
  coupons: 'vt://hub/gift/coupons',
  language: 'vt://account/choose/language',
  settings: 'vt://account/set',
  tickers: 'vt://hub/market',
  guide: 'vt://account/faq',
  service: 'vt://account/customer/service',
  feedback: 'vt://account/feedback',
  about: 'vt://account/about/us',
  login: 'vt://user/login',
  register: 'vt://user/register',
  theme: 'vt://account/theme',
  messages: 'vt://account/system/info',
  accountInfo: 'vt://account/info',
  verificationStatus: 'vt://account/verification/status',
  verifyIdentity: 'vt://account/user/real/name/verifi',
  records: 'vt://account/transaction/details',
} as const;

/** Pushes the page of route `name` (with `query`); a failure is only logged. */
export const pushHubRoute = pushRoute;
