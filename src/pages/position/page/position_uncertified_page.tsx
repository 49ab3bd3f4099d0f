/**
 * The positions tab of a live account whose identity is not verified: where the verification stands (under
 * review, not submitted, or refused) with the matching action, and a link to customer service.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer } from '../../../core/state';
import type { L10nKey } from '../../../l10n';
import { userProvider } from '../../../providers/user_notifier';
import { RealNameState } from '../../hub/login/model/vt_user_model';
import { PositionRoutes, pushRoute } from '../view/position_routes';
import styles from './position_uncertified_page.module.css';

interface Face {
  readonly title: L10nKey;
  readonly text: L10nKey;
  readonly button: L10nKey;
  readonly route: string;
}

/** The texts and the target of the button by identity state. */
export function uncertifiedFace(isrealname: string): Face {
  if (isrealname === RealNameState.underReview) {
    return {
      title: 'underReview',
      text: 'verificationInProgress',
      button: 'viewDetails',
      route: PositionRoutes.verificationStatus,
    };
  }
  if (isrealname === RealNameState.notSubmitted) {
    return {
      title: 'identityVerificationRequired',
      text: 'verifyToDeposit',
      button: 'verifyNow',
      route: PositionRoutes.verifyIdentity,
    };
  }
  return {
    title: 'identityVerificationFailed',
    text: 'verificationFailedRetry',
    button: 'tryAgainV2',
    route: PositionRoutes.verifyIdentity,
  };
}

export function PositionUncertifiedPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // Read once when the face is built.
  const [face] = useState(() => uncertifiedFace(container.read(userProvider)?.isrealname ?? ''));
  return (
    <div className={styles.page} data-testid="position-uncertified">
      <div className={styles.picture} />
      <div className={styles.title}>{t[face.title]}</div>
      <div className={styles.text}>{t[face.text]}</div>
      <button
        type="button"
        className={styles.button}
        onClick={() => pushRoute(container, face.route)}
        data-testid="position-verify"
      >
        {t[face.button]}
      </button>
      <button
        type="button"
        className={styles.service}
        onClick={() => pushRoute(container, PositionRoutes.customerService)}
        data-testid="position-customer-service"
      >
        {t.customerService}
      </button>
    </div>
  );
}
