/**
 * `TradeSearchSub`: one market category's products on the product search page, page by page, filtered by the
 * country chosen for that category on this page (`TradeSearchSubArgsHolder`). It is the switcher's category list
 * with the search page's own country choices, and it changes the watchlist from its rows.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { asyncNotifierProvider, family } from '../../../../core/state';
import { changeWatchlist, DetailLeftSub } from '../../vm/detail_left_notifiers';

/** The country chosen per category on the search page for the whole run (category id → country id). */
export const TradeSearchSubArgsHolder = {
  countryID: new Map<string, string>(),
};

class TradeSearchSub extends DetailLeftSub {
  constructor(typeid: string) {
    super(typeid, TradeSearchSubArgsHolder.countryID);
  }

  /** Adds the product to the watchlist and reloads the watchlist; true once both are done. */
  addProduct(id: string): Promise<boolean> {
    return changeWatchlist(this.ref.container, ApiRoutes.productsAddUserProducts, id);
  }

  /** Removes the product from the watchlist and reloads the watchlist; true once both are done. */
  deleteProduct(id: string): Promise<boolean> {
    return changeWatchlist(this.ref.container, ApiRoutes.productsDelUserProducts, id);
  }
}

export const tradeSearchSubProvider = family((typeid: string) =>
  asyncNotifierProvider(() => new TradeSearchSub(typeid), { name: `tradeSearchSub(${typeid})` }),
);
