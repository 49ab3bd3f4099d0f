/**
 * One leverage choice of the leverage sheet: the choice with "X", the margin the order would need at it (at the
 * ticket price: the pending price of a pending order, else the direction's market price), and the tick of the
 * current leverage. The margin follows the ticket while the sheet is open.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../../core/extension/price_format';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { marginOf } from '../../../../../../core/util/ticket_math';
import { ticketSelector, useTicket } from '../use_ticket';
import styles from './trade_level.module.css';

/** The inputs of a choice's margin, each picked alone so that the cell redraws only when one changes. */
const selectTicketPrice = ticketSelector((s) => s.ticketPrice);
const selectLots = ticketSelector((s) => s.number);
const selectFactor = ticketSelector((s) => s.contractFactor);

/** The margin text of `choice`, "" when an input does not read. */
export function marginText(
  lots: Parameters<typeof marginOf>[0],
  factor: Parameters<typeof marginOf>[1],
  price: string,
  choice: string,
): string {
  const margin = marginOf(lots, factor, price, choice);
  return margin === null ? '' : toPriceString(margin.toString(), 2);
}

export interface CellProps {
  readonly multi: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

export function Cell(props: CellProps): ReactElement {
  const t = useL10n();
  const price = useTicket(selectTicketPrice);
  const lots = useTicket(selectLots);
  const factor = useTicket(selectFactor);
  const margin =
    price !== null && lots !== null && factor !== null ? marginText(lots, factor, price, props.multi) : '';
  return (
    <button
      type="button"
      className={`${styles.cell} ${props.isSelected ? styles.selected : ''}`}
      onClick={props.onTap}
      aria-pressed={props.isSelected}
      data-testid={`leverage-cell-${props.multi}`}
    >
      <span className={styles.cellText}>
        <span className={styles.choice}>{`${props.multi}X`}</span>
        <span className={styles.margin} data-testid={`leverage-margin-${props.multi}`}>
          {`${t.marginRequired}: USD ${margin}`}
        </span>
      </span>
      {(props.isSelected
        ? AppAssets.modules.hub.appearance.mgSel
        : AppAssets.modules.hub.appearance.mgNol
      ).image({
        width: 20,
        height: 20,
      })}
    </button>
  );
}
