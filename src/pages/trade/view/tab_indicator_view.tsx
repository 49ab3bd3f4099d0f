/**
 * A tab bar with an indicator bar under the selected tab (`IndicatorTabBar`): `useTabIndicator` measures the
 * selected tab's box (in design units, from the tabs' height) and can scroll the tab into view whenever the
 * selection or what moves the tabs changes; `TabIndicatorView` draws the bar in the rectangle found. Strips with
 * tabs of their own (the positions sections) use the hook and the view directly. Each bar brings its
 * own look (classes) and indicator size.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { IndicatorRect, VtCustomTabIndicator } from './vt_custom_tab_indicator';

/**
 * The bar under tab `index` of `strip` (its children are the tabs), measured after every change of `deps`;
 * `tabHeight` is the tabs' height in design units. With `reveal`, the selected tab is scrolled into view.
 */
export function useTabIndicator(
  indicator: VtCustomTabIndicator,
  strip: RefObject<HTMLElement | null>,
  index: number,
  options: { readonly tabHeight: number; readonly reveal?: boolean; readonly deps?: readonly unknown[] },
): IndicatorRect | null {
  const [rect, setRect] = useState<IndicatorRect | null>(null);
  const { tabHeight, reveal = false } = options;
  useLayoutEffect(() => {
    const tab = strip.current?.children[index] as HTMLElement | undefined;
    if (!tab) return;
    const unit = tab.offsetHeight / tabHeight || 1;
    // The indicator works in design units; the tab's box is measured in CSS pixels.
    setRect(
      indicator.rectFor({
        x: tab.offsetLeft / unit,
        y: 0,
        width: tab.offsetWidth / unit,
        height: tab.offsetHeight / unit,
      }),
    );
    if (reveal) tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what moves its tabs
  }, [indicator, strip, index, tabHeight, reveal, ...(options.deps ?? [])]);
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
  const rect = useTabIndicator(props.indicator, bar, selected, {
    tabHeight: props.barHeight,
    reveal: true,
    deps: [labels],
  });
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
