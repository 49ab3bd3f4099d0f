/**
 * `HubMarketAddSubPage`: one category tab of the add-ticker page: its country chips (for a category with
 * countries; the first one chosen each time the tab is built) over its products, page by page. A failed reload
 * shows the error view in place of the whole tab.
 */
import { useState, type ReactElement } from 'react';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import type { VtProductCategoryCountryModel } from '../../../trade/model/vt_product_category_model';
import { CategoryProductsTab } from '../../../trade/view/category_products_tab';
import { HubCountrySelectView } from '../view/hub_country_select_view';
import { HubMarketItem } from '../view/hub_market_item';
import { HubMarketSubArgsHolder, hubMarketProvider } from '../vm/hub_market_notifier';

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
  return (
    <CategoryProductsTab
      value={value}
      onRetry={() => container.invalidate(def)}
      chips={
        countries.length > 0
          ? (restart) => (
              <HubCountrySelectView
                typeid={typeid}
                countries={countries}
                onChanged={() => {
                  restart();
                  void market.changeCountry();
                }}
              />
            )
          : null
      }
      pullRefresh={() => market.refresh()}
      loadMore={() => market.loadMore()}
      row={(p) => <HubMarketItem product={p} />}
      testId={`hub-market-sub-${typeid}`}
      listTestId={`hub-market-list-${typeid}`}
    />
  );
}
