/**
 * The rule of every share button of the home tab's reading: a signed-in user gets the share sheet; anyone else
 * (signed out, or the sign-in state not known yet) the sign-in page, and nothing is captured.
 */
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import type { Container } from '../../../core/state';
import { RouteNames } from '../../../core/navigation/route_locations';

/** Runs `share` for a signed-in user; otherwise pushes the sign-in page with `push`. */
export function shareWhenSignedIn(
  container: Container,
  push: (route: string) => void,
  share: () => void,
): void {
  if (container.read(authProvider) === AuthStatus.authed) share();
  else push(RouteNames.login);
}
