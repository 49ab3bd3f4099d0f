/** The privacy card of the security centre: the flip-to-hide switch and what it does. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { overturnPrivateProvider } from '../../../../position/vm/overturn_private_notifier';
import styles from './vt_security_privacy_view.module.css';

export function VtSecurityPrivacyView(): ReactElement {
  const t = useL10n();
  const on = useWatch(overturnPrivateProvider);
  const overturn = useNotifier(overturnPrivateProvider);
  return (
    <div>
      <div className={styles.card}>
        <span className={styles.title}>{t.privacyMode}</span>
        <button
          type="button"
          role="switch"
          className={`${styles.switch} ${on ? styles.switchOn : ''}`}
          aria-checked={on}
          aria-label={t.privacyMode}
          onClick={() => overturn.toggle()}
          data-testid="security-privacy-switch"
        >
          <span className={styles.thumb} />
        </button>
      </div>
      <div className={styles.description}>{t.privacyModeDescription}</div>
    </div>
  );
}
