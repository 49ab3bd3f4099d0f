/** `VtAuthenUploadAskView`: the photo requirements, four pictures of good and bad document photos. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import styles from './vt_authen_upload.module.css';

function RequirementItem(props: { readonly picture: string; readonly label: string }): ReactElement {
  return (
    <div className={styles.askItem}>
      <div className={`${styles.askPicture} ${props.picture}`} role="img" aria-label={props.label} />
      <span>{props.label}</span>
    </div>
  );
}

export function VtAuthenUploadAskView(): ReactElement {
  const t = useL10n();
  return (
    <>
      <div className={styles.caption}>{t.photoRequirements}</div>
      <div className={styles.ask} data-testid="authen-upload-ask">
        <RequirementItem picture={styles.ask1} label={t.standardShooting} />
        <RequirementItem picture={styles.ask2} label={t.strongFlash} />
        <RequirementItem picture={styles.ask3} label={t.blurryPhoto} />
        <RequirementItem picture={styles.ask4} label={t.borderMissing} />
      </div>
    </>
  );
}
