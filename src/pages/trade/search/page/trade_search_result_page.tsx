/**
 * `TradeSearchResultPage`: the products found for the committed keyword, over the search page's categories while
 * a keyword is committed; the no-result view when none are found. The hub's add-ticker page shows it with rows of
 * its own.
 */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { detailLeftSearchProvider } from '../../vm/detail_left_notifiers';
import type { VtProductModel } from '../../model/vt_product_model';
import { TradeSearchItem } from '../view/trade_search_item';
import { addFromSearch, removeFromSearch } from '../vm/search_watch_actions';
import { TradeSearchList } from './trade_search_list';
import viewStyles from '../view/trade_search_views.module.css';
import styles from './trade_search_page.module.css';

export function TradeSearchResultPage(props: {
  readonly screen: string;
  /** The row of one product; the search page's row (with its watch mark) when absent. */
  readonly row?: (product: VtProductModel) => ReactNode;
  readonly testId?: string;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const def = detailLeftSearchProvider(props.screen);
  const value = useWatch(def);
  const search = useNotifier(def);

  let body: ReactElement;
  if (value.hasError) body = <VtErrorView onRetry={() => container.invalidate(def)} />;
  else if (!value.value || value.isLoading) body = <VtLoadingView bottomSpacing={200} />;
  else if (value.value.items.length === 0) {
    body = (
      <div className={viewStyles.noResult} data-testid="search-no-result">
        <span className={viewStyles.noResultPicture} />
        <span className={viewStyles.noResultText}>{t.noSearchResults}</span>
      </div>
    );
  } else {
    body = (
      <TradeSearchList
        products={value.value.items}
        canLoadMore={value.value.canLoadMore}
        pullRefresh={() => search.pullRefresh()}
        loadMore={() => search.loadMore()}
        row={
          props.row ??
          ((p) => (
            <TradeSearchItem
              product={p}
              onAdd={() => void addFromSearch(container, p.id, () => search.addProduct(p.id))}
              onRemove={() => void removeFromSearch(container, p.id, () => search.deleteProduct(p.id))}
            />
          ))
        }
        testId="search-results"
      />
    );
  }
  return (
    <div className={styles.results} data-testid={props.testId ?? 'search-result-page'}>
      {body}
    </div>
  );
}
