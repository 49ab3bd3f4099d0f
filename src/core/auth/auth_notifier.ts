/**
 * The session state: whether a user is signed in. One global `AuthStatus`, kept alive and never rebuilt, so it
 * changes only by assignment: through `login`, `logout` and `logoutNoRedirect`, and directly (`state = …`) by the
 * start-up load and by the API client's expired-session path. The token itself lives in `tokenStore`.
 */
import { Locations } from '../navigation/route_locations';
import { rootNavigatorProvider } from '../navigation/root_navigator';
import { notifierProvider, Notifier } from '../state';
import { tokenStore } from './token_store';

/** The three session states. */
export const AuthStatus = {
  /** Before the start-up load has looked at the stored token; screens treat it as signed out. */
  unknown: 'unknown',
  /** A session token is stored and accepted. */
  authed: 'authed',
  /** No session. */
  unauthed: 'unauthed',
} as const;

/** One of the session states. */
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** Where `logout` sends the router: the home tab, replacing the whole stack. */
export const LOGOUT_LOCATION = Locations.home;

/** The session-state notifier. */
export class Auth extends Notifier<AuthStatus> {
  protected build(): AuthStatus {
    return AuthStatus.unknown;
  }

  /**
   * Stores `token`, then signs in. The order matters: whatever reacts to `authed` (the user socket's login) finds
   * the new token stored. When the store fails, the state stays and the error goes to the caller.
   */
  async login(token: string): Promise<void> {
    await tokenStore.write(token);
    this.state = AuthStatus.authed;
  }

  /**
   * Removes the token, signs out and shows the home tab. Does nothing while signed out. Fails before changing
   * anything while the root navigator is not mounted, and leaves the state as it was when the store fails.
   */
  async logout(): Promise<void> {
    if (this.state === AuthStatus.unauthed) return;
    const navigator = this.ref.read(rootNavigatorProvider);
    if (!navigator) throw new Error('auth: logout needs the root navigator, which is not mounted');
    await tokenStore.remove();
    this.state = AuthStatus.unauthed;
    navigator.go(LOGOUT_LOCATION);
  }

  /** Removes the token and signs out; the current page stays. Does nothing while signed out. */
  async logoutNoRedirect(): Promise<void> {
    if (this.state === AuthStatus.unauthed) return;
    await tokenStore.remove();
    this.state = AuthStatus.unauthed;
  }
}

/** The session state's holder. */
export const authProvider = notifierProvider(() => new Auth(), { keepAlive: true, name: 'authProvider' });
