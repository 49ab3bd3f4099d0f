/**
 * `VtMessage`: the message centre's list, page by page (the first page offers more while fewer items than the
 * total came, a further page while its number is below the last; after deletes a further page starts where the
 * server's rows moved to, so that no message is skipped or shown twice), with the client-side read mark of one
 * message, the deletion of one (by its record id, never an empty one: that would delete them all) or of all, and
 * marking all read. Every change waits for the back end and runs one at a time; a refusal is said and changes
 * nothing. Lives while the list page is open.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PageModel } from '../../../../core/network/page_model';
import { PagingState, nextPageAfter, pagingRules, unseenOnly } from '../../../../core/network/paging_state';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type AsyncRef,
  type Container,
} from '../../../../core/state';
import { runUserAction } from '../../../../providers/user_action';
import { userProvider } from '../../../../providers/user_notifier';
import { messageItemOf, type VtMessageModel } from '../model/vt_message_model';

/** One page as the list reads it: its messages and the page's counters. */
interface MessagePage {
  readonly items: VtMessageModel[];
  readonly page: PageModel<VtMessageModel | null>;
}

/** Page `page` of the user's messages. */
async function fetchMessagePage(
  container: Container,
  page: number,
  signal?: AbortSignal,
): Promise<MessagePage> {
  const answer = await container.read(apiClientProvider).request(
    ApiRoutes.messageGetlist,
    (json) => PageModel.fromJson(json, messageItemOf),
    { page, type: 'user' },
    {
      signal,
    },
  );
  return { items: answer.items.filter((m): m is VtMessageModel => m !== null), page: answer };
}

function firstPage({ items, page }: MessagePage): PagingState<VtMessageModel> {
  return new PagingState(items, 1, pagingRules.total(page, items.length));
}

const recIdOf = (m: VtMessageModel): string => m.rec_id;

class VtMessage extends AsyncNotifier<PagingState<VtMessageModel>> {
  private listGeneration = 0;
  /** Messages a page holds, as the first page said (or held, when it did not say); 0 until one came. */
  private pageSize = 0;

  protected async buildAsync(ref: AsyncRef): Promise<PagingState<VtMessageModel>> {
    this.listGeneration += 1;
    return this.first(await fetchMessagePage(ref.container, 1, ref.signal));
  }

  private first(loaded: MessagePage): PagingState<VtMessageModel> {
    this.pageSize = loaded.page.perPage > 0 ? loaded.page.perPage : loaded.items.length;
    return firstPage(loaded);
  }

  /** Loads page 1 again; the list stays on screen meanwhile, and a failure becomes the error state. */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const generation = ++this.listGeneration;
    let next: AsyncValue<PagingState<VtMessageModel>>;
    try {
      next = AsyncValue.data(this.first(await fetchMessagePage(this.ref.container, 1)));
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
    // After deletes the rows not shown yet moved up: ask the page that now holds the first of them.
    const ask = nextPageAfter(data.page, data.removed, this.pageSize);
    const next = await fetchMessagePage(this.ref.container, ask);
    const current = this.data();
    // A refresh meanwhile started the list afresh: this page belongs to the old one.
    if (!current || generation !== this.listGeneration) return current?.canLoadMore ?? false;
    const more = pagingRules.lastPage(next.page);
    const added = unseenOnly(current.items, next.items, recIdOf);
    this.state = AsyncValue.data(
      current.copyWith([...current.items, ...added], {
        page: ask,
        canLoadMore: more,
        // Deletes made while the page was on its way still count against it.
        removed: current.removed - data.removed,
      }),
    );
    return more;
  }

  /** Marks the loaded message `recId` read in this list only (no request, the unread count stays). */
  markAsRead(recId: string): void {
    const data = this.data();
    if (!data) return;
    const index = data.items.findIndex((m) => m.rec_id === recId);
    if (index < 0 || !data.items[index].isUnread) return;
    const items = [...data.items];
    items[index] = items[index].markedRead();
    this.state = AsyncValue.data(data.copyWith(items));
  }

  /** Deletes message `recId` once the back end has; an empty id is refused here and sends nothing. */
  async deleteItem(recId: string): Promise<void> {
    if (recId.trim() === '') return;
    const container = this.ref.container;
    const done = await runUserAction(container, { key: `message-delete-${recId}` }, () =>
      container
        .read(apiClientProvider)
        .request(ApiRoutes.messageDeletedMessage, () => true, { rec_id: recId }),
    );
    if (done.kind !== 'done') return;
    this.toast(container.read(l10nProvider).deleted);
    const data = this.data();
    if (data) this.state = AsyncValue.data(data.withoutDeleted((m) => m.rec_id === recId));
  }

  /** Deletes every message once the back end has; the unread count becomes "0". */
  async deleteAll(): Promise<void> {
    const container = this.ref.container;
    const done = await runUserAction(container, { key: 'message-delete-all' }, () =>
      container.read(apiClientProvider).request(ApiRoutes.messageDeletedMessage, () => true, { rec_id: '' }),
    );
    if (done.kind !== 'done') return;
    this.toast(container.read(l10nProvider).deleted);
    container.notifier(userProvider).update((u) => (u.msg_nums = '0'));
    const data = this.data();
    if (data) this.state = AsyncValue.data(data.copyWith([]));
  }

  /**
   * Marks every message read once the back end has. Nothing is sent when neither the unread count nor a loaded
   * row says there is an unread message (that is told instead).
   */
  async readAll(): Promise<void> {
    const data = this.data();
    if (!data) return;
    const container = this.ref.container;
    const user = container.read(userProvider);
    if (user?.msg_nums === '0' && !data.items.some((m) => m.isUnread)) {
      this.toast(container.read(l10nProvider).noUnreadMessages);
      return;
    }
    const done = await runUserAction(container, { key: 'message-read-all' }, () =>
      container.read(apiClientProvider).request(ApiRoutes.messageSetReadAll, () => true),
    );
    if (done.kind !== 'done') return;
    container.notifier(userProvider).update((u) => (u.msg_nums = '0'));
    const current = this.data();
    if (current) this.state = AsyncValue.data(current.copyWith(current.items.map((m) => m.markedRead())));
  }

  private toast(text: string): void {
    this.ref.container.read(loadingServiceProvider).toast(text);
  }

  private data(): PagingState<VtMessageModel> | undefined {
    if (!this.isMounted) return undefined;
    const v = this.state;
    return v.hasError ? undefined : v.value;
  }
}

/** The message list; made when the list page first watches it, discarded when the page closes. */
export const vtMessageProvider = asyncNotifierProvider(() => new VtMessage(), { name: 'vtMessageProvider' });
