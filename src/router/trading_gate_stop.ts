/**
 * What the router shows when a guarded page does not open because an account check of the trading gate failed:
 * the identity sheet for an unverified identity, and the reason as a toast for the other checks.
 */
import type { Container } from '../core/state';
import { l10nProvider } from '../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../core/loading/loading_service';
import { createLogger } from '../core/util/logger';
import type { GateStop } from './app_router';

const log = createLogger('router');

/** Shows why the trading gate stopped a navigation, on the overlays of `container`'s app. */
export function showTradingGateStop(container: Container, stop: GateStop): void {
  const t = container.read(l10nProvider);
  if (stop === 'identity') {
    // Loaded on demand: the sheet is rarely needed at start.
    import('../pages/base_ui/account_real_sheet')
      .then((sheet) => sheet.showAccountRealSheet(container, t.verifyIdentityBeforeDeposit))
      .catch((error: unknown) => log.warn('the identity sheet did not open', error));
    return;
  }
  const texts = {
    demoExpired: t.demoAccountExpired,
    email: t.bindEmailBeforeTrade,
    phone: t.bindPhoneBeforeTrade,
  };
  container.read(loadingServiceProvider).toast(texts[stop]);
}
