/** The pages the positions screens open by route name, and opening one from a tap. */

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

export { pushRoute } from '../../../core/navigation/push_route';
