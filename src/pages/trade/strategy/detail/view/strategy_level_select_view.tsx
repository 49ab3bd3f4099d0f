/**
 * `StrategyLevelSelectView`: the leverage sheet of the strategy order card: each choice with the margin it would
 * need (the value before leverage ÷ the choice), the current one marked; a tap chooses it and closes the sheet.
 */
import { Fragment, type ReactElement } from 'react';
import type Decimal from 'decimal.js';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { leverageOf } from '../../../../../core/util/ticket_math';
import { isCurrentLeverage } from '../../../detail/vm/one_click_notifier';
import styles from './strategy_detail.module.css';

/** The margin text of leverage `multi` for the value before leverage `cash`; "--" when either does not read. */
function choiceMarginText(cash: Decimal | null, multi: string): string {
  const leverage = leverageOf(multi);
  return cash === null || leverage === null ? '--' : toPriceString(cash.dividedBy(leverage).toFixed(), 2);
}

function Cell(props: {
  readonly multi: string;
  readonly selected: boolean;
  readonly cashDeposit: Decimal | null;
  readonly onSelect: (multi: string) => void;
}): ReactElement {
  const t = useL10n();
  return (
    <button
      type="button"
      className={`${styles.cell} ${props.selected ? styles.cellSelected : ''}`}
      onClick={() => props.onSelect(props.multi)}
      aria-pressed={props.selected}
      data-testid={`strategy-leverage-${props.multi}`}
    >
      <span className={styles.cellTexts}>
        <span className={styles.cellChoice}>{`${props.multi}X`}</span>
        <span className={styles.cellMargin}>
          {`${t.marginRequired}: USD ${choiceMarginText(props.cashDeposit, props.multi)}`}
        </span>
      </span>
      {(props.selected
        ? AppAssets.modules.hub.appearance.mgSel
        : AppAssets.modules.hub.appearance.mgNol
      ).image({
        width: 16,
        height: 16,
      })}
    </button>
  );
}

export function StrategyLevelSelectView(props: {
  readonly multi: string;
  readonly multiList: readonly string[];
  readonly cashDeposit: Decimal | null;
  readonly onSelect: (multi: string) => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid="strategy-leverage-sheet">
      <div className={styles.sheetTitle}>{t.selectLeverage}</div>
      {props.multiList.map((choice, i) => (
        <Fragment key={`${i}:${choice}`}>
          {i > 0 && <VtLineView />}
          <Cell
            multi={choice}
            selected={isCurrentLeverage(choice, props.multi)}
            cashDeposit={props.cashDeposit}
            onSelect={props.onSelect}
          />
        </Fragment>
      ))}
    </div>
  );
}

/** Opens the sheet; a choice goes to `onSelect` before the sheet closes. */
export function showStrategyLevelSelect(
  props: Omit<Parameters<typeof StrategyLevelSelectView>[0], 'onSelect'> & {
    readonly onSelect: (multi: string) => void;
  },
): Promise<void> {
  return openOverlay('bottomSheet', ({ close }) => (
    <StrategyLevelSelectView
      {...props}
      onSelect={(multi) => {
        props.onSelect(multi);
        close();
      }}
    />
  )).done.then(() => undefined);
}
