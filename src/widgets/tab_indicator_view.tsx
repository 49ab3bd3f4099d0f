/**
 * A tab bar with an indicator bar under the selected tab (`IndicatorTabBar`): `useTabIndicator` places the bar
 * under the selected tab (in design units, from the tabs' height) and can scroll the tab into view whenever the
 * selection or what moves the tabs changes; `TabIndicatorView` draws the bar. Strips with tabs of their own (the
 * positions sections) use the hook and the view directly. Each bar brings its own look (classes) and indicator
 * size.
 *
 * The bar is placed outside React: the tabs are read once the browser has laid them out (a resize observer
 * reports right after layout, before paint) and the bar is moved with a transform on its own element, so placing
 * it neither forces a layout while the page is being built nor renders the bar again.
 */
import { useLayoutEffect, useRef, type ReactElement, type RefObject } from 'react';
import type { VtCustomTabIndicator } from './vt_custom_tab_indicator';

/** Design units as CSS lengths. */
const du = (n: number): string => `calc(var(--du) * ${n})`;

/**
 * Puts `bar` under `tab` (both laid out; `tabHeight` in design units). The first placement does not slide: the
 * bar appears where it belongs, and later moves run the bar's own transition.
 */
function place(indicator: VtCustomTabIndicator, bar: HTMLElement, tab: HTMLElement, tabHeight: number): void {
  // The indicator works in design units; the tab's box is measured in CSS pixels. The unit comes from the tab's
  // exact height: the rounded offsetHeight would scale every position by its rounding error.
  const unit = tab.getBoundingClientRect().height / tabHeight || 1;
  const rect = indicator.rectFor({
    x: tab.offsetLeft / unit,
    y: 0,
    width: tab.offsetWidth / unit,
    height: tab.offsetHeight / unit,
  });
  const first = bar.style.visibility === 'hidden';
  bar.style.transition = first ? 'none' : '';
  bar.style.transform = `translate(${du(rect.left)}, ${du(rect.top)})`;
  if (first) bar.style.visibility = '';
}

/**
 * Scrolls `strip` (when it scrolls) just far enough to show all of `tab`. Only the strip moves: a scroll into
 * view would move every scrolling ancestor too, the pager of the page that holds the strip among them.
 */
function revealInStrip(strip: HTMLElement, tab: HTMLElement): void {
  if (typeof strip.scrollBy !== 'function') return;
  const s = strip.getBoundingClientRect();
  const r = tab.getBoundingClientRect();
  if (r.left < s.left) strip.scrollBy({ left: r.left - s.left });
  else if (r.right > s.right) strip.scrollBy({ left: r.right - s.right });
}

/**
 * Places the bar under tab `index` of `strip` (its children are the tabs) after every change of `deps`, and again
 * when the tabs change size; `tabHeight` is the tabs' height in design units. With `reveal`, the selected tab is
 * scrolled into view. Returns the ref to give `TabIndicatorView`.
 */
export function useTabIndicator(
  indicator: VtCustomTabIndicator,
  strip: RefObject<HTMLElement | null>,
  index: number,
  options: { readonly tabHeight: number; readonly reveal?: boolean; readonly deps?: readonly unknown[] },
): RefObject<HTMLElement | null> {
  const bar = useRef<HTMLElement>(null);
  const { tabHeight, reveal = false } = options;
  useLayoutEffect(() => {
    const tab = strip.current?.children[index] as HTMLElement | undefined;
    const el = bar.current;
    if (!tab || !el) return;
    let revealed = !reveal;
    const update = (): void => {
      place(indicator, el, tab, tabHeight);
      // Only a change of the selection or of what moves the tabs scrolls; a later resize just follows.
      if (!revealed && strip.current) revealInStrip(strip.current, tab);
      revealed = true;
    };
    if (typeof ResizeObserver === 'undefined') {
      update();
      return;
    }
    // A new observation reports once the tabs are laid out, and again whenever a tab changes size (a label's
    // weight or text); all tabs are watched because any of them moves the selected one.
    const observer = new ResizeObserver(update);
    for (const child of Array.from(strip.current?.children ?? [])) if (child !== el) observer.observe(child);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what moves its tabs
  }, [indicator, strip, index, tabHeight, reveal, ...(options.deps ?? [])]);
  return bar;
}

/** The indicator bar, placed by `useTabIndicator` through `barRef`; hidden until its first placement. */
export function TabIndicatorView(props: {
  readonly indicator: VtCustomTabIndicator;
  readonly barRef: RefObject<HTMLElement | null>;
  readonly className: string;
}): ReactElement {
  const { indicator } = props;
  return (
    <span
      ref={props.barRef as RefObject<HTMLSpanElement | null>}
      className={props.className}
      style={{
        left: 0,
        top: 0,
        width: du(indicator.width),
        height: du(indicator.height),
        visibility: 'hidden',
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
  const barRef = useTabIndicator(props.indicator, bar, selected, {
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
      <TabIndicatorView indicator={props.indicator} barRef={barRef} className={classes.indicator} />
    </div>
  );
}
