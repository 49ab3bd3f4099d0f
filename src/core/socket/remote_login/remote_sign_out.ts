/**
 * The sign-out of the remote-login sheet, run by both of its buttons: unbind this device's push token (best
 * effort: the session has usually been ended by the other sign-in, and a failure must not keep the user signed
 * in), clear the account's data (user, bill, watchlist, positions, pending orders), close the user socket, and
 * end the session, which shows the home tab. When the unbind request met an expired session, the API
 * client has already ended it and opened the login page; the home tab is shown all the same, so that both
 * buttons end where they promise.
 */
import { clearSessionData } from '../../auth/account_data';
import { authProvider, AuthStatus, LOGOUT_LOCATION } from '../../auth/auth_notifier';
import { rootNavigatorOf } from '../../navigation/root_navigator';
import type { Container } from '../../state';
import { createLogger } from '../../util/logger';
import { unregisterPushToken } from '../unregister_push_token';
import { userWebsocketManagerProvider } from '../user_websocket_manager';

const log = createLogger('remote login');

/** Signs this device out after another device took over the session. Never rejects. */
export async function remoteLoginSignOut(
  container: Container,
  unbind: (container: Container) => Promise<void> = unregisterPushToken,
): Promise<void> {
  try {
    await unbind(container);
  } catch (e) {
    log.warn(`unbinding the push token failed: ${e instanceof Error ? e.name : 'error'}`);
  }
  clearSessionData(container);
  container.notifier(userWebsocketManagerProvider).disconnect();
  const auth = container.notifier(authProvider);
  const endedMeanwhile = auth.state === AuthStatus.unauthed;
  try {
    await auth.logout();
  } catch (e) {
    log.warn(`signing out failed: ${e instanceof Error ? e.message : 'error'}`);
    await auth.logoutNoRedirect().catch(() => log.warn('removing the session token failed'));
  }
  if (endedMeanwhile) rootNavigatorOf(container)?.go(LOGOUT_LOCATION);
}
