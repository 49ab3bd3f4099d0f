/**
 * The frame of the order detail pages (open position, pending order, closed trade): while the record loads or
 * after it failed, a plain title bar over the loading or error view (whose retry loads anew); with the record,
 * the detail title bar (the product's name over its subtitle, the account button) over the page's own content,
 * with the account figure panel that the button opens laid over it.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import type { AsyncValue } from '../../../core/state';
import { POSITION_PALETTE } from '../../../theme/position_palette';
import { IonContent } from '../../../widgets/ionic/ion_content';
import { IonPage } from '../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../base_ui/vt_app_bar';
import { VtErrorView } from '../../base_ui/vt_error_view';
import { VtLoadingView } from '../../base_ui/vt_loading_view';
import { PsConfigAppBar } from '../ps/detail/view/ps_config_app_bar';
import styles from '../ps/detail/page/position_detail_page.module.css';
import { PositionRightSelect } from './position_right_select';

/** The title bar and the figure panel over `children`. */
function DetailFace(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
}): ReactElement {
  const [panelOpen, setPanelOpen] = useState(false);
  return (
    <div className={styles.face}>
      <PsConfigAppBar
        title={props.title}
        subtitle={props.subtitle}
        open={panelOpen}
        onAccountTap={() => setPanelOpen((open) => !open)}
      />
      <div className={styles.layers}>
        {props.children}
        <PositionRightSelect open={panelOpen} onClose={() => setPanelOpen(false)} />
      </div>
    </div>
  );
}

export interface OrderDetailPageFrameProps<T> {
  readonly value: AsyncValue<T>;
  readonly onRetry: () => void;
  /** The title bar's two lines of the loaded record. */
  readonly titleOf: (record: T) => { readonly title: string; readonly subtitle: string };
  /** The page's content below the title bar. */
  readonly content: (record: T) => ReactNode;
  readonly testId: string;
}

export function OrderDetailPageFrame<T>(props: OrderDetailPageFrameProps<T>): ReactElement {
  const plain = (view: ReactNode): ReactElement => (
    <>
      <VTAppBar />
      <IonContent className={styles.content}>{view}</IonContent>
    </>
  );
  const body = props.value.when({
    loading: () => plain(<VtLoadingView />),
    error: () => plain(<VtErrorView onRetry={props.onRetry} />),
    data: (record) => {
      const { title, subtitle } = props.titleOf(record);
      return (
        <DetailFace title={title} subtitle={subtitle}>
          {props.content(record)}
        </DetailFace>
      );
    },
  });
  return (
    <IonPage className={styles.page} style={POSITION_PALETTE} data-testid={props.testId}>
      {body}
    </IonPage>
  );
}
