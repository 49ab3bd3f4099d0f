/** The load-more footer of every paged list: one text per load state. */
import type { ReactElement } from 'react';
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
