/**
 * `VtAuthenSucceedView`: the status page once verified; "Deposit Now" only while the funds entries are offered.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import styles from './vt_authen_state_views.module.css';

export function VtAuthenSucceedView(props: {
  readonly fundsOpen: boolean;
  readonly onDeposit: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.view} data-testid="authen-succeed-view">
      {AppAssets.modules.hub.authen.authSucceed.image({ width: 76, height: 76, fit: 'contain' })}
      <h2 className={styles.heading}>{t.verificationSuccessful}</h2>
      <p className={styles.text}>{t.verificationSuccess}</p>
      {props.fundsOpen && (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.filled}
            onClick={props.onDeposit}
            data-testid="authen-deposit-now"
          >
            {t.depositNow}
          </button>
        </div>
      )}
    </div>
  );
}
