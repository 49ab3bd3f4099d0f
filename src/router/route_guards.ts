/**
 * What a route's guard decides for a navigation: open the page, send the user to the sign-in page first, or
 * stop because the trading gate's account checks failed (the order ticket), in which case the router shows the
 * stop's message instead and stays where it is.
 */
import { authProvider, AuthStatus } from '../core/auth/auth_notifier';
import { tradingGateStopOf, type AccountCheckStop } from '../providers/account/trading_gate';
import type { Container } from '../core/state';
import type { RouteGuard } from './route_def';
import { Locations } from '../core/navigation/route_locations';

/** The outcome of a guard. */
export type GuardOutcome =
  | { readonly kind: 'open' }
  | { readonly kind: 'redirect'; readonly location: string }
  | { readonly kind: 'stop'; readonly stop: AccountCheckStop };

const OPEN: GuardOutcome = { kind: 'open' };
const TO_LOGIN: GuardOutcome = { kind: 'redirect', location: Locations.login };

/** What `guard` decides now, on the holders of `container`. */
export function guardOutcome(guard: RouteGuard, container: Container): GuardOutcome {
  switch (guard) {
    case 'none':
      return OPEN;
    case 'signedIn':
      return container.read(authProvider) === AuthStatus.authed ? OPEN : TO_LOGIN;
    case 'tradingGate': {
      const stop = tradingGateStopOf(container);
      if (stop === null) return OPEN;
      return stop === 'signIn' ? TO_LOGIN : { kind: 'stop', stop };
    }
  }
}
