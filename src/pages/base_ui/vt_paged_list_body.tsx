/**
 * The body of a paged list page with pull-down refresh and pull-up loading: the refresher, the rows (or the empty
 * view, which can still be pulled) and, while more can be had, the infinite scroll with its footer; once the last
 * page came or a pull-up failed, the footer alone says so.
 */
import type { ReactElement, ReactNode } from 'react';
import type { PagingState } from '../../core/network/paging_state';
import { IonInfiniteScroll } from '../../widgets/ionic/ion_infinite_scroll';
import type { PagedFooter } from './use_paged_footer';
import { VtEmptyView } from './vt_empty_view';
import { VtRefreshFooter } from './vt_refresh_footer';
import { VtRefresher } from './vt_refresh_header';

export function VtPagedListBody<T>(props: {
  readonly paging: PagingState<T>;
  readonly paged: PagedFooter;
  /** The rows of the items, drawn only when there are some. */
  readonly rows: (items: readonly T[]) => ReactNode;
}): ReactElement {
  const { paging, paged } = props;
  const { footer } = paged;
  const hasItems = paging.items.length > 0;
  const pullUp = hasItems && paging.canLoadMore && footer !== 'noMore';
  return (
    <>
      <VtRefresher onRefresh={paged.handleRefresh} />
      {hasItems ? props.rows(paging.items) : <VtEmptyView />}
      {pullUp && (
        <IonInfiniteScroll onIonInfinite={(e) => void paged.handleInfinite(e)} threshold="80px">
          <VtRefreshFooter state={footer} />
        </IonInfiniteScroll>
      )}
      {!pullUp && footer !== 'idle' && hasItems && <VtRefreshFooter state={footer} />}
    </>
  );
}
