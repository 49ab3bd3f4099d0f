/** `TradeConfigTypeView`: the ticket's order-type row (market or pending); a tap opens the order-type sheet. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { openOverlay } from '../../../../../base_ui/overlay_store';
import { BuyType } from '../../../../../../core/util/ticket_math';
import { ticketSelector, useTicket } from '../use_ticket';
import { TradeConfigTypeSelectView } from './trade_config_type_select_view';
import styles from './trade_config_type.module.css';

/**
 * Made once at module level so that the selector stays the same function between renders.
 */
const selectBuyType = ticketSelector((s) => s.buyType);

export function TradeConfigTypeView(): ReactElement {
  const t = useL10n();
  const buyType = useTicket(selectBuyType);
  const open = (): void => {
    // The sheet writes the choice to the ticket itself, so the overlay's `done` is dropped and
    // this row follows through `useTicket`. The arrow around `close` calls it without arguments.
    void openOverlay('bottomSheet', ({ close }) => <TradeConfigTypeSelectView onClose={() => close()} />)
      .done;
  };
  return (
    <button type="button" className={styles.row} onClick={open} data-testid="order-type-row">
      <span className={styles.caption}>{t.orderType}</span>
      <span className={styles.value}>{buyType === BuyType.market ? t.marketV2 : t.pendingOrder}</span>
      {AppAssets.modules.trade.levelArrowDown.image({
        width: 12,
        height: 12,
        color: 'rgb(from var(--global-text-color) r g b / 90%)',
      })}
    </button>
  );
}
