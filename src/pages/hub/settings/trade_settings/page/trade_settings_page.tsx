/**
 * The trade settings page ("vt://account/trade/settings", signed-in users only): the chart type and indicator
 * links, then the quick-close, one-click trading and margin-level alert switches.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import type { PageProps } from '../../../../../router/page_props';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { TradeSettingsFirstSection, TradeSettingsSecondSection } from '../view/trade_settings_sections';
import styles from './trade_settings_page.module.css';

export default function TradeSettingsPage(_props: PageProps): ReactElement {
  const t = useL10n();
  return (
    <IonPage className={styles.page} data-testid="trade-settings-page">
      <VTAppBar title={t.tradingSettings} />
      <IonContent className={styles.content}>
        <div className={styles.list}>
          <TradeSettingsFirstSection />
          <TradeSettingsSecondSection />
        </div>
      </IonContent>
    </IonPage>
  );
}
