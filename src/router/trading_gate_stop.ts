/**
 * What the router shows when a guarded page does not open because an account check of the trading gate failed:
 * the same sheets the trade screen's price buttons show for that check. They load on demand: they are rarely
 * needed at start.
 */
import type { Container } from '../core/state';
import { l10nProvider } from '../core/l10n/l10n_provider';
import { createLogger } from '../core/util/logger';
import type { GateStop } from './app_router';

const log = createLogger('router');

/**
 * Shows why the trading gate stopped a navigation, on the overlays of `container`'s app; completes when the sheet
 * has closed. Never rejects: a sheet that cannot load is logged.
 */
export function showTradingGateStop(container: Container, stop: GateStop): Promise<void> {
  const t = container.read(l10nProvider);
  const shown = (): Promise<void> => {
    switch (stop) {
      case 'identity':
        return import('../pages/base_ui/account_real_sheet').then((sheet) =>
          sheet.showAccountRealSheet(container, t.verifyIdentityBeforeDeposit),
        );
      case 'demoExpired':
        return import('../pages/trade/detail/view/bottom_view/demo_expire_sheet').then((sheet) =>
          sheet.showDemoExpireSheet(container),
        );
      case 'email':
      case 'phone':
        return import('../pages/hub/withdraw/manage/view/withdraw_email_tip').then((tip) =>
          tip.showWithdrawEmailDialog(
            container,
            stop === 'email' ? t.bindEmailBeforeTrade : t.bindPhoneBeforeTrade,
          ),
        );
    }
  };
  return shown().catch((error: unknown) => log.warn(`the ${stop} reminder did not open`, error));
}
