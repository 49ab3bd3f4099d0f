/**
 * `VtFbHistory`: the user's earlier feedback reports page by page, newest first (the first page offers more
 * while fewer reports than the total came, a further page while its number is below the last), and each card's
 * open state, which lives in the loaded list and is lost on a reload. Lives while the history page is open.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PageModel } from '../../../../core/network/page_model';
import { PagedListNotifier, type PageRequestOptions } from '../../../../core/network/paged_list_notifier';
import { AsyncValue, asyncNotifierProvider, type Container } from '../../../../core/state';
import { historyItemOf, type VtFdHistoryModel } from '../model/vt_fd_history_model';

class VtFbHistory extends PagedListNotifier<VtFdHistoryModel, true> {
  protected queryNow(): true {
    return true;
  }

  protected async fetchPage(
    container: Container,
    _query: true,
    page: number,
    options: PageRequestOptions,
  ): Promise<PageModel<VtFdHistoryModel>> {
    const answer = await container.read(apiClientProvider).request(
      ApiRoutes.userGetYijianList,
      (json) => PageModel.fromJson(json, historyItemOf),
      { page },
      {
        signal: options.signal,
      },
    );
    // An entry that is no report is left out; the page's counters stay as the server gave them.
    const reports = answer.items.filter((r): r is VtFdHistoryModel => r !== null);
    return new PageModel(answer.total, answer.currentPage, answer.lastPage, reports, null);
  }

  /** Opens or closes the card at `index` of the loaded list. */
  toggle(index: number): void {
    const value = this.state;
    const data = value.hasError ? undefined : value.value;
    if (!data || index < 0 || index >= data.items.length) return;
    const items = [...data.items];
    items[index] = items[index].withExpanded(!items[index].expanded);
    this.state = AsyncValue.data(data.copyWith(items));
  }
}

export const vtFbHistoryProvider = asyncNotifierProvider(() => new VtFbHistory(), {
  name: 'vtFbHistoryProvider',
});
