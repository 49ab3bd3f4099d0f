/** `VtAuthenReviewView`: the status page while the submission is under review: the three stages and OK. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { VtAuthenStagesView } from '../../success/view/vt_authen_stages_view';
import styles from './vt_authen_state_views.module.css';

export function VtAuthenReviewView(props: { readonly onOk: () => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.view} data-testid="authen-review-view">
      {AppAssets.modules.hub.authen.authIng.image({ width: 76, height: 76, fit: 'contain' })}
      <h2 className={`${styles.heading} ${styles.reviewHeading}`}>{t.verifyingIdentity}</h2>
      <VtAuthenStagesView />
      <div className={styles.buttons}>
        <button type="button" className={styles.filled} onClick={props.onOk} data-testid="authen-state-ok">
          {t.ok}
        </button>
      </div>
    </div>
  );
}
