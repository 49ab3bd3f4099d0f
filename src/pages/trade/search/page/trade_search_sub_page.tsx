/**
 * `TradeSearchSubPage`: one category on the search page: its country chips (for a category with countries, the
 * first one chosen when the page is created) over its products, page by page.
 */
import { useState, type ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import type { VtProductCategoryCountryModel } from '../../model/vt_product_category_model';
import { CategoryProductsTab } from '../../view/category_products_tab';
import { TradeSearchCountrySelectView } from '../view/trade_search_country_select_view';
import { TradeSearchItem } from '../view/trade_search_item';
import { addFromSearch, removeFromSearch } from '../vm/search_watch_actions';
import { TradeSearchSubArgsHolder, tradeSearchSubProvider } from '../vm/trade_search_sub_notifier';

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
  return (
    <CategoryProductsTab
      value={value}
      onRetry={() => container.invalidate(def)}
      chips={
        countries.length > 0
          ? (restart) => (
              <TradeSearchCountrySelectView
                categoryId={categoryId}
                countries={countries}
                onChanged={() => {
                  restart();
                  void sub.changeCountry();
                }}
              />
            )
          : null
      }
      pullRefresh={() => sub.pullRefresh()}
      loadMore={() => sub.loadMore()}
      row={(p) => (
        <TradeSearchItem
          product={p}
          onAdd={() => void addFromSearch(container, p.id, () => sub.addProduct(p.id))}
          onRemove={() => void removeFromSearch(container, p.id, () => sub.deleteProduct(p.id))}
        />
      )}
      testId={`search-sub-${categoryId}`}
      listTestId={`search-sub-list-${categoryId}`}
    />
  );
}
