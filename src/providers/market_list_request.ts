/**
 * The one request of every market list: POST app.index/get_qihuo_list with a flat body (texts, except "page",
 * a JSON number), answered by a page of products.
 */
import type { ApiRoute } from '../core/network/api_route';
import type { ApiRequester } from '../core/network/api_client_provider';
import { MOBILE_CHANNEL } from '../core/network/client_platform';
import { PageModel } from '../core/network/page_model';
import { VtProductModel } from '../pages/trade/model/vt_product_model';

/** Products per page. */
const MARKET_PAGE_SIZE = '20';

/** What narrows a list request. */
export interface MarketListQuery {
  /** The category id; "" asks for the popular products. */
  readonly typeid: string;
  /** The country id; "" for every country; null (sent as JSON null) where no country was ever chosen. */
  readonly country: string | null;
  /** The industry id; "" for every industry. */
  readonly industry: string;
  /** The account mode ("moni"). */
  readonly moni: string;
  readonly page: number;
  /** The search keyword, trimmed; "" for none. */
  readonly keywords?: string;
  /** Asks for the popular products; by default when the category id is "". */
  readonly hot?: boolean;
}

/** The body of a list request, in the order the back end has always received it. */
function marketListBody(q: MarketListQuery): Record<string, string | number | null> {
  return {
    is_hot: (q.hot ?? q.typeid === '') ? '1' : '0',
    typeid: q.typeid,
    country: q.country,
    industry: q.industry,
    keywords: q.keywords ?? '',
    moni: q.moni,
    page: q.page,
    nums: MARKET_PAGE_SIZE,
    mobile_channel: MOBILE_CHANNEL,
  };
}

/** Loads one page of products. */
export function requestMarketPage(
  client: ApiRequester,
  route: ApiRoute,
  query: MarketListQuery,
  signal?: AbortSignal,
): Promise<PageModel<VtProductModel>> {
  return client.request(
    route,
    (json) => PageModel.fromJson(json, (item) => VtProductModel.fromJson(item)),
    marketListBody(query),
    { signal },
  );
}
