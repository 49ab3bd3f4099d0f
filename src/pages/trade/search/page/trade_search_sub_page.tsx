/**
 * `TradeSearchSubPage`: one category on the search page: its country chips (for a category with countries, the
 * first one chosen when the page is created) over its products, page by page.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import type { VtProductCategoryCountryModel } from '../../model/vt_product_category_model';
import { TradeSearchCountrySelectView } from '../view/trade_search_country_select_view';
import { TradeSearchItem } from '../view/trade_search_item';
import { addFromSearch, removeFromSearch } from '../vm/search_watch_actions';
import { TradeSearchSubArgsHolder, tradeSearchSubProvider } from '../vm/trade_search_sub_notifier';
import { TradeSearchList, type TradeSearchListHandle } from './trade_search_list';
import styles from './trade_search_page.module.css';

export function TradeSearchSubPage(props: {
  readonly categoryId: string;
  readonly countries: readonly VtProductCategoryCountryModel[];
}): ReactElement {
  const { categoryId, countries } = props;
  // Before the list is first asked for: it starts filtered by the category's first country.
  useState(() => TradeSearchSubArgsHolder.countryID.set(categoryId, countries[0]?.id ?? ''));
  const container = useContainer();
  const def = tradeSearchSubProvider(categoryId);
  const value = useWatch(def);
  const sub = useNotifier(def);
  const list = useRef<TradeSearchListHandle>(null);

  if (value.hasError) return <VtErrorView onRetry={() => container.invalidate(def)} />;
  if (!value.value) return <VtLoadingView bottomSpacing={200} />;

  const handleCountry = async (): Promise<void> => {
    list.current?.restart();
    await sub.changeCountry();
  };

  return (
    <div className={styles.subPage} data-testid={`search-sub-${categoryId}`}>
      {countries.length > 0 && (
        <>
          <TradeSearchCountrySelectView
            categoryId={categoryId}
            countries={countries}
            onChanged={() => void handleCountry()}
          />
          <VtLineView />
        </>
      )}
      <TradeSearchList
        ref={list}
        products={value.value.items}
        canLoadMore={value.value.canLoadMore}
        pullRefresh={() => sub.pullRefresh()}
        loadMore={() => sub.loadMore()}
        row={(p) => (
          <TradeSearchItem
            product={p}
            onAdd={() => void addFromSearch(container, p.id, () => sub.addProduct(p.id))}
            onRemove={() => void removeFromSearch(container, p.id, () => sub.deleteProduct(p.id))}
          />
        )}
        testId={`search-sub-list-${categoryId}`}
      />
    </div>
  );
}
