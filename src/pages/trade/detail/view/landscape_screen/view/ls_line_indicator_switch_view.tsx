/**
 * `LsLineIndicatorSwitchView`: the indicator chips of the landscape chart as a column at its right edge, each
 * chip an equal part of the column's height: the offered main indicators, a divider when both groups have chips,
 * then the offered lower-pane ones. A tap toggles the indicator on the chart; a lower-pane chip then tells
 * `onSubChartToggled`, since the chart grew or shrank by a pane.
 */
import type { ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../../../core/state';
import type { IndicatorName } from '../../../../../../providers/indicator_settings/indicator_names';
import {
  indicatorChipsProvider,
  isLowerPaneChip,
  showsDivider,
  toggleChip,
  type IndicatorChip,
} from '../../line/vm/indicator_chips';
import styles from './landscape_screen_views.module.css';

export function LsLineIndicatorSwitchView(props: {
  readonly onSubChartToggled: (name: IndicatorName) => void;
}): ReactElement {
  const container = useContainer();
  const chips = useWatch(indicatorChipsProvider);
  const handleTap = (name: IndicatorName): void => {
    toggleChip(container, name);
    if (isLowerPaneChip(name)) props.onSubChartToggled(name);
  };
  const chip = (c: IndicatorChip): ReactElement => (
    <button
      type="button"
      key={c.name}
      className={`${styles.columnChip} ${c.drawn ? styles.drawn : ''}`}
      aria-pressed={c.drawn}
      onClick={() => handleTap(c.name)}
      data-testid={`ls-indicator-chip-${c.name}`}
    >
      {c.name}
    </button>
  );
  return (
    <div className={styles.chipColumn} data-testid="ls-indicator-chips">
      {chips.main.map(chip)}
      {showsDivider(chips) && <span className={styles.columnDivider} />}
      {chips.sub.map(chip)}
    </div>
  );
}
