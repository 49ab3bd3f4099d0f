/**
 * `PositionEditPage`: the stop-loss and take-profit modify page of one open position (route
 * "vt://position/order/modify", the position as its in-memory extra). Without the record (a reload, a link) it
 * leads back to the position's detail. With the edit loaded it shows the modify title bar over the figure panel,
 * the header card, the two switches with their price or amount inputs, and Save, which checks and sends the
 * levels once and closes the page with what was saved. The live closing price follows the position's quotes; a
 * close of the position while the page is open asks through the order-closed sheet and leaves with the detail.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../../core/loading/loading_service';
import { useContainer, useSelect, type AsyncValue } from '../../../../../../core/state';
import { browserFrames } from '../../../../../../core/util/frame_scheduler';
import { onNextFrame } from '../../../../../../core/util/next_frame';
import { dismissKeyboardOutsideFields } from '../../../../../../widgets/dismiss_keyboard';
import { useIsMounted } from '../../../../../../widgets/use_mounted';
import type { PageProps } from '../../../../../../router/page_props';
import type { AppRouter } from '../../../../../../router/app_router';
import { useRouter } from '../../../../../../router/router_context';
import type { PositionModifyArgs } from '../../../../../../router/routes/positions_routes';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import { StopLevelSwitches } from '../../../../../trade/view/order_form/stop_loss_take_profit/level_sections';
import { TRADE_CONFIG_PALETTE } from '../../../../../trade/detail/trade_config/page/trade_config_palette';
import { EntrustOrderEditNavBar } from '../../../../entrust_order/detail/edit/view/entrust_order_edit_nav_bar';
import type { VtPositionItemModel } from '../../../../model/vt_position_item_model';
import { OrderEditSaveBar } from '../../../../view/order_edit_save_bar';
import { PositionRightSelect } from '../../../../view/position_right_select';
import { followQuotesByFrame } from '../../../../vm/follow_quotes_by_frame';
import { useClosedPush } from '../../page/use_closed_push';
import { PositionFiguresCard } from '../../view/position_figures_card';
import { positionEditProvider } from '../position_edit_notifier';
import type { PositionEditState } from '../position_edit_state';
import { positionLevels } from '../view/position_level_source';
import ticket from '../../../../../trade/detail/trade_config/page/trade_config_page.module.css';
import styles from './position_edit_page.module.css';

type Phase = 'loading' | 'error' | 'data';

const selectPhase = (v: AsyncValue<PositionEditState>): Phase =>
  v.when<Phase>({ loading: () => 'loading', error: () => 'error', data: () => 'data' });

/** The detail page of an open position. */
const POSITION_DETAIL_ROUTE = 'vt://position/order/detail';

/** The modify page's header card: the position as handed in, live, without the detail's links. */
export function PositionEditHeader(props: { readonly position: VtPositionItemModel }): ReactElement {
  return <PositionFiguresCard position={props.position} />;
}

function SaveBar(props: { readonly position: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const member = positionEditProvider(props.position);
  const submit = async (): Promise<void> => {
    const state = container.read(member).value;
    if (!state) return;
    let result;
    try {
      result = await container.notifier(member).updatePosition(state);
    } catch {
      // Refused or failed: the edit has said why; the page stays with what was entered.
      return;
    }
    if (!result || !isMounted()) return;
    container.read(loadingServiceProvider).toast(t.positionEditSuccess);
    router.pop(result);
  };
  return <OrderEditSaveBar onSave={submit} testId="ps-edit-save" />;
}

function EditFace(props: { readonly position: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const scroller = useRef<HTMLDivElement>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const scrollToEnd = (): void => {
    onNextFrame(() => {
      const el = scroller.current;
      if (el?.isConnected && el.scrollHeight > el.clientHeight) {
        el.scrollTo({ top: el.scrollHeight - el.clientHeight, behavior: 'smooth' });
      }
    });
  };
  return (
    <>
      <EntrustOrderEditNavBar
        title={t.modifyOpenPosition}
        open={panelOpen}
        onAccountTap={() => setPanelOpen((open) => !open)}
      />
      <div className={ticket.body}>
        <div
          ref={scroller}
          className={ticket.scroller}
          onPointerDown={dismissKeyboardOutsideFields}
          data-testid="ps-edit-scroller"
        >
          <PositionEditHeader position={props.position} />
          <div className={styles.card}>
            <StopLevelSwitches source={positionLevels(props.position)} onScrollToEnd={scrollToEnd} />
          </div>
        </div>
        <PositionRightSelect open={panelOpen} onClose={() => setPanelOpen(false)} />
      </div>
      {!panelOpen && <SaveBar position={props.position} />}
    </>
  );
}

/** Follows the position's quotes into the edit's live closing price while the page is open. */
function useLiveMarketPrice(position: VtPositionItemModel): void {
  const container = useContainer();
  useEffect(() => {
    const member = positionEditProvider(position);
    const buy = position.ordertype === '1';
    return followQuotesByFrame(container, position.hq_prono, browserFrames, (quote) =>
      container.notifier(member).updateCurrentMarketPrice(buy ? quote.salePrice : quote.buyPrice),
    );
  }, [container, position]);
}

function Editor(props: { readonly position: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const member = positionEditProvider(props.position);
  const phase = useSelect(member, selectPhase);
  useLiveMarketPrice(props.position);
  useClosedPush(props.position.ordersn, 'modify');
  if (phase === 'data') return <EditFace position={props.position} />;
  return (
    <>
      <VTAppBar title={t.modifyOpenPosition} />
      {phase === 'loading' ? <VtLoadingView /> : <VtErrorView onRetry={() => container.invalidate(member)} />}
    </>
  );
}

/** Leads from a modify page without its record to the position's detail: back to it, or in its place. */
function backToDetail(router: AppRouter, ordersn: string): void {
  const entries = router.stack.all;
  const below = entries[entries.length - 2];
  if (below?.route.name === POSITION_DETAIL_ROUTE && (below.args as { id?: string }).id === ordersn) {
    router.pop();
  } else {
    void router.replaceNamed(POSITION_DETAIL_ROUTE, { query: { a: ordersn } });
  }
}

export default function PositionEditPage(props: PageProps<PositionModifyArgs>): ReactElement {
  const router = useRouter();
  const { position, ordersn } = props.args;
  useEffect(() => {
    if (position === null) backToDetail(router, ordersn);
  }, [position, ordersn, router]);
  return (
    <IonPage className={styles.page} style={TRADE_CONFIG_PALETTE} data-testid="ps-edit-page">
      {position ? <Editor position={position} /> : <VtLoadingView />}
    </IonPage>
  );
}
