/**
 * `LineIndicatorSwitchView`: the strip of indicator chips under the portrait chart: the offered main indicators,
 * a divider when both groups have chips, then the offered lower-pane ones, each drawn in the accent colour while
 * it is on the chart. A tap toggles that indicator on the chart; nothing is fetched.
 */
import { memo, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../../core/state';
import { indicatorChipsProvider, showsDivider, toggleChip, type IndicatorChip } from './vm/indicator_chips';
import styles from './line_indicator_switch_view.module.css';

export const LineIndicatorSwitchView = memo(function LineIndicatorSwitchView(): ReactElement {
  const container = useContainer();
  const chips = useWatch(indicatorChipsProvider);
  const chip = (c: IndicatorChip): ReactElement => (
    <button
      type="button"
      key={c.name}
      className={`${styles.chip} ${c.drawn ? styles.drawn : ''}`}
      aria-pressed={c.drawn}
      onClick={() => toggleChip(container, c.name)}
      data-testid={`indicator-chip-${c.name}`}
    >
      {c.name}
    </button>
  );
  return (
    <div className={styles.bar} data-testid="indicator-chips">
      <div className={styles.row}>
        {chips.main.map(chip)}
        {showsDivider(chips) && <span className={styles.divider} data-testid="indicator-chips-divider" />}
        {chips.sub.map(chip)}
      </div>
    </div>
  );
});
