/**
 * The detail page of one open position (route "vt://position/order/detail", a = its serial number): a plain
 * title bar while it loads or failed; with the position, the detail title bar with the account button over the
 * figure panel, the position's chart and its rows. A position closed meanwhile gives way to the closed-trade
 * detail (the holder's redirect, or the order-closed sheet for a close pushed while the page is open).
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { parseNumber } from '../../../../../core/util/json_read';
import type { PageProps } from '../../../../../router/page_props';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { POSITION_PALETTE } from '../../../../../theme/position_palette';
import { PositionRightSelect } from '../../../view/position_right_select';
import { PositionDetailRows } from '../view/position_detail_rows';
import { PositionLineView } from '../view/line_view/position_line_view';
import { PsConfigAppBar } from '../view/ps_config_app_bar';
import { positionDetailProvider, type PositionDetailState } from '../vm/position_detail_notifier';
import styles from './position_detail_page.module.css';
import { useClosedPush } from './use_closed_push';

function DetailFace(props: { readonly state: PositionDetailState }): ReactElement {
  const t = useL10n();
  const { position } = props.state;
  const [panelOpen, setPanelOpen] = useState(false);
  return (
    <div className={styles.face}>
      <PsConfigAppBar
        title={position.qhname}
        subtitle={position.feature}
        open={panelOpen}
        onAccountTap={() => setPanelOpen((open) => !open)}
      />
      <div className={styles.layers}>
        <div className={styles.column}>
          <VtLineView />
          <div className={styles.list} data-testid="ps-detail-list">
            <PositionLineView
              futureId={position.qhid}
              ordertype={position.ordertype}
              hqProno={position.hq_prono}
              openLabel={t.opening}
              openPrice={position.price}
              jingdu={position.jingdu}
              referencePrice={parseNumber(position.close_price) ?? 0}
            />
            {/* The header card's place. */}
            <PositionDetailRows position={position} />
          </div>
          {/* The Modify and Close bar's place. */}
        </div>
        <PositionRightSelect open={panelOpen} onClose={() => setPanelOpen(false)} />
      </div>
    </div>
  );
}

export default function PositionDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const ordersn = props.args.id;
  const container = useContainer();
  const value = useWatch(positionDetailProvider(ordersn));
  useClosedPush(ordersn);
  const body = value.when({
    loading: () => (
      <>
        <VTAppBar />
        <IonContent className={styles.content}>
          <VtLoadingView />
        </IonContent>
      </>
    ),
    error: () => (
      <>
        <VTAppBar />
        <IonContent className={styles.content}>
          <VtErrorView onRetry={() => container.invalidate(positionDetailProvider(ordersn))} />
        </IonContent>
      </>
    ),
    data: (state) => <DetailFace state={state} />,
  });
  return (
    <IonPage className={styles.page} style={POSITION_PALETTE} data-testid="position-detail-page">
      {body}
    </IonPage>
  );
}
