/**
 * `HubMarket`: one product category's products on the add-ticker page, page by page (the empty typeid is the
 * popular list), filtered by the country chosen for that category on this page (`HubMarketSubArgsHolder`); a
 * category for which no country was ever chosen asks with a null country. The paging, the stale-answer guard and
 * the overlay on a country change are the product switcher's category lists'.
 */
import type { Container } from '../../../../core/state';
import { asyncNotifierProvider, family } from '../../../../core/state';
import type { MarketListQuery } from '../../../../providers/market_list_request';
import { DetailLeftSub } from '../../../trade/vm/detail_left_notifiers';

/** The country chosen per category on the add-ticker page for the whole run (category id → country id). */
export const HubMarketSubArgsHolder = {
  countryID: new Map<string, string>(),
};

class HubMarket extends DetailLeftSub {
  constructor(typeid: string) {
    super(typeid, HubMarketSubArgsHolder.countryID);
  }

  protected override queryNow(container: Container): MarketListQuery {
    return {
      ...super.queryNow(container),
      country: HubMarketSubArgsHolder.countryID.get(this.typeid) ?? null,
    };
  }
}

export const hubMarketProvider = family((typeid: string) =>
  asyncNotifierProvider(() => new HubMarket(typeid), { name: `hubMarket(${typeid})` }),
);
