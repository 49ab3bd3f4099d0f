/**
 * The scrollable category tab bar of the market page, with the shared indicator under the selected tab. The
 * selected tab is scrolled into view when it changes.
 */
import type { ReactElement } from 'react';
import { IndicatorTabBar, type TabBarClasses } from '../../../../widgets/tab_indicator_view';
import { VtCustomTabIndicator } from '../../../../widgets/vt_custom_tab_indicator';
import styles from './market_tab_bar.module.css';

/** The market page's indicator: 18 wide, 2 high, lifted by 6. */
const INDICATOR = new VtCustomTabIndicator(18, 2, -6);
const CLASSES: TabBarClasses = {
  bar: styles.bar,
  tab: styles.tab,
  selected: styles.selected,
  indicator: styles.indicator,
};

/** The category tab bar of the market page; the watchlist, search and strategy pages show the same bar. */
export function MarketTabBar(props: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The bar's test id ("market-tabs" unless given). */
  readonly testId?: string;
}): ReactElement {
  return (
    <IndicatorTabBar
      labels={props.labels}
      selected={props.selected}
      onSelect={props.onSelect}
      indicator={INDICATOR}
      barHeight={40}
      classes={CLASSES}
      testId={props.testId ?? 'market-tabs'}
    />
  );
}
