/**
 * The page of every location that matches no route, and of a route opened without the arguments it needs: a title
 * bar with the way back, over the notice.
 */
import { IonContent } from '../widgets/ionic/ion_content';
import { IonPage } from '../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { VTAppBar } from '../pages/base_ui/vt_app_bar';
import styles from './not_found_page.module.css';

export default function NotFoundPage(): ReactElement {
  return (
    <IonPage>
      <VTAppBar />
      <IonContent>
        <div className={styles.center} data-testid="not-found">
          {'404 Not Found'}
        </div>
      </IonContent>
    </IonPage>
  );
}
