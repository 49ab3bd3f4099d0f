/**
 * The footer state of a paged list with pull-down refresh and pull-up loading: a refresh clears a "no more" mark,
 * a further page sets "no more" when it was the last and "failed" when it failed (the list keeps its rows and the
 * next pull-up asks for the same page again).
 */
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { useState } from 'react';
import type { LoadState } from './vt_refresh_footer';

export interface PagedFooter {
  readonly footer: LoadState;
  /** The pull-down: clears the footer, then refreshes. */
  readonly handleRefresh: () => Promise<void>;
  /** The pull-up of an infinite scroll: loads the next page and completes the scroll's event. */
  readonly handleInfinite: (event: InfiniteScrollCustomEvent) => Promise<void>;
}

export function usePagedFooter(
  onRefresh: () => Promise<void>,
  onLoadMore: () => Promise<boolean>,
): PagedFooter {
  const [footer, setFooter] = useState<LoadState>('idle');
  return {
    footer,
    handleRefresh: async () => {
      setFooter('idle');
      await onRefresh();
    },
    handleInfinite: async (event) => {
      setFooter('loading');
      try {
        setFooter((await onLoadMore()) ? 'idle' : 'noMore');
      } catch {
        setFooter('failed');
      } finally {
        void event.target.complete();
      }
    },
  };
}
