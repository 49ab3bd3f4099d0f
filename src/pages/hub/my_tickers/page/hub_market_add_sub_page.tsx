/**
 * `HubMarketAddSubPage`: one category tab of the add-ticker page: its country chips (for a category with
 * countries; the first one chosen each time the tab is built) over its products, page by page. A failed reload
 * shows the error view in place of the whole tab.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import type { VtProductCategoryCountryModel } from '../../../trade/model/vt_product_category_model';
import { TradeSearchList, type TradeSearchListHandle } from '../../../trade/search/page/trade_search_list';
import { HubCountrySelectView } from '../view/hub_country_select_view';
import { HubMarketItem } from '../view/hub_market_item';
import { HubMarketSubArgsHolder, hubMarketProvider } from '../vm/hub_market_notifier';
import styles from './hub_market_page.module.css';

export function HubMarketAddSubPage(props: {
  readonly typeid: string;
  readonly countries: readonly VtProductCategoryCountryModel[];
}): ReactElement {
  const { typeid, countries } = props;
  // Before the list is first asked for: it starts filtered by the category's first country.
  useState(() => HubMarketSubArgsHolder.countryID.set(typeid, countries[0]?.id ?? ''));
  const container = useContainer();
  const def = hubMarketProvider(typeid);
  const value = useWatch(def);
  const market = useNotifier(def);
  const list = useRef<TradeSearchListHandle>(null);

  if (value.hasError) return <VtErrorView onRetry={() => container.invalidate(def)} />;
  if (!value.value) return <VtLoadingView bottomSpacing={200} />;

  const handleCountry = (): void => {
    list.current?.restart();
    void market.changeCountry();
  };

  return (
    <div className={styles.subPage} data-testid={`hub-market-sub-${typeid}`}>
      {countries.length > 0 && (
        <>
          <HubCountrySelectView typeid={typeid} countries={countries} onChanged={handleCountry} />
          <VtLineView />
        </>
      )}
      <TradeSearchList
        ref={list}
        products={value.value.items}
        canLoadMore={value.value.canLoadMore}
        pullRefresh={() => market.refresh()}
        loadMore={() => market.loadMore()}
        row={(p) => <HubMarketItem product={p} />}
        testId={`hub-market-list-${typeid}`}
      />
    </div>
  );
}
