/**
 * The frame of a record's detail page around its holder: the title bar, then the loading view, the error view
 * (whose retry loads the record again) or the record's card in a scroll view. A page whose record the account
 * socket settles names the push that reloads it in place.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import type { ReactElement, ReactNode } from 'react';
import {
  useContainer,
  useWatch,
  type AsyncValue,
  type Notifier,
  type ProviderDef,
} from '../../../../core/state';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { RECORD_PALETTE } from '../view/record_palette';
import type { RecordDetailNotifier } from '../vm/record_detail_notifier';
import styles from './deposit_detail_page.module.css';
import { useReloadOnPush } from './detail_rows';

export function DetailPageFrame<T, P extends { readonly id: string }>(props: {
  readonly title: string;
  readonly detail: ProviderDef<AsyncValue<T>, RecordDetailNotifier<T>>;
  /** The record's id, and the push that reloads it when it names that id. */
  readonly id: string;
  readonly reloadOn?: ProviderDef<P | null, Notifier<P | null>>;
  readonly card: (record: T) => ReactNode;
  readonly testId: string;
}): ReactElement {
  const container = useContainer();
  const value = useWatch(props.detail);
  useReloadOnPush(props.reloadOn ?? null, props.id, props.detail);
  return (
    <IonPage style={RECORD_PALETTE} data-testid={props.testId}>
      <VTAppBar title={props.title} />
      <IonContent className={styles.content}>
        {value.when({
          loading: () => <VtLoadingView />,
          error: () => <VtErrorView onRetry={() => container.invalidate(props.detail)} />,
          data: (record) => <div className={styles.scroll}>{props.card(record)}</div>,
        })}
      </IonContent>
    </IonPage>
  );
}
