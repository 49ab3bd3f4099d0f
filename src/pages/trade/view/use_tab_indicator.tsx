/**
 * The indicator bar of a tab strip, measured under the selected tab: the strip's tab bars (market categories,
 * positions sections) give their `VtCustomTabIndicator`, their tabs' design height and the selected index, and
 * draw the returned bar inside the strip (which is its positioning parent).
 */
import { useLayoutEffect, useState, type ReactElement, type RefObject } from 'react';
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

/** The bar at `rect` (design units). */
export function TabIndicatorBar(props: {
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
