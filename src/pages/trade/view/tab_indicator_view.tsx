/**
 * A tab bar with an indicator bar under the selected tab (`IndicatorTabBar`): `useTabIndicator` measures the
 * selected tab's box (in design units, from the bar's height) and scrolls the tab into view whenever the
 * selection or the labels change; `TabIndicatorView` draws the bar in the rectangle found. Each bar brings its
 * own look (classes) and indicator size.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { IndicatorRect, VtCustomTabIndicator } from './vt_custom_tab_indicator';

/** Where `indicator` stands under tab `selected` of `bar`, a bar `barHeight` design units high. */
export function useTabIndicator(
  bar: RefObject<HTMLElement | null>,
  selected: number,
  labels: readonly string[],
  indicator: VtCustomTabIndicator,
  barHeight: number,
): IndicatorRect | null {
  const [rect, setRect] = useState<IndicatorRect | null>(null);
  useLayoutEffect(() => {
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    if (!tab) return;
    const unit = tab.offsetHeight / barHeight || 1;
    // The indicator works in design units; the tab's box is measured in CSS pixels.
    setRect(
      indicator.rectFor({
        x: tab.offsetLeft / unit,
        y: 0,
        width: tab.offsetWidth / unit,
        height: tab.offsetHeight / unit,
      }),
    );
    tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [bar, selected, labels, indicator, barHeight]);
  return rect;
}

/** The indicator bar in `rect` (design units); nothing before the first measurement. */
export function TabIndicatorView(props: {
  readonly rect: IndicatorRect | null;
  readonly className: string;
}): ReactElement | null {
  const { rect } = props;
  if (!rect) return null;
  return (
    <span
      className={props.className}
      style={{
        left: `calc(var(--du) * ${rect.left})`,
        top: `calc(var(--du) * ${rect.top})`,
        width: `calc(var(--du) * ${rect.width})`,
        height: `calc(var(--du) * ${rect.height})`,
      }}
    />
  );
}

/** The classes of a tab bar's look. */
export interface TabBarClasses {
  readonly bar: string;
  readonly tab: string;
  readonly selected: string;
  readonly indicator: string;
}

export interface IndicatorTabBarProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly indicator: VtCustomTabIndicator;
  /** The bar's height in design units. */
  readonly barHeight: number;
  readonly classes: TabBarClasses;
  /** The bar's test id; each tab's is it followed by "-" and the tab's index, with "tabs" read as "tab". */
  readonly testId: string;
}

export function IndicatorTabBar(props: IndicatorTabBarProps): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  const { selected, labels, classes } = props;
  const rect = useTabIndicator(bar, selected, labels, props.indicator, props.barHeight);
  const tabId = props.testId.replace(/tabs$/, 'tab');
  return (
    <div className={classes.bar} ref={bar} role="tablist" data-testid={props.testId}>
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          aria-selected={i === selected}
          className={`${classes.tab} ${i === selected ? classes.selected : ''}`}
          onClick={() => props.onSelect(i)}
          data-testid={`${tabId}-${i}`}
        >
          {label}
        </button>
      ))}
      <TabIndicatorView rect={rect} className={classes.indicator} />
    </div>
  );
}
