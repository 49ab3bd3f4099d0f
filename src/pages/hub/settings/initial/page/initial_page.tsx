/**
 * The start-tab page: home, trade or positions, the chosen one marked. A tap stores the choice at once (the page
 * stays open); the app opens on it from its next start.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { Fragment, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { startTabNames } from '../../common/vm/settings_rows';
import { InitialItem } from '../view/initial_item';
import { initialProvider } from '../vm/initial_notifier';
import styles from './initial_page.module.css';

export default function InitialPage(): ReactElement {
  const t = useL10n();
  const index = useWatch(initialProvider);
  const initial = useNotifier(initialProvider);
  return (
    <IonPage className={styles.page} data-testid="initial-page">
      <VTAppBar title={t.defaultHomePage} />
      <IonContent className={styles.content}>
        <div className={styles.card}>
          {startTabNames(t).map((name, i) => (
            <Fragment key={name}>
              {i > 0 && <VtLineView />}
              <InitialItem
                title={name}
                selected={i === index}
                onTap={() => initial.setIndex(i)}
                testId={`initial-tab-${i}`}
              />
            </Fragment>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
