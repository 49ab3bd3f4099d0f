/**
 * The end of a paged list of the home tab's reading: while the list can have more, coming near the end of the
 * home surface loads the next page (only while `active`: a hidden tab's list stays still); a failed load says so
 * and the next pull-up tries the same page again; a list that has everything says there is no more.
 */
import { useEffect, useState, type ReactElement } from 'react';
import {
  IonInfiniteScroll,
  type InfiniteScrollCustomEvent,
} from '../../../widgets/ionic/ion_infinite_scroll';
import { VtRefreshFooter } from '../../base_ui/vt_refresh_footer';

export interface FeedFooterProps {
  readonly canLoadMore: boolean;
  /** The number of items shown; a new list (a reload) clears a failed mark. */
  readonly itemCount: number;
  /** Whether the list is the one in front (its tab shown). */
  readonly active: boolean;
  /** Appends the next page; rejects when it failed. */
  readonly onLoadMore: () => Promise<void>;
  readonly testId?: string;
}

export function FeedFooter(props: FeedFooterProps): ReactElement | null {
  const { canLoadMore, itemCount, onLoadMore } = props;
  const [state, setState] = useState<'idle' | 'loading' | 'failed'>('idle');
  useEffect(() => setState((s) => (s === 'loading' ? s : 'idle')), [itemCount, canLoadMore]);

  if (!canLoadMore) return itemCount === 0 ? null : <VtRefreshFooter state="noMore" />;

  const handleInfinite = (event: InfiniteScrollCustomEvent): void => {
    setState('loading');
    onLoadMore().then(
      () => setState('idle'),
      () => setState('failed'),
    );
    // The list's own state decides what comes next; the element only has to be ready for the next pull-up.
    void event.target.complete();
  };
  return (
    <IonInfiniteScroll
      onIonInfinite={handleInfinite}
      threshold="120px"
      disabled={!props.active || state === 'loading'}
      data-testid={props.testId}
    >
      <VtRefreshFooter state={state} />
    </IonInfiniteScroll>
  );
}
