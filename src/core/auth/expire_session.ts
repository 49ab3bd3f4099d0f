/**
 * The end of a session that the back end refused (an HTTP 401 of the API, the user socket's refused login): sign
 * out and open the login page. Only the session whose token the refused request carried is ended: a refusal that
 * arrives after a newer sign-in stored another token leaves that session alone, and the removal is conditional
 * too, so it can never delete the newer token.
 */
import { Locations } from '../navigation/route_locations';
import { rootNavigatorOf } from '../navigation/root_navigator';
import type { Container } from '../state';
import { createLogger } from '../util/logger';
import { authProvider, AuthStatus } from './auth_notifier';
import { tokenStore } from './token_store';

const log = createLogger();

/** Ends the session of `token` (the token the refused request carried; null for none) while it is signed in. */
export async function expireSession(container: Container, token: string | null): Promise<void> {
  const auth = container.notifier(authProvider);
  if (auth.state !== AuthStatus.authed) return;
  let current: string | null = token;
  try {
    current = await tokenStore.read();
  } catch {
    log.warn('session: the stored token could not be read; ending the session of the failed request');
  }
  if (current !== token || auth.state !== AuthStatus.authed) return;
  void tokenStore.remove(token).catch(() => log.warn('session: removing the expired token failed'));
  auth.state = AuthStatus.unauthed;
  rootNavigatorOf(container)?.go(Locations.login);
}
