/**
 * The products of one market category, page by page, filtered by the category's chosen country chip and that
 * country's chosen industry. A member per category id, dropped with its page.
 *
 * The paging rules are those of every paged list (paged_list_notifier.ts): a slow answer never overwrites a newer
 * list, and a further page uses the filters of the first page it continues.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import type { PageModel } from '../../../../core/network/page_model';
import { PagedListNotifier, type PageRequestOptions } from '../../../../core/network/paged_list_notifier';
import { asyncNotifierProvider, family, type Container } from '../../../../core/state';
import { moniProvider } from '../../../../providers/moni_notifier';
import { productCategoryListProvider } from '../../../../providers/product_category_list_notifier';
import type { VtProductModel } from '../../model/vt_product_model';
import { asyncData } from './async_data';
import { industryClassificationProvider } from './industry_classification_notifier';
import { requestMarketPage } from '../../../../providers/market_list_request';
import { tradeCountrySelectIndexProvider } from './trade_country_select_index_notifier';
import { NO_COUNTRY_INDEX } from './trade_country_select_index_persistence';

/** The filters a page was requested with. */
interface MarketFilter {
  readonly country: string;
  readonly industry: string;
}

/** The category is no longer among the market categories. */
export class MarketCategoryGoneError extends Error {
  constructor(readonly typeid: string) {
    super(`market: category ${typeid} is not among the market categories`);
  }
}

/** The country id that the stored chip index of `typeid` stands for ("" for none). */
async function chosenFilter(container: Container, typeid: string): Promise<MarketFilter> {
  const category = container.read(productCategoryListProvider).find((c) => c.id === typeid);
  if (!category) throw new MarketCategoryGoneError(typeid);
  const index = await asyncData(container, tradeCountrySelectIndexProvider(typeid));
  const countries = category.child;
  // 1000 means no country; an index past a list that has become shorter counts as none as well.
  const country =
    index !== NO_COUNTRY_INDEX && index >= 0 && index < countries.length ? countries[index].id : '';
  const industry = await asyncData(container, industryClassificationProvider(typeid, country));
  return { country, industry };
}

class MarketSub extends PagedListNotifier<VtProductModel, MarketFilter> {
  constructor(readonly typeid: string) {
    super();
  }

  /** Reloads the first page with the loading overlay after a filter change. */
  changeCountry(): Promise<void> {
    return this.reloadWithOverlay();
  }

  protected queryNow(container: Container): Promise<MarketFilter> {
    return chosenFilter(container, this.typeid);
  }

  protected fetchPage(
    container: Container,
    filter: MarketFilter,
    page: number,
    options: PageRequestOptions,
  ): Promise<PageModel<VtProductModel>> {
    const route = options.withOverlay ? ApiRoutes.indexGetQihuoListWithLoading : ApiRoutes.indexGetQihuoList;
    return requestMarketPage(
      container.read(apiClientProvider),
      route,
      { typeid: this.typeid, ...filter, moni: container.read(moniProvider), page },
      options.signal,
    );
  }
}

/** The category lists, one member per category id. */
export const marketSubProvider = family((typeid: string) =>
  asyncNotifierProvider(() => new MarketSub(typeid), { name: `marketSub(${typeid})` }),
);
