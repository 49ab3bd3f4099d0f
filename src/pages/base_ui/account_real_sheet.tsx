/**
 * `showAccountRealSheet`: asks a signed-in user to verify the identity before a deposit, a withdrawal, a trade
 * or an activity; a user whose submission is under review is told so instead. "Verify Now" ("View
 * Details" under review) runs the caller's action, or opens the verification form (not yet submitted) or the
 * verification status page (any other state) once the sheet has gone.
 */
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../l10n';
import { useL10n } from '../../core/l10n/use_l10n';
import { rootNavigatorOf } from '../../core/navigation/root_navigator';
import { useSelect, type Container } from '../../core/state';
import { AppAssets } from '../../gen/assets.gen';
import type { VtUserModel } from '../hub/login/model/vt_user_model';
import { userProvider } from '../../providers/user_notifier';
import { openOverlay } from './overlay_store';
import styles from './account_real_sheet.module.css';

/** The identity state of a user who has not yet submitted the verification form. */
const NOT_SUBMITTED = '3';

/** The page that "Verify Now" opens for an identity state. */
export function verificationRouteFor(isrealname: string): string {
  return isrealname === NOT_SUBMITTED
    ? 'vt://account/user/real/name/verifi'
    : 'vt://account/verification/status';
}

/** The identity state of a user whose verification is under review. */
const UNDER_REVIEW = '0';

/**
 * What the sheet says before a deposit for identity state `isrealname`: a user who has not submitted the
 * verification yet (or whose state is not known), or whose submission is under review, is asked to verify; only
 * a rejected verification is called failed.
 */
export function depositGateMessage(isrealname: string, t: AppLocalizations): string {
  return isrealname === NOT_SUBMITTED || isrealname === UNDER_REVIEW || isrealname === ''
    ? t.verifyToDeposit
    : t.verifyIdentityBeforeDeposit;
}

const selectIsRealName = (user: VtUserModel | null): string => user?.isrealname ?? '';

export function AccountRealSheet(props: {
  message: string;
  onVerify: () => void;
  onLater: () => void;
  /** Instead of "Identity Verification Required". */
  title?: string;
  /** Instead of "Verify Later". */
  laterLabel?: string;
  /** Instead of "Verify Now". */
  verifyLabel?: string;
  testId?: string;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.box} data-testid={props.testId ?? 'account-real-sheet'}>
      {AppAssets.modules.hub.authen.authFaild.image({ width: 76, height: 76 })}
      <div className={styles.title}>{props.title ?? t.identityVerificationRequired}</div>
      <div className={styles.message}>{props.message}</div>
      <button
        type="button"
        className={styles.verify}
        onClick={props.onVerify}
        data-testid="account-real-verify"
      >
        {props.verifyLabel ?? t.verifyNowAction}
      </button>
      <button type="button" className={styles.later} onClick={props.onLater} data-testid="account-real-later">
        {props.laterLabel ?? t.verifyLater}
      </button>
    </div>
  );
}

function ConnectedSheet(props: { message: string; close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  // Watched so that the sheet follows the user's state while it is shown.
  const isrealname = useSelect(userProvider, selectIsRealName);
  // A submission under review is not asked for again: the sheet says it is under review and leads to its status.
  const review =
    isrealname === UNDER_REVIEW
      ? { title: t.underReview, message: t.verificationInProgress, verifyLabel: t.viewDetails }
      : { message: props.message };
  return <AccountRealSheet {...review} onVerify={() => props.close('verify')} onLater={props.close} />;
}

/**
 * Shows the sheet; completes when it has closed (and the page that "Verify Now" opens has been pushed on the
 * navigator of `container`).
 */
export async function showAccountRealSheet(
  container: Container,
  message: string,
  options: { onTap?: () => void } = {},
): Promise<void> {
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <ConnectedSheet message={message} close={close} />
  )).done;
  if (result !== 'verify') return;
  if (options.onTap) {
    options.onTap();
    return;
  }
  const isrealname = selectIsRealName(container.read(userProvider));
  void rootNavigatorOf(container)?.push(verificationRouteFor(isrealname));
}
