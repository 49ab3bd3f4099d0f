/**
 * What the running and the ended strategy lists share: one category's strategies (all of them for the empty
 * category id), page by page, from a list route of their own. The paging rules are those of every paged list.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../../core/network/api_route';
import { MOBILE_CHANNEL } from '../../../../core/network/client_platform';
import { PageModel } from '../../../../core/network/page_model';
import { PagedListNotifier, type PageRequestOptions } from '../../../../core/network/paged_list_notifier';
import type { Container } from '../../../../core/state';
import { StrategyModel } from '../../model/strategy_model';

/** Strategies per page. */
const STRATEGY_PAGE_SIZE = 20;

/** The body of a strategy list request, in the order the back end reads it ("page" and "limit" as numbers). */
function strategyListBody(typeid: string, page: number): Record<string, string | number> {
  return { is_hot: '0', typeid, page, limit: STRATEGY_PAGE_SIZE, mobile_channel: MOBILE_CHANNEL };
}

export abstract class StrategyList extends PagedListNotifier<StrategyModel, string> {
  constructor(
    readonly typeid: string,
    private readonly route: ApiRoute,
  ) {
    super();
  }

  protected queryNow(): string {
    return this.typeid;
  }

  protected fetchPage(
    container: Container,
    typeid: string,
    page: number,
    options: PageRequestOptions,
  ): Promise<PageModel<StrategyModel>> {
    return container
      .read(apiClientProvider)
      .request(
        this.route,
        (json) => PageModel.fromJson(json, (item) => StrategyModel.fromJson(item)),
        strategyListBody(typeid, page),
        { signal: options.signal },
      );
  }
}
