/**
 * `TradeSearchHistoryWidget`: the searched keywords over the search page's category lists, with the delete icon
 * that forgets them all at once; nothing at all while there are none. A chip puts its keyword into the search box
 * and shows its results at once.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { VtLineView } from '../../../base_ui/vt_line_view';
import {
  detailLeftSearchActiveKeywordProvider,
  detailLeftSearchKeywordProvider,
} from '../../vm/detail_left_notifiers';
import { tradeSearchHistoryProvider } from '../../vm/trade_search_history_notifier';
import styles from './trade_search_views.module.css';

/** `screen`: the key of the search box's keyword holders. */
export function TradeSearchHistoryWidget(props: { readonly screen: string }): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const history = useWatch(tradeSearchHistoryProvider);
  if (history.length === 0) return null;
  const search = (keyword: string): void => {
    container.notifier(detailLeftSearchKeywordProvider(props.screen)).set(keyword);
    container.notifier(detailLeftSearchActiveKeywordProvider(props.screen)).set(keyword);
  };
  return (
    <div data-testid="search-history">
      <div className={styles.history}>
        <div className={styles.historyHead}>
          <span>{t.searchHistory}</span>
          <button
            type="button"
            className={styles.historyClear}
            onClick={() => container.notifier(tradeSearchHistoryProvider).clear()}
            aria-label={t.delete}
            data-testid="search-history-clear"
          >
            {AppAssets.modules.positions.psDelete.image({
              width: 16,
              height: 16,
              color: 'var(--global-text-color)',
            })}
          </button>
        </div>
        <div className={styles.chips}>
          {history.map((keyword) => (
            <button
              type="button"
              key={keyword}
              className={styles.chip}
              onClick={() => search(keyword)}
              data-testid="search-history-chip"
            >
              {keyword}
            </button>
          ))}
        </div>
      </div>
      <VtLineView />
    </div>
  );
}
