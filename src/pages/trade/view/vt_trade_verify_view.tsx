/**
 * The identity verification banner over the market, watchlist and strategy tabs: shown to a signed-in user whose
 * identity is not verified (also before the user record has loaded), it leads to the review status while under
 * review and to the verification form otherwise.
 */
import type { ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useSelect, useWatch } from '../../../core/state';
import { createLogger } from '../../../core/util/logger';
import { AppAssets } from '../../../gen/assets.gen';
import type { VtUserModel } from '../../hub/login/model/vt_user_model';
import { userProvider } from '../../../providers/user_notifier';
import { useOptionalRouter } from '../../../router/router_context';
import { BANNER_PALETTE } from './parts/banner_palette';
import styles from './vt_trade_verify_view.module.css';

const log = createLogger('trade');

/** The verification form and the review status page. */
const VERIFY_FORM_ROUTE = 'vt://account/user/real/name/verifi';
const VERIFY_STATUS_ROUTE = 'vt://account/verification/status';

/** The user's identity state, or null without a user record. */
const selectRealName = (user: VtUserModel | null): string | null => user?.isrealname ?? null;

/** Where a tap on the banner leads: the review status only while under review ("0"). */
function verifyRouteFor(realName: string | null): string {
  return realName === '0' ? VERIFY_STATUS_ROUTE : VERIFY_FORM_ROUTE;
}

export function VtTradeVerifyView(): ReactElement | null {
  const t = useL10n();
  const router = useOptionalRouter();
  const auth = useWatch(authProvider);
  const realName = useSelect(userProvider, selectRealName);
  if (auth !== AuthStatus.authed || realName === '1') return null;
  const handleTap = (): void => {
    router?.push(verifyRouteFor(realName)).catch((error: unknown) => {
      log.warn('opening the verification page failed', error);
    });
  };
  return (
    <div className={styles.strip} style={BANNER_PALETTE}>
      <button type="button" className={styles.box} onClick={handleTap} data-testid="trade-verify-banner">
        {AppAssets.modules.trade.tradeCard.image({
          width: 14,
          height: 14,
          color: 'var(--trade-main-alert-color)',
        })}
        <span className={styles.text}>
          {realName === '2' ? t.identityVerificationFailedTryAgain : t.verifyToDeposit}
        </span>
        <span className={styles.arrow} aria-hidden="true" />
      </button>
    </div>
  );
}
