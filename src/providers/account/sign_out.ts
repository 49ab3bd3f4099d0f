/**
 * The app's one sign-out. The server is told first, as far as the caller asks and only as best effort: a failed
 * request is logged and never keeps the user signed in. Then the session is always cleared here, in this order:
 * the user, the bill, the user socket, the watchlist, the open positions, the pending orders, and last the session
 * itself (the stored token removed, the state signed out, the home tab shown).
 *
 * Callers: the remote-login sheet, the sign-out after a changed password, the start-up load when the stored
 * session is refused, and every later sign-out (settings, registration, verification).
 */
import { pendingListProvider } from '../pending_list_notifier';
import { positionListProvider } from '../position_list_notifier';
import { userBillProvider } from '../user_bill_notifier';
import { userProvider } from '../user_notifier';
import { watchlistProvider } from '../watchlist_notifier';
import { rootNavigatorOf } from '../../core/navigation/root_navigator';
import { apiClientProvider } from '../../core/network/api_client_provider';
import { ApiRoutes } from '../../core/network/api_routes';
import { unregisterPushToken } from '../../core/socket/unregister_push_token';
import { userWebsocketManagerProvider } from '../sockets/user_websocket_manager';
import type { Container } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { authProvider, AuthStatus, LOGOUT_LOCATION } from '../../core/auth/auth_notifier';

const log = createLogger('sign-out');

/** How a sign-out goes. */
export interface SignOutOptions {
  /**
   * What the server is asked first, while the session token is still stored: nothing (`none`); to stop sending
   * this device the account's pushes (`unbind`, when the server has ended the session itself: another device
   * signed in, or the password changed); that and then to end the session (`all`).
   */
  readonly callServer: 'none' | 'unbind' | 'all';
  /**
   * Whether the home tab is shown once signed out (also when the session had already ended meanwhile); false
   * stays on the current page (the start-up load). Default true.
   */
  readonly showHome?: boolean;
  /** The unbind request; tests pass a stand-in. */
  readonly unbind?: (container: Container) => Promise<void>;
}

async function bestEffort(what: string, request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch (e) {
    log.warn(`${what} failed: ${e instanceof Error ? e.name : 'error'}`);
  }
}

/** Signs the user out of this device; see the head of this module. Never rejects. */
export async function signOut(container: Container, options: SignOutOptions): Promise<void> {
  if (options.callServer !== 'none') {
    await bestEffort('unbinding the push token', () => (options.unbind ?? unregisterPushToken)(container));
  }
  if (options.callServer === 'all') {
    await bestEffort('the logout request', () =>
      container.read(apiClientProvider).request(ApiRoutes.userLogout, () => true),
    );
  }
  container.notifier(userProvider).clear();
  container.notifier(userBillProvider).clear();
  // A socket that was never made has nothing to close.
  if (container.exists(userWebsocketManagerProvider))
    container.notifier(userWebsocketManagerProvider).disconnect();
  container.notifier(watchlistProvider).clear();
  container.notifier(positionListProvider).clear();
  container.notifier(pendingListProvider).clear();
  const auth = container.notifier(authProvider);
  if (options.showHome === false) {
    await auth.logoutNoRedirect().catch(() => log.warn('removing the session token failed'));
    return;
  }
  // When a request above met an expired session, the API client has ended it and opened the login page already;
  // the home tab is shown all the same, so that every sign-out ends where it promises.
  const endedMeanwhile = auth.state === AuthStatus.unauthed;
  try {
    await auth.logout();
  } catch (e) {
    log.warn(`signing out failed: ${e instanceof Error ? e.message : 'error'}`);
    await auth.logoutNoRedirect().catch(() => log.warn('removing the session token failed'));
  }
  if (endedMeanwhile) rootNavigatorOf(container)?.go(LOGOUT_LOCATION);
}
