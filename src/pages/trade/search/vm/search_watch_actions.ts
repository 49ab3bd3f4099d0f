/**
 * The watch mark's two actions on the search page's rows: add (a signed-out user is taken to the sign-in page
 * instead, and nothing is sent) and remove. Each toasts its success; a refusal toasts the server's reason, and a
 * transport failure keeps the API client's own toast.
 */
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { toastRefusal } from '../../../../core/auth/login_completion';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { pushRoute } from '../../../../core/navigation/push_route';
import type { Container } from '../../../../core/state';
import { RouteNames } from '../../../../router/route_locations';

/** Runs `change` for a watch-mark tap and toasts `success` once it has been done. Never rejects. */
async function runChange(
  container: Container,
  change: () => Promise<boolean>,
  success: string,
): Promise<void> {
  try {
    if (await change()) container.read(loadingServiceProvider).toast(success);
  } catch (error) {
    toastRefusal(container, error);
  }
}

/** Adds a product with `add` when signed in; otherwise opens the sign-in page. */
export function addFromSearch(container: Container, add: () => Promise<boolean>): Promise<void> {
  if (container.read(authProvider) !== AuthStatus.authed) {
    pushRoute(container, RouteNames.login);
    return Promise.resolve();
  }
  return runChange(container, add, container.read(l10nProvider).addedToFavorites);
}

/** Removes a product with `remove`. */
export function removeFromSearch(container: Container, remove: () => Promise<boolean>): Promise<void> {
  return runChange(container, remove, container.read(l10nProvider).removedFromFavorites);
}
