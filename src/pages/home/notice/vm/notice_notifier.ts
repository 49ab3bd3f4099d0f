/**
 * `Notice`: the notices list, the latest page of 30 in server order with the read marks the back end reports. A
 * failed load stays an error until the retry; a pull reloads without passing through loading, and a newer pull's
 * answer wins. Marking one notice read changes only this list (the detail page reports the read); marking all read
 * asks the back end first and says so when it refuses.
 */
import { runUserAction } from '../../../../providers/user_action';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { PagingState, pagingRules } from '../../../../core/network/paging_state';
import type { PageModel } from '../../../../core/network/page_model';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type AsyncRef } from '../../../../core/state';
import type { HomeNoticeModel } from '../../model/home_notice_model';
import { ALL_NOTICES, fetchNoticePage, NOTICE_PAGE_SIZE, reportNoticeRead } from './notice_requests';

function pagingOf(page: PageModel<HomeNoticeModel>): PagingState<HomeNoticeModel> {
  return new PagingState(page.items, 1, pagingRules.fullPage(page.items.length, NOTICE_PAGE_SIZE));
}

class Notice extends AsyncNotifier<PagingState<HomeNoticeModel>> {
  private listGeneration = 0;

  protected async buildAsync(ref: AsyncRef): Promise<PagingState<HomeNoticeModel>> {
    this.listGeneration += 1;
    return pagingOf(await fetchNoticePage(ref.read(apiClientProvider), ref.signal));
  }

  /** Loads the first page again; the list stays on screen meanwhile. Never rejects. */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const generation = ++this.listGeneration;
    let next: AsyncValue<PagingState<HomeNoticeModel>>;
    try {
      next = AsyncValue.data(pagingOf(await fetchNoticePage(this.ref.container.read(apiClientProvider))));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (generation === this.listGeneration && this.isMounted) this.state = next;
  }

  /** Marks notice `id` read in this list only; nothing for an id that is not listed. */
  markAsRead(id: string): void {
    const data = this.data();
    if (!data) return;
    const index = data.items.findIndex((n) => n.id === id);
    if (index < 0) return;
    const items = [...data.items];
    items[index] = items[index].markedRead();
    this.state = AsyncValue.data(data.copyWith(items));
  }

  /** Has the back end mark every notice read, then marks the list; nothing when all are read already. */
  async markAllAsRead(): Promise<void> {
    const data = this.data();
    if (!data || !data.items.some((n) => n.isUnread)) return;
    const container = this.ref.container;
    const marked = await runUserAction(container, { key: 'noticesRead' }, () =>
      reportNoticeRead(container.read(apiClientProvider), ALL_NOTICES, { withLoading: true }),
    );
    if (marked.kind !== 'done') return;
    // The list may have been reloaded meanwhile: the back end has marked whatever it holds now.
    const current = this.data();
    if (current) this.state = AsyncValue.data(current.copyWith(current.items.map((n) => n.markedRead())));
  }

  private data(): PagingState<HomeNoticeModel> | undefined {
    if (!this.isMounted) return undefined;
    const v = this.state;
    return v.hasError ? undefined : v.value;
  }
}

/** The notices list; made when the notices page first watches it, discarded when the page closes. */
export const noticeProvider = asyncNotifierProvider(() => new Notice(), { name: 'noticeProvider' });
