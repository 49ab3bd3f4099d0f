/** Tells the user that the step-up credential expired, then closes the page so the password is proven again. */
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import type { Container } from '../../../../../core/state';
import type { AppRouter } from '../../../../../router/app_router';

export function leaveWithExpiredCredential(container: Container, router: AppRouter | null): void {
  container.read(loadingServiceProvider).toast(container.read(l10nProvider).credentialExpired);
  router?.pop();
}
