/**
 * The watch mark's two actions on the search page's rows, run as user actions (one per product at a time, a
 * refusal toasted with the server's reason, a transport failure left to the API client's own toast): add (a
 * signed-out user is taken to the sign-in page instead, and nothing is sent) and remove. Each toasts its success.
 */
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { pushRoute } from '../../../../core/navigation/push_route';
import type { Container } from '../../../../core/state';
import { runUserAction } from '../../../../providers/user_action';
import { RouteNames } from '../../../../core/navigation/route_locations';

/** Runs `change` for a watch-mark tap on product `id` and toasts `success` once it has been done. */
async function runChange(
  container: Container,
  id: string,
  change: () => Promise<boolean>,
  success: string,
): Promise<void> {
  const outcome = await runUserAction(container, { key: `watchlist:${id}` }, change);
  if (outcome.kind === 'done' && outcome.value) container.read(loadingServiceProvider).toast(success);
}

/** Adds product `id` with `add` when signed in; otherwise opens the sign-in page. */
export function addFromSearch(container: Container, id: string, add: () => Promise<boolean>): Promise<void> {
  if (container.read(authProvider) !== AuthStatus.authed) {
    pushRoute(container, RouteNames.login);
    return Promise.resolve();
  }
  return runChange(container, id, add, container.read(l10nProvider).addedToFavorites);
}

/** Removes product `id` with `remove`. */
export function removeFromSearch(
  container: Container,
  id: string,
  remove: () => Promise<boolean>,
): Promise<void> {
  return runChange(container, id, remove, container.read(l10nProvider).removedFromFavorites);
}
