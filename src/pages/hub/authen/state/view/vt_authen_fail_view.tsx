/**
 * `VtAuthenFailView`: the status page after a rejection: the reviewer's note as it came (shown as plain text,
 * never as markup), "Try Again" to the form and OK.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import type { VtAuthenModel } from '../../model/vt_authen_model';
import styles from './vt_authen_state_views.module.css';

export function VtAuthenFailView(props: {
  readonly model: VtAuthenModel;
  readonly onTryAgain: () => void;
  readonly onOk: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.view} data-testid="authen-fail-view">
      {AppAssets.modules.hub.authen.authFaild.image({ width: 76, height: 76, fit: 'contain' })}
      <h2 className={styles.heading}>{t.identityVerificationFailed}</h2>
      <p className={styles.text} data-testid="authen-fail-memo">
        {props.model.status_memo}
      </p>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.filled}
          onClick={props.onTryAgain}
          data-testid="authen-try-again"
        >
          {t.tryAgainV2}
        </button>
        <button type="button" className={styles.outlined} onClick={props.onOk} data-testid="authen-state-ok">
          {t.ok}
        </button>
      </div>
    </div>
  );
}
