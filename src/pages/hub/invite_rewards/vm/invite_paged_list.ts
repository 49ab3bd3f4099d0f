/**
 * The base of the two money lists of the invitation details page (rebates, commission transfers): page 1 first,
 * twenty a page ({"page", "size"} as JSON integers, no loading overlay), further pages appended on request with
 * the paging rules and generations of `PagedListNotifier`. A refresh that fails becomes the error state.
 */
import type { ApiRoute } from '../../../../core/network/api_route';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { PagedListNotifier, type PageRequestOptions } from '../../../../core/network/paged_list_notifier';
import { PageModel } from '../../../../core/network/page_model';
import { DEFAULT_PAGE_SIZE } from '../../../../core/network/paging_state';
import type { Container } from '../../../../core/state';

/** The lists ask with no filter; a first page is always asked for. */
type NoQuery = true;

export abstract class InvitePagedList<T> extends PagedListNotifier<T, NoQuery> {
  protected abstract readonly route: ApiRoute;
  protected abstract readItem(json: unknown): T;

  protected queryNow(): NoQuery {
    return true;
  }

  protected fetchPage(
    container: Container,
    _query: NoQuery,
    page: number,
    options: PageRequestOptions,
  ): Promise<PageModel<T>> {
    return container
      .read(apiClientProvider)
      .request(
        this.route,
        (json) => PageModel.fromJson(json, (item) => this.readItem(item)),
        { page, size: DEFAULT_PAGE_SIZE },
        { signal: options.signal },
      );
  }
}
