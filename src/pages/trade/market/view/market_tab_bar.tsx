/**
 * The scrollable category tab bar of the market page, with the shared indicator under the selected tab. The
 * selected tab is scrolled into view when it changes.
 */
import type { ReactElement } from 'react';
import { IndicatorTabBar, type TabBarClasses } from '../../../../widgets/tab_indicator_view';
import { VtCustomTabIndicator } from '../../view/vt_custom_tab_indicator';
import styles from './market_tab_bar.module.css';

/** The market page's indicator: 18 wide, 2 high, lifted by 6. */
const INDICATOR = new VtCustomTabIndicator(18, 2, -6);
const CLASSES: TabBarClasses = {
  bar: styles.bar,
  tab: styles.tab,
  selected: styles.selected,
  indicator: styles.indicator,
};

export function MarketTabBar(props: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactElement {
  return (
    <IndicatorTabBar {...props} indicator={INDICATOR} barHeight={40} classes={CLASSES} testId="market-tabs" />
  );
}
