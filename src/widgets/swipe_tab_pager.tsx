/**
 * The pages of a tab bar side by side in one horizontal pager: a page is built when its tab is first shown and
 * then stays alive (scroll position, loaded pages) while the pager lives; a swipe selects the tab it comes to
 * rest on, and choosing a tab scrolls to its page. Right-to-left layouts run the pages the other way.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import styles from './swipe_tab_pager.module.css';

export interface SwipeTabPagerProps {
  readonly count: number;
  readonly selected: number;
  /** The tab shown when the pager opens. */
  readonly initial: number;
  /** A swipe came to rest on tab `index`. */
  readonly onSettle: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  /** Each page's test id is it followed by "-" and the page's index. */
  readonly testId: string;
}

function isRtl(el: Element): boolean {
  return getComputedStyle(el).direction === 'rtl';
}

function scrollToPage(el: HTMLElement | null, index: number, behavior: ScrollBehavior): void {
  el?.scrollTo?.({ left: index * el.clientWidth * (isRtl(el) ? -1 : 1), behavior });
}

export function SwipeTabPager(props: SwipeTabPagerProps): ReactElement {
  const { selected, initial, onSettle } = props;
  const pager = useRef<HTMLDivElement>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initial]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));

  // Opens on the initial tab; a swipe selects the page it rests on.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    scrollToPage(el, initial, 'instant');
    const settle = (): void => {
      if (el.clientWidth === 0) return;
      onSettle(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
    };
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, [initial, onSettle]);

  // A tab chosen in the bar brings its page in.
  useEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    if (Math.round(Math.abs(el.scrollLeft) / el.clientWidth) !== selected)
      scrollToPage(el, selected, 'smooth');
  }, [selected]);

  return (
    <div className={styles.pager} ref={pager}>
      {Array.from({ length: props.count }, (_, i) => (
        <div key={i} className={styles.pagerPage} data-testid={`${props.testId}-${i}`}>
          {visited.has(i) && props.renderPage(i)}
        </div>
      ))}
    </div>
  );
}
