/** The load-more footer of every paged list: one text per load state. */
import { useState, type ReactElement } from 'react';
import type { InfiniteScrollCustomEvent } from '../../widgets/ionic/ion_infinite_scroll';
import type { AppLocalizations } from '../../l10n';
import { useL10n } from '../../core/l10n/use_l10n';
import styles from './vt_refresh_footer.module.css';

/** The load states of a paged list's end. */
export type LoadState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** The footer text of a load state. */
export function refreshFooterText(t: AppLocalizations, state: LoadState): string {
  switch (state) {
    case 'idle':
      return t.loadMore;
    case 'canLoading':
      return t.releaseToLoad;
    case 'loading':
      return `${t.loading} \u2026`;
    case 'noMore':
      return t.noMore;
    case 'failed':
      return t.loadFailed;
  }
}

export function VtRefreshFooter(props: { readonly state: LoadState }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.footer} data-testid="refresh-footer">
      {refreshFooterText(t, props.state)}
    </div>
  );
}

/** The footer state of a paged list and the handler of its load-more trigger. */
export interface LoadMoreFooter {
  readonly state: LoadState;
  /** Sets the state (idle again after a pull-down, so that the end can load once more). */
  setState(state: LoadState): void;
  /** Loads the next page for the trigger's event and completes the event. */
  handleInfinite(event: InfiniteScrollCustomEvent): Promise<void>;
}

/**
 * The footer of a paged list whose `loadMore` gives whether more may follow: "loading" while it runs, then idle,
 * no more, or failed (the items stay, and the next pull tries the same page again).
 */
export function useLoadMoreFooter(loadMore: (() => Promise<boolean>) | undefined): LoadMoreFooter {
  const [state, setState] = useState<LoadState>('idle');
  const handleInfinite = async (event: InfiniteScrollCustomEvent): Promise<void> => {
    if (!loadMore) return;
    setState('loading');
    try {
      setState((await loadMore()) ? 'idle' : 'noMore');
    } catch {
      setState('failed');
    } finally {
      void event.target.complete();
    }
  };
  return { state, setState, handleInfinite };
}
