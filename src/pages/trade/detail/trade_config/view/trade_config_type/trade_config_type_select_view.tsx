/**
 * `TradeConfigTypeSelectView`: the order-type sheet. A tap on an enabled row switches the ticket to that kind
 * (which sets the pending price afresh, also for the current kind) and closes the sheet. On a closed market the
 * market row cannot be picked; whether the market is closed is fixed for the ticket.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { BuyType } from '../../../../../../core/util/ticket_math';
import { ticketSelector, useTicket, useTradeConfig } from '../use_ticket';
import { Close, CloseMarket, PendingOrder } from './order_type_rows';
import styles from './trade_config_type.module.css';

const selectBuyType = ticketSelector((s) => s.buyType);
const selectClosed = ticketSelector((s) => s.isClosed);

export function TradeConfigTypeSelectView(props: { readonly onClose: () => void }): ReactElement {
  const t = useL10n();
  const ticket = useTradeConfig();
  const buyType = useTicket(selectBuyType);
  const closed = useTicket(selectClosed) ?? false;
  const pick = (type: number): void => {
    ticket.switchBuyType(type);
    props.onClose();
  };
  return (
    <div className={styles.sheet} data-testid="order-type-sheet">
      <div className={styles.sheetTitle}>{t.orderType}</div>
      {closed ? (
        <CloseMarket />
      ) : (
        <Close isCurrent={buyType === BuyType.market} onTap={() => pick(BuyType.market)} />
      )}
      <VtLineView margin="0 calc(var(--du) * 16)" />
      <PendingOrder isCurrent={buyType === BuyType.pending} onTap={() => pick(BuyType.pending)} />
      <div className={styles.sheetTail} />
    </div>
  );
}
