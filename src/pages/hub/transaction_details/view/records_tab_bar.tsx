/**
 * The tab bar of the records page: four labels 44 design units high with the accent indicator (50 by 4, lifted
 * by 4) under the selected one. On a phone it scrolls, its labels at the start; on a tablet the four labels
 * share the width.
 */
import { useState, type ReactElement } from 'react';
import { isTabletSize, currentScreenSize } from '../../../../platform/screen/screen_metrics';
import { IndicatorTabBar, type TabBarClasses } from '../../../../widgets/tab_indicator_view';
import { VtCustomTabIndicator } from '../../../../widgets/vt_custom_tab_indicator';
import styles from './records_tab_bar.module.css';

const INDICATOR = new VtCustomTabIndicator(50, 4, -4);

export function RecordsTabBar(props: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactElement {
  const [classes] = useState<TabBarClasses>(() => ({
    bar: `${styles.bar} ${isTabletSize(currentScreenSize()) ? styles.fixed : styles.scrolling}`,
    tab: styles.tab,
    selected: styles.selected,
    indicator: styles.indicator,
  }));
  return (
    <IndicatorTabBar
      {...props}
      indicator={INDICATOR}
      barHeight={44}
      classes={classes}
      testId="records-tabs"
    />
  );
}
