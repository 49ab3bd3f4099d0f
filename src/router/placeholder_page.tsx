/** The page that a route opens until its own page is built: the title bar with its back button, and no data. */
import { IonContent } from '../widgets/ionic/ion_content';
import { IonPage } from '../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { VTAppBar } from '../pages/base_ui/vt_app_bar';
import { VtEmptyView } from '../pages/base_ui/vt_empty_view';
import type { PageProps } from './page_props';

export default function PlaceholderPage(props: PageProps): ReactElement {
  return (
    <IonPage data-testid={`placeholder-${props.route.page}`} data-location={props.route.location}>
      <VTAppBar />
      <IonContent>
        <VtEmptyView />
      </IonContent>
    </IonPage>
  );
}
