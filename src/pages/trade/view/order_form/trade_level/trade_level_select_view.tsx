/**
 * `TradeLevelSelectView`: the leverage sheet: the product's choices with the margin of each; a tap hands the
 * choice to the form (the ticket stores it for the product) and closes the sheet, also for the current choice.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { readNumber } from '../../../../../core/util/exact_decimal';
import { ticketLeverage, type LeverageSource } from './leverage_source';
import { Cell } from './cell';
import styles from './trade_level.module.css';

/** Whether `choice` is the leverage `multi`, compared as numbers (100 and 100.0 are one). */
function isSameLeverage(choice: string, multi: string): boolean {
  const a = readNumber(choice);
  return a !== null && a === readNumber(multi);
}

export interface TradeLevelSelectViewProps {
  readonly multi: string;
  readonly multiList: readonly string[];
  readonly onClose: () => void;
  /** The form the sheet stands in; the ticket when absent. */
  readonly source?: LeverageSource;
}

export function TradeLevelSelectView(props: TradeLevelSelectViewProps): ReactElement {
  const t = useL10n();
  const source = props.source ?? ticketLeverage;
  const choose = source.useChoose();
  return (
    <div className={styles.sheet} data-testid="leverage-sheet">
      <div className={styles.sheetTitle}>{t.selectLeverage}</div>
      {props.multiList.map((choice, i) => (
        <div key={`${choice}-${i}`}>
          {i > 0 && <VtLineView />}
          <Cell
            multi={choice}
            isSelected={isSameLeverage(choice, props.multi)}
            source={source}
            onTap={() => {
              choose(choice);
              props.onClose();
            }}
          />
        </div>
      ))}
      <div className={styles.sheetTail} />
    </div>
  );
}
