/** The pages the hub tab opens by route name, and opening one from a tap. */
import { rootNavigatorOf } from '../../../../core/navigation/root_navigator';
import type { Container } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';

const log = createLogger('hub');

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

/** Pushes the page of route `name` (with `query`) on the root navigator; a failure is only logged. */
export function pushHubRoute(
  container: Container,
  name: string,
  query?: Readonly<Record<string, string>>,
): void {
  const target = query ? `${name}?${new URLSearchParams(query).toString()}` : name;
  void rootNavigatorOf(container)
    ?.push(target)
    .catch((error: unknown) => log.warn(`${name} did not open`, error));
}
