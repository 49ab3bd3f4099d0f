/**
 * The frame of a record's detail page: the title bar, then the loading view, the error view (whose retry loads
 * the record again) or the record's card in a scroll view.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import type { ReactElement, ReactNode } from 'react';
import type { AsyncValue } from '../../../../core/state';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { RECORD_PALETTE } from '../view/record_palette';
import styles from './deposit_detail_page.module.css';

export function DetailPageFrame<T>(props: {
  readonly title: string;
  readonly value: AsyncValue<T>;
  readonly onRetry: () => void;
  readonly card: (record: T) => ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <IonPage style={RECORD_PALETTE} data-testid={props.testId}>
      <VTAppBar title={props.title} />
      <IonContent className={styles.content}>
        {props.value.when({
          loading: () => <VtLoadingView />,
          error: () => <VtErrorView onRetry={props.onRetry} />,
          data: (record) => <div className={styles.scroll}>{props.card(record)}</div>,
        })}
      </IonContent>
    </IonPage>
  );
}
