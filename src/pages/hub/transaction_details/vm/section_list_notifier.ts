/**
 * The record lists that travel in day sections with a total of the range (deposits, withdrawals): page 1 opens
 * its first days and is followed by the total; a further page joins a day split over two pages; both lists
 * offer more while "current_page" is below "last_page". A record deleted on the server leaves the list by its id,
 * with the day that held only it; the pages that follow start where the server's records moved to, and records
 * already on screen are not added again.
 */
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../../core/network/api_route';
import { DEFAULT_PAGE_SIZE, pagingRules } from '../../../../core/network/paging_state';
import {
  appendSections,
  applyInitialExpanded,
  withoutRecord,
  withoutRecordsOf,
  type RecordSection,
} from '../model/record_sections';
import { RecordListNotifier, type FirstPage, type NextPage, type RecordQuery } from './record_list_notifier';
import { requestTotal, type LoadedPage } from './record_requests';

export abstract class SectionListNotifier<
  Q extends RecordQuery,
  S extends RecordSection<{ readonly id: string }>,
> extends RecordListNotifier<Q, S> {
  /** One page of sections with `query`. */
  protected abstract fetchSections(
    query: Q,
    page: number,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<LoadedPage<S>>;

  /** The funds kind whose total the list shows. */
  protected abstract totalKind(query: Q): string;

  protected async fetchFirst(query: Q, withOverlay: boolean, signal?: AbortSignal): Promise<FirstPage<S>> {
    const { items, page } = await this.fetchSections(query, 1, withOverlay, signal);
    const total = await requestTotal(
      this.ref.container,
      this.totalKind(query),
      query.startTime,
      query.endTime,
      withOverlay,
    );
    return { items: applyInitialExpanded(items), canLoadMore: pagingRules.lastPage(page), total };
  }

  protected async fetchNext(query: Q, page: number): Promise<NextPage<S>> {
    const loaded = await this.fetchSections(query, page, false);
    return { items: loaded.items, canLoadMore: pagingRules.lastPage(loaded.page) };
  }

  protected override joinPages(shown: readonly S[], added: readonly S[]): readonly S[] {
    return appendSections(shown, added);
  }

  /** Both lists ask their pages with the default size. */
  protected override pageSize(): number {
    return DEFAULT_PAGE_SIZE;
  }

  protected override unseen(shown: readonly S[], added: readonly S[]): readonly S[] {
    return withoutRecordsOf(added, new Set(shown.flatMap((section) => section.list.map((r) => r.id))));
  }

  /**
   * Deletes record `id` on the server through `route` (with the loading overlay), says so, and removes it from
   * the list; page, more-pages flag and total stay. An empty id is refused before any request; a failure goes to
   * the caller and leaves the list as it was.
   */
  protected async deleteRecord(route: ApiRoute, id: string): Promise<void> {
    if (id.trim() === '') throw new Error('records: a record without an id cannot be deleted');
    const container = this.ref.container;
    await container.read(apiClientProvider).request(route, () => true, { id });
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).deleted);
    this.changeItems((sections) => withoutRecord(sections, id), 1);
  }
}
