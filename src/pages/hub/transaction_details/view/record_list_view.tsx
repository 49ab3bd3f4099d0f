/**
 * The scrolling part of a records tab: pull-down refresh, pull-up loading while more can be had, an optional
 * block above the rows (a total), the rows 12 design units apart (only those near the screen drawn, however long
 * the list grows), or the empty view. Whenever a new first page arrives (first load, refresh, filter change) the
 * list shows it from its top; further pages never move it. Rows that can be swiped open stand in one swipe list:
 * one open at a time, and a tap in the list closes it.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonInfiniteScroll } from '../../../../widgets/ionic/ion_infinite_scroll';
import { SwipeList } from '../../../../widgets/ionic/ion_item_sliding';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { VtEmptyView } from '../../../base_ui/vt_empty_view';
import { usePagedFooter } from '../../../base_ui/use_paged_footer';
import { VtRefreshFooter } from '../../../base_ui/vt_refresh_footer';
import { VtRefresher } from '../../../base_ui/vt_refresh_header';
import { VtWindowedList } from '../../../base_ui/vt_windowed_list';
import type { RecordListState } from '../vm/record_list_notifier';
import styles from './record_list_view.module.css';

export interface RecordListViewProps<T> {
  readonly state: RecordListState<T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => string;
  /** The empty view's text; its default ("No Data") when absent. */
  readonly emptyText?: string;
  /** What stands above the rows (and above the empty view). */
  readonly header?: ReactNode;
  readonly onRefresh: () => Promise<void>;
  /** Loads the next page; resolves with whether more can be had. */
  readonly onLoadMore: () => Promise<boolean>;
  /** The class of the rows' block, for rows that join into one card (12 design units apart when absent). */
  readonly rowsClassName?: string;
  readonly testId: string;
}

/** The space between a tab's filter bar and its list, `size` design units (12 unless given). */
export function RecordListGap(props: { readonly size?: number }): ReactElement {
  return <div className={styles.gap} style={{ height: `calc(var(--du) * ${props.size ?? 12})` }} />;
}

export function RecordListView<T>(props: RecordListViewProps<T>): ReactElement {
  const { state } = props;
  const content = useRef<HTMLIonContentElement>(null);
  const { footer, handleRefresh, handleInfinite } = usePagedFooter(props.onRefresh, props.onLoadMore);
  const items = state.pagingState.items;

  // A first page is a new state object with page 1; a further page keeps the scroll offset.
  const firstPage = state.pagingState.page === 1 ? state : null;
  useEffect(() => {
    if (firstPage) void content.current?.scrollToTop(0);
  }, [firstPage]);

  const pullUp = items.length > 0 && state.pagingState.canLoadMore && footer !== 'noMore';
  return (
    <IonContent ref={content} className={styles.content} data-testid={props.testId}>
      <VtRefresher onRefresh={handleRefresh} />
      {props.header}
      {items.length === 0 ? (
        <VtEmptyView text={props.emptyText} />
      ) : (
        <SwipeList className={props.rowsClassName ?? styles.rows}>
          <VtWindowedList
            items={items}
            itemKey={props.itemKey}
            renderItem={props.renderItem}
            gap={props.rowsClassName ? 0 : 12}
          />
        </SwipeList>
      )}
      {pullUp && (
        <IonInfiniteScroll onIonInfinite={(e) => void handleInfinite(e)} threshold="80px">
          <VtRefreshFooter state={footer} />
        </IonInfiniteScroll>
      )}
      {!pullUp && footer !== 'idle' && items.length > 0 && <VtRefreshFooter state={footer} />}
    </IonContent>
  );
}
