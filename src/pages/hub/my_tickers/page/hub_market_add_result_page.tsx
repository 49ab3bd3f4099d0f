/**
 * `HubMarketAddResultPage`: the products found for the add-ticker page's committed keyword, over its category
 * tabs while a keyword is committed ("No results found" when none); a row opens the product's price alerts.
 */
import type { ReactElement } from 'react';
import { TradeSearchResultPage } from '../../../trade/search/page/trade_search_result_page';
import { HubMarketItem } from '../view/hub_market_item';

export function HubMarketAddResultPage(props: { readonly screen: string }): ReactElement {
  return (
    <TradeSearchResultPage
      screen={props.screen}
      row={(p) => <HubMarketItem product={p} />}
      testId="hub-market-results"
    />
  );
}
