/**
 * `VtFbHistory`: the user's earlier feedback reports page by page, newest first (the first page offers more
 * while fewer reports than the total came, a further page while its number is below the last), and each card's
 * open state, which lives in the loaded list and is lost on a reload. Lives while the history page is open.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PageModel } from '../../../../core/network/page_model';
import { PagingState, pagingRules } from '../../../../core/network/paging_state';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type AsyncRef,
  type Container,
} from '../../../../core/state';
import { historyItemOf, type VtFdHistoryModel } from '../model/vt_fd_history_model';

interface HistoryPage {
  readonly items: VtFdHistoryModel[];
  readonly page: PageModel<VtFdHistoryModel | null>;
}

async function fetchHistoryPage(
  container: Container,
  page: number,
  signal?: AbortSignal,
): Promise<HistoryPage> {
  const answer = await container
    .read(apiClientProvider)
    .request(
      ApiRoutes.userGetYijianList,
      (json) => PageModel.fromJson(json, historyItemOf),
      { page },
      { signal },
    );
  return { items: answer.items.filter((r): r is VtFdHistoryModel => r !== null), page: answer };
}

function firstPage({ items, page }: HistoryPage): PagingState<VtFdHistoryModel> {
  return new PagingState(items, 1, pagingRules.total(page, items.length));
}

export class VtFbHistory extends AsyncNotifier<PagingState<VtFdHistoryModel>> {
  private listGeneration = 0;

  protected async buildAsync(ref: AsyncRef): Promise<PagingState<VtFdHistoryModel>> {
    this.listGeneration += 1;
    return firstPage(await fetchHistoryPage(ref.container, 1, ref.signal));
  }

  /** Loads page 1 again; the list stays on screen meanwhile, and a failure becomes the error state. */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const generation = ++this.listGeneration;
    let next: AsyncValue<PagingState<VtFdHistoryModel>>;
    try {
      next = AsyncValue.data(firstPage(await fetchHistoryPage(this.ref.container, 1)));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (this.isMounted && generation === this.listGeneration) this.state = next;
  }

  /** Appends the next page when there is one; resolves with whether more remain. A failure leaves the list. */
  async loadMore(): Promise<boolean> {
    const data = this.data();
    if (!data?.canLoadMore) return false;
    const generation = this.listGeneration;
    const next = await fetchHistoryPage(this.ref.container, data.page + 1);
    const current = this.data();
    // A refresh meanwhile started the list afresh: this page belongs to the old one.
    if (!current || generation !== this.listGeneration) return current?.canLoadMore ?? false;
    const more = pagingRules.lastPage(next.page);
    this.state = AsyncValue.data(
      current.copyWith([...current.items, ...next.items], { page: current.page + 1, canLoadMore: more }),
    );
    return more;
  }

  private data(): PagingState<VtFdHistoryModel> | undefined {
    if (!this.isMounted) return undefined;
    const v = this.state;
    return v.hasError ? undefined : v.value;
  }

  /** Opens or closes the card at `index` of the loaded list. */
  toggle(index: number): void {
    const data = this.data();
    if (!data || index < 0 || index >= data.items.length) return;
    const items = [...data.items];
    items[index] = items[index].withExpanded(!items[index].expanded);
    this.state = AsyncValue.data(data.copyWith(items));
  }
}

export const vtFbHistoryProvider = asyncNotifierProvider(() => new VtFbHistory(), {
  name: 'vtFbHistoryProvider',
});
