/**
 * The sign-out that follows a changed password: the device's push token is unbound now that the change went
 * through (best effort), then the session's data are cleared in the usual order and the app shows the home tab
 * signed out. The server has ended the session itself, so it is not asked to log out. The one place this flow
 * calls the app's sign-out.
 */
import type { Container } from '../../../../../core/state';
import { remoteLoginSignOut } from '../../../../../core/socket/remote_login/remote_sign_out';

export function signOutAfterPasswordChange(container: Container): Promise<void> {
  return remoteLoginSignOut(container);
}
