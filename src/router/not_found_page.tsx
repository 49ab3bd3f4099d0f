/** The page of every location that matches no route, and of a route opened without the arguments it needs. */
import { IonContent } from '../widgets/ionic/ion_content';
import { IonPage } from '../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import styles from './not_found_page.module.css';

export default function NotFoundPage(): ReactElement {
  return (
    <IonPage>
      <IonContent>
        <div className={styles.center} data-testid="not-found">
          {'404 Not Found'}
        </div>
      </IonContent>
    </IonPage>
  );
}
