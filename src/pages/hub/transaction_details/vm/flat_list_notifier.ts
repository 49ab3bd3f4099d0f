/**
 * The record lists that travel as flat pages without a total (transactions, funds history): one request per
 * page, with the loading overlay for a filter reload; a further page offers more while its "current_page" is
 * below "last_page", a first page by the rule each list names.
 */
import type { ApiBody } from '../../../../core/network/api_client';
import type { ApiRoute } from '../../../../core/network/api_route';
import type { PageModel } from '../../../../core/network/page_model';
import { pagingRules } from '../../../../core/network/paging_state';
import { RecordListNotifier, type FirstPage, type NextPage, type RecordQuery } from './record_list_notifier';
import { requestPage } from './record_requests';

export abstract class FlatListNotifier<Q extends RecordQuery, T> extends RecordListNotifier<Q, T> {
  /** The list's route without and with the loading overlay. */
  protected abstract readonly routes: { readonly plain: ApiRoute; readonly withOverlay: ApiRoute };

  /** The body of page `page` with `query`. */
  protected abstract bodyOf(query: Q, page: number): ApiBody;

  /** Reads one record; null for one the list cannot use. */
  protected abstract readItem(json: unknown): T | null;

  /** Whether a first page offers more. */
  protected abstract firstPageHasMore(page: PageModel<T | null>): boolean;

  protected async fetchFirst(query: Q, withOverlay: boolean, signal?: AbortSignal): Promise<FirstPage<T>> {
    const route = withOverlay ? this.routes.withOverlay : this.routes.plain;
    const read = (json: unknown): T | null => this.readItem(json);
    const { items, page } = await requestPage(this.ref.container, route, this.bodyOf(query, 1), read, signal);
    return { items, canLoadMore: this.firstPageHasMore(page), total: '' };
  }

  protected async fetchNext(query: Q, page: number): Promise<NextPage<T>> {
    const read = (json: unknown): T | null => this.readItem(json);
    const loaded = await requestPage(this.ref.container, this.routes.plain, this.bodyOf(query, page), read);
    return { items: loaded.items, canLoadMore: pagingRules.lastPage(loaded.page) };
  }
}
