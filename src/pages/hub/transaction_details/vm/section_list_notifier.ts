/**
 * The record lists that travel in day sections with a total of the range (deposits, withdrawals): page 1 opens
 * its first days and is followed by the total; a further page joins a day split over two pages; both lists
 * offer more while "current_page" is below "last_page".
 */
import { pagingRules } from '../../../../core/network/paging_state';
import { appendSections, applyInitialExpanded, type RecordSection } from '../model/record_sections';
import { RecordListNotifier, type FirstPage, type NextPage, type RecordQuery } from './record_list_notifier';
import { requestTotal, type LoadedPage } from './record_requests';

export abstract class SectionListNotifier<
  Q extends RecordQuery,
  S extends RecordSection<unknown>,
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
}
