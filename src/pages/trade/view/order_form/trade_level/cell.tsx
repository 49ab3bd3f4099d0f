/**
 * One leverage choice of the leverage sheet: the choice with "X", the margin the order would need at it (from the
 * form's figures), and the tick of the current leverage. The margin follows the form while the sheet is open.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { marginOf } from '../../../../../core/util/ticket_math';
import type { LeverageSource } from './leverage_source';
import styles from './trade_level.module.css';

/** The margin text of `choice`, "" when an input does not read. */
function marginText(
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
  readonly source: LeverageSource;
}

export function Cell(props: CellProps): ReactElement {
  const t = useL10n();
  const figures = props.source.useFigures();
  const margin = figures ? marginText(figures.lots, figures.factor, figures.price, props.multi) : '';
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
