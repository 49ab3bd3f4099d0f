/**
 * The appearance page: the light and dark theme cards, "follow the device", the note that the app then follows
 * the device's appearance, and keeping the screen on. Nothing is stored here: the theme and keep-screen-on
 * holders store and apply their values app-wide at once.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { alwaysOnProvider } from '../../../../../providers/settings/always_on_notifier';
import { themeModeProvider } from '../../../../../providers/settings/theme_mode_notifier';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtAppearanceSwitchView } from '../view/vt_appearance_switch_view';
import { VtAppearanceTopView } from '../view/vt_appearance_top_view';
import styles from './vt_appearance_page.module.css';

export default function VtAppearancePage(): ReactElement {
  const t = useL10n();
  const mode = useWatch(themeModeProvider);
  const theme = useNotifier(themeModeProvider);
  const alwaysOn = useWatch(alwaysOnProvider);
  const keepAwake = useNotifier(alwaysOnProvider);
  return (
    <IonPage className={styles.page} data-testid="appearance-page">
      <VTAppBar title={t.appearance} />
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <VtAppearanceTopView />
          <div className={styles.gap} />
          <VtAppearanceSwitchView
            title={t.systemDefault}
            value={mode === 'system'}
            onChanged={(on) => theme.followSystem(on)}
            testId="appearance-system"
          />
          <p className={styles.note}>{t.alwaysOnDisplayDesc}</p>
          <VtAppearanceSwitchView
            title={t.alwaysOnDisplay}
            value={alwaysOn}
            onChanged={(on) => keepAwake.set(on)}
            testId="appearance-always-on"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
