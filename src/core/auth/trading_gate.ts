/**
 * The account checks of the trading gate, which every way into trading runs before it trades or opens the
 * order ticket (the price buttons, the landscape chart, the ticket's route guard): signed in; in demo mode a demo
 * account that is still open; in live mode a verified identity, then an e-mail address, then a phone number. The
 * first check that fails decides what the user is shown.
 */
import type { VtUserModel } from '../../pages/hub/login/model/vt_user_model';
import { AccountMode, moniProvider } from '../../providers/moni_notifier';
import { userProvider } from '../../providers/user_notifier';
import type { Container } from '../state';
import { authProvider, AuthStatus } from './auth_notifier';

/** Why the gate stops: not signed in, demo account expired, identity, e-mail or phone missing. */
export type TradingGateStop = 'signIn' | 'demoExpired' | 'identity' | 'email' | 'phone';

/** What the checks read. */
export interface TradingGateState {
  readonly auth: AuthStatus;
  /** The loaded user, or null. */
  readonly user: VtUserModel | null;
  /** The account mode: "0" live, "1" demo. */
  readonly moni: string;
}

/**
 * The first check that fails, in the gate's order, or null when the account may trade. The demo check applies
 * only in demo mode and the identity, e-mail and phone checks only in live mode; a missing user fails those.
 */
export function tradingGateStop(state: TradingGateState): TradingGateStop | null {
  const { user, moni } = state;
  if (state.auth !== AuthStatus.authed) return 'signIn';
  if (moni === AccountMode.demo) return user && !user.open_moni ? 'demoExpired' : null;
  if (moni !== AccountMode.real) return null;
  if (!user || user.isrealname !== '1') return 'identity';
  if (user.email === '') return 'email';
  if (user.mobile === '') return 'phone';
  return null;
}

/** The gate's account checks on the holders of `container`. */
export function tradingGateStopOf(container: Container): TradingGateStop | null {
  return tradingGateStop({
    auth: container.read(authProvider),
    user: container.read(userProvider),
    moni: container.read(moniProvider),
  });
}
