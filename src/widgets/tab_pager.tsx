/**
 * `TabPager`: the swipeable pages under a tab bar of the trade tab (its three tabs, the category pages of the
 * market, watchlist, search and strategy tabs, the two strategy lists). The selected page is the parent's state:
 * a new selection slides the pager to it, and a swipe that comes to rest on another page reports it. A page is
 * built when it is first selected; kept pages then stay built (their scroll positions and lists stay), the others
 * are built only while they are the selected one or its neighbour, so a swipe shows them.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import styles from './tab_pager.module.css';

export interface TabPagerProps {
  readonly count: number;
  readonly selected: number;
  /** A swipe came to rest on page `index`. */
  readonly onSettle: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  /** Whether a page stays built once it was shown (true by default). */
  readonly keepPages?: boolean;
  readonly testId?: string;
}

function isRtl(el: Element): boolean {
  return getComputedStyle(el).direction === 'rtl';
}

/** The page the pager shows now. */
function restingIndex(el: HTMLElement): number {
  return el.clientWidth === 0 ? -1 : Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
}

/** Moves the pager to page `index`. */
function scrollToPage(el: HTMLElement, index: number, behavior: ScrollBehavior): void {
  if (el.clientWidth === 0 || typeof el.scrollTo !== 'function') return;
  el.scrollTo({ left: index * el.clientWidth * (isRtl(el) ? -1 : 1), behavior });
}

export function TabPager(props: TabPagerProps): ReactElement {
  const { selected } = props;
  const keepPages = props.keepPages ?? true;
  const pager = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  const latest = useRef({ selected, onSettle: props.onSettle });
  latest.current = { selected, onSettle: props.onSettle };
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));

  // A new selection slides the pager to it. The first placement is the resize observer's (after the first
  // layout, before the first paint): reading the layout while the page is being built would force it early.
  useLayoutEffect(() => {
    if (!placed.current) {
      placed.current = true;
      return;
    }
    const el = pager.current;
    if (!el || restingIndex(el) === selected) return;
    scrollToPage(el, selected, 'smooth');
  }, [selected]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const handleEnd = (): void => {
      const index = restingIndex(el);
      if (index >= 0 && index !== latest.current.selected) latest.current.onSettle(index);
    };
    el.addEventListener('scrollend', handleEnd);
    // The first layout, and every new width (a rotation, a pager laid out late), puts the selected page in place.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => scrollToPage(el, latest.current.selected, 'instant'));
    resize?.observe(el);
    return () => {
      el.removeEventListener('scrollend', handleEnd);
      resize?.disconnect();
    };
  }, []);

  const built = (i: number): boolean => (keepPages ? visited.has(i) : Math.abs(i - selected) <= 1);
  return (
    <div className={styles.pager} ref={pager} data-testid={props.testId}>
      {Array.from({ length: props.count }, (_, i) => (
        <div key={i} className={styles.page}>
          {built(i) && props.renderPage(i)}
        </div>
      ))}
    </div>
  );
}
