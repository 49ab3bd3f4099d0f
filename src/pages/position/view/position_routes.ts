/** The pages the positions screens open by route name, and opening one from a tap. */
import { createLogger } from '../../../core/util/logger';
import { rootNavigatorKey } from '../../../router/root_navigator_key';

const log = createLogger('positions');

export const PositionRoutes = {
  deposit: 'vt://account/deposit',
  /** The demo account's balance reset. */
  adjustAssets: 'vt://account/adjust/assets',
  withdraw: 'vt://account/withdraw/funds',
  login: 'vt://user/login',
  customerService: 'vt://account/customer/service',
  verificationStatus: 'vt://account/verification/status',
  verifyIdentity: 'vt://account/user/real/name/verifi',
} as const;

/** Pushes the page of route `name`; a failure is only logged. */
export function pushRoute(name: string): void {
  void rootNavigatorKey.current
    ?.push(name)
    .catch((error: unknown) => log.warn(`${name} did not open`, error));
}
