/**
 * `EntrustOrderEditPage`: the modify page of one pending order (route "vt://pending/order/modify", the order as
 * its extra). It hands the order to the modify state before it first watches it; with the state loaded it shows
 * the modify title bar over the figure panel, the body, and Save, which sends the modification and closes the
 * page with what was saved. When the order is filled while the page is on top, the order-executed sheet leads
 * away from it (see use_filled_push.ts).
 */
import { useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../../core/loading/loading_service';
import {
  useContainer,
  useNotifier,
  useSelect,
  useWatch,
  type AsyncValue,
} from '../../../../../../core/state';
import { dismissKeyboardOutsideFields } from '../../../../../../widgets/dismiss_keyboard';
import { useIsMounted } from '../../../../../../widgets/use_mounted';
import { scrollToEndNextFrame } from '../../../../../../widgets/scroll_to_end';
import type { PageProps } from '../../../../../../router/page_props';
import { useRouter } from '../../../../../../router/router_context';
import type { PositionEditArgs } from '../../../../../../router/routes/positions_routes';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import { marginLevelAlertProvider } from '../../../../../../providers/settings/margin_level_alert_notifier';
import { TRADE_CONFIG_PALETTE } from '../../../../../trade/detail/trade_config/page/trade_config_palette';
import { OrderEditSaveBar } from '../../../../view/order_edit_save_bar';
import { PositionRightSelect } from '../../../../view/position_right_select';
import { useFilledPush } from '../../page/use_filled_push';
import { EntrustEditBody } from '../view/entrust_edit_body';
import { EntrustOrderEditNavBar } from '../view/entrust_order_edit_nav_bar';
import { entrustOrderEditProvider, openEntrustOrderEdit } from '../vm/entrust_order_edit_notifier';
import type { EntrustOrderEditState } from '../vm/entrust_order_edit_state';
import ticket from '../../../../../trade/detail/trade_config/page/trade_config_page.module.css';
import styles from './entrust_order_edit_page.module.css';

type Phase = 'loading' | 'error' | 'data';

const selectPhase = (v: AsyncValue<EntrustOrderEditState>): Phase =>
  v.when<Phase>({ loading: () => 'loading', error: () => 'error', data: () => 'data' });

/** The navigation whose order was handed to the modify state last (StrictMode builds a page twice). */
let handedNavId = '';

function SaveBar(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const edit = useNotifier(entrustOrderEditProvider);
  const submit = async (): Promise<void> => {
    const state = container.read(entrustOrderEditProvider).value;
    if (!state) return;
    const checkLevel = container.read(marginLevelAlertProvider);
    const model = await edit.updateEntrust({ mounted: isMounted }, state, checkLevel);
    if (!model) return;
    container.read(loadingServiceProvider).toast(t.pendingOrderUpdated);
    if (isMounted()) router.pop(model);
  };
  return <OrderEditSaveBar onSave={submit} testId="entrust-edit-save" />;
}

function EditFace(props: { readonly state: EntrustOrderEditState }): ReactElement {
  const t = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  // The state the page was first built with: the inputs take their starting values from it once.
  const [first] = useState(props.state);
  const scrollToEnd = (): void => scrollToEndNextFrame(scroller);
  return (
    <>
      <EntrustOrderEditNavBar
        title={t.modifyPendingOrder}
        open={panelOpen}
        onAccountTap={() => setPanelOpen((open) => !open)}
      />
      <div className={ticket.body}>
        <div
          ref={scroller}
          className={ticket.scroller}
          onPointerDown={dismissKeyboardOutsideFields}
          data-testid="entrust-edit-scroller"
        >
          <EntrustEditBody state={first} onScrollToEnd={scrollToEnd} />
        </div>
        <PositionRightSelect open={panelOpen} onClose={() => setPanelOpen(false)} />
      </div>
      {!panelOpen && <SaveBar />}
    </>
  );
}

export default function EntrustOrderEditPage(props: PageProps<PositionEditArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const order = props.args.position;
  if (handedNavId !== props.navId) {
    handedNavId = props.navId;
    openEntrustOrderEdit(container, order);
  }
  const phase = useSelect(entrustOrderEditProvider, selectPhase);
  const value = useWatch(entrustOrderEditProvider);
  useFilledPush(order.ordersn, 'modify');
  const state = phase === 'data' ? value.value : undefined;
  return (
    <IonPage className={styles.page} style={TRADE_CONFIG_PALETTE} data-testid="entrust-edit-page">
      {state ? (
        <EditFace state={state} />
      ) : (
        <>
          <VTAppBar title={t.modifyPendingOrder} />
          {phase === 'loading' ? (
            <VtLoadingView />
          ) : (
            <VtErrorView onRetry={() => container.invalidate(entrustOrderEditProvider)} />
          )}
        </>
      )}
    </IonPage>
  );
}
