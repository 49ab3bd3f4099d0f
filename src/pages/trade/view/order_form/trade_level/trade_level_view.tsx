/**
 * `TradeLevelView`: the leverage row of the order forms ("100X"); a tap opens the sheet of the product's choices.
 * The ticket's by default; the pending-order modify page gives its own source.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { openOverlay } from '../../../../base_ui/overlay_store';
import type { LeverageSource } from './leverage_source';
import { TradeLevelSelectView } from './trade_level_select_view';
import styles from './trade_level.module.css';

export interface TradeLevelViewProps {
  readonly multi: string;
  readonly multiList: readonly string[];
  /** The form the row stands in; the ticket when absent. */
  readonly source?: LeverageSource;
}

export function TradeLevelView(props: TradeLevelViewProps): ReactElement {
  const t = useL10n();
  const open = (): void => {
    void openOverlay('bottomSheet', ({ close }) => (
      <TradeLevelSelectView
        multi={props.multi}
        multiList={props.multiList}
        source={props.source}
        onClose={() => close()}
      />
    )).done;
  };
  return (
    <button type="button" className={styles.row} onClick={open} data-testid="leverage-row">
      <span className={styles.caption}>{t.selectLeverage}</span>
      <span className={styles.value}>{`${props.multi}X`}</span>
      {AppAssets.modules.trade.levelArrowDown.image({
        width: 12,
        height: 12,
        color: 'rgb(from var(--global-text-color) r g b / 90%)',
      })}
    </button>
  );
}
