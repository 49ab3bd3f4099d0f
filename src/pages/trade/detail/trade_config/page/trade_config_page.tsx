/**
 * `TradeConfigPage`: the order ticket of the route vt://trade/confirm/order. It hands its arguments to the ticket
 * state before it first watches it, feeds each new quote of its symbol into the ticket until it goes, links the
 * title to the panel's scroll, opens the account figure panel from the title, explains pending orders once per
 * installation, and submits. A tap outside a field takes the focus away, and so does dragging the panel.
 */
import { useEffect, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { useContainer, useSelect } from '../../../../../core/state';
import { quoteMapProvider } from '../../../../../core/socket/holders/quote_map_notifier';
import type { AsyncValue } from '../../../../../core/state';
import { dismissKeyboardOutsideFields } from '../../../../../widgets/dismiss_keyboard';
import { designUnitPx } from '../../../../../core/util/design_size';
import { scrollToEndNextFrame } from '../../../../../widgets/scroll_to_end';
import type { PageProps } from '../../../../../router/page_props';
import type { TradeConfigArgs } from '../../../../../router/routes/trade_routes';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { PositionRightSelect } from '../../../../position/view/position_right_select';
import { ticketSelector, useTicket, useTradeConfig } from '../view/use_ticket';
import { openTradeConfig, tradeConfigProvider } from '../vm/trade_config_notifier';
import type { TradeConfigState } from '../vm/trade_config_state';
import { SubmitBar } from './submit_bar';
import { TradeConfigAppBar } from './trade_config_app_bar';
import { TradeConfigBgView } from './trade_config_bg_view';
import { navIndexForScroll, tradeConfigNavIndexProvider } from './trade_config_nav_index_notifier';
import { TRADE_CONFIG_PALETTE } from './trade_config_palette';
import { usePendingExplanation } from './use_pending_explanation';
import { useSubmitTicket } from './use_submit_ticket';
import styles from './trade_config_page.module.css';

type Phase = 'loading' | 'error' | 'data';

const selectPhase = (v: AsyncValue<TradeConfigState>): Phase =>
  v.when<Phase>({ loading: () => 'loading', error: () => 'error', data: () => 'data' });
const selectBuyType = ticketSelector((s) => s.buyType);

/** The navigation whose arguments were handed to the ticket last (StrictMode builds a page twice). */
let handedNavId = '';

/** Takes the focus from a field, so that a drag of the panel closes the keyboard. */
function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

function useQuoteFeed(symbol: string): void {
  const container = useContainer();
  const ticket = useTradeConfig();
  useEffect(() => {
    let disposed = false;
    const stop = container.notifier(quoteMapProvider).listenKey(symbol, (quote) => {
      if (!disposed) ticket.updateCurrentPrice(quote.buyPrice, quote.salePrice);
    });
    return () => {
      disposed = true;
      stop();
    };
  }, [container, ticket, symbol]);
}

function TicketBody(): ReactElement {
  const container = useContainer();
  const scroller = useRef<HTMLDivElement>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const submit = useSubmitTicket();
  const handleScroll = (e: UIEvent<HTMLDivElement>): void => {
    container
      .notifier(tradeConfigNavIndexProvider)
      .set(navIndexForScroll(e.currentTarget.scrollTop, designUnitPx()));
  };
  const scrollToEnd = (): void => scrollToEndNextFrame(scroller);
  return (
    <>
      <TradeConfigAppBar panelOpen={panelOpen} onAccountTap={() => setPanelOpen((open) => !open)} />
      <div className={styles.body}>
        <div
          ref={scroller}
          className={styles.scroller}
          onScroll={handleScroll}
          onTouchMove={blurField}
          onPointerDown={dismissKeyboardOutsideFields}
          data-testid="ticket-scroller"
        >
          <TradeConfigBgView onScrollToEnd={scrollToEnd} />
        </div>
        <PositionRightSelect open={panelOpen} onClose={() => setPanelOpen(false)} />
      </div>
      {!panelOpen && <SubmitBar onSubmit={submit} />}
    </>
  );
}

export default function TradeConfigPage(props: PageProps<TradeConfigArgs>): ReactElement {
  const container = useContainer();
  if (handedNavId !== props.navId) {
    handedNavId = props.navId;
    openTradeConfig(container, props.args);
  }
  const phase = useSelect(tradeConfigProvider, selectPhase);
  useQuoteFeed(props.args.symbol);
  usePendingExplanation(useTicket(selectBuyType));
  return (
    <IonPage className={styles.page} style={TRADE_CONFIG_PALETTE} data-testid="trade-config-page">
      {phase === 'data' ? (
        <TicketBody />
      ) : (
        <>
          <VTAppBar />
          {phase === 'loading' ? (
            <VtLoadingView />
          ) : (
            <VtErrorView onRetry={() => container.invalidate(tradeConfigProvider)} />
          )}
        </>
      )}
    </IonPage>
  );
}
