/**
 * A pinned header over tabbed lists that scroll as one surface: an upward drag first scrolls the header away
 * until only its pinned part is left, then the list; a downward drag brings the list back to its top and then
 * the header. Each list keeps its own position while another is shown. A pull down from anywhere, also from
 * inside a list, reaches the refresh header above the header.
 *
 * There is one scroller (the page's content); the lists are laid out in it one at a time, so the browser's own
 * scrolling, momentum and overscroll do the coordination.
 */
import { IonContent } from './ionic/ion_content';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { VtRefresher } from '../pages/base_ui/vt_refresh_header';
import styles from './vt_nested_scroll_view.module.css';

export interface VtNestedScrollViewProps {
  /** Builds the header that scrolls away; `innerBoxIsScrolled` is true once the current list has scrolled. */
  readonly headerBuilder: (innerBoxIsScrolled: boolean) => ReactNode;
  /** The part of the header that stays pinned at the top (a tab bar). */
  readonly pinnedHeader?: ReactNode;
  /** The body's pages (the lists of a tab view); all stay built, one is shown. */
  readonly pages: readonly ReactNode[];
  /** The page shown. */
  readonly index: number;
  /** Reloads; when given, a pull down shows the refresh header until it settles. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Extra space after the content (the floating tab bar's inset), as a CSS length. */
  readonly bottomInset?: string;
  readonly testId?: string;
}

/** Where the scroller should stand when the shown list changes: the header as it is, the list where it was. */
export function restoredOffset(current: number, headerHeight: number, savedInner: number): number {
  const header = Math.min(current, headerHeight);
  return savedInner > 0 ? headerHeight + savedInner : header;
}

export function VtNestedScrollView(props: VtNestedScrollViewProps): ReactElement {
  const { index } = props;
  const content = useRef<HTMLIonContentElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const saved = useRef(new Map<number, number>());
  const shownIndex = useRef(index);
  const [scrolled, setScrolled] = useState(false);

  useLayoutEffect(() => {
    const previous = shownIndex.current;
    if (previous === index) return;
    shownIndex.current = index;
    const el = content.current;
    if (!el) return;
    void el.getScrollElement().then((scroller) => {
      const headerHeight = header.current?.offsetHeight ?? 0;
      saved.current.set(previous, Math.max(0, scroller.scrollTop - headerHeight));
      scroller.scrollTop = restoredOffset(scroller.scrollTop, headerHeight, saved.current.get(index) ?? 0);
    });
  }, [index]);

  const onScroll = (event: CustomEvent<{ scrollTop: number }>): void => {
    const next = event.detail.scrollTop > (header.current?.offsetHeight ?? 0);
    if (next !== scrolled) setScrolled(next);
  };

  return (
    <IonContent ref={content} scrollEvents onIonScroll={onScroll} data-testid={props.testId}>
      {props.onRefresh && <VtRefresher onRefresh={props.onRefresh} />}
      <div ref={header}>{props.headerBuilder(scrolled)}</div>
      {props.pinnedHeader && <div className={styles.pinned}>{props.pinnedHeader}</div>}
      {props.pages.map((page, i) => (
        <div key={i} className={i === index ? styles.page : styles.hiddenPage} data-active={i === index}>
          {page}
        </div>
      ))}
      {props.bottomInset && <div style={{ height: props.bottomInset }} />}
    </IonContent>
  );
}
