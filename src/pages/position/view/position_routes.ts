/** The pages the positions screens open by route name, and opening one from a tap. */
import { rootNavigatorOf } from '../../../core/navigation/root_navigator';
import type { Container } from '../../../core/state';
import { createLogger } from '../../../core/util/logger';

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
export function pushRoute(container: Container, name: string): void {
  void rootNavigatorOf(container)
    ?.push(name)
    .catch((error: unknown) => log.warn(`${name} did not open`, error));
}
