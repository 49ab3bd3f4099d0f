/** The privacy card of the security centre: the flip-to-hide switch and what it does. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { overturnPrivateProvider } from '../../../../position/vm/overturn_private_notifier';
import { VtSwitch } from '../../../../../widgets/vt_switch';
import styles from './vt_security_privacy_view.module.css';

/**
 * Holds no copy of the setting: a tap asks the notifier to toggle, and the switch moves when the
 * watched value changes.
 */
export function VtSecurityPrivacyView(): ReactElement {
  const t = useL10n();
  const on = useWatch(overturnPrivateProvider);
  // The notifier is needed for the call alone; the line above is what draws the card again after a
  // change, so dropping that watch would leave the switch stale.
  const overturn = useNotifier(overturnPrivateProvider);
  return (
    <div>
      <div className={styles.card}>
        <span className={styles.title}>{t.privacyMode}</span>
        <VtSwitch
          on={on}
          label={t.privacyMode}
          onToggle={() => overturn.toggle()}
          testId="security-privacy-switch"
        />
      </div>
      <div className={styles.description}>{t.privacyModeDescription}</div>
    </div>
  );
}
