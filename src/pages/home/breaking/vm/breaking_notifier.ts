/**
 * `Breaking`: the flash time line of the home tab's third tab, pages of 20 of app.flash_news/falsh in the server's
 * order, all flashes or the important ones only. Switching the filter reloads page 1 with it; the old list stays
 * until the new one comes. The filter lives with the notifier: a new holder starts with it off.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PageModel } from '../../../../core/network/page_model';
import { DEFAULT_PAGE_SIZE } from '../../../../core/network/paging_state';
import { AsyncValue, asyncNotifierProvider } from '../../../../core/state';
import { PagedFeedNotifier } from '../../vm/paged_feed_notifier';
import { BreakingModel } from '../model/breaking_model';

class Breaking extends PagedFeedNotifier<BreakingModel, boolean> {
  private important = false;

  /** Whether the list is limited to important flashes. */
  get isImportant(): boolean {
    return this.important;
  }

  /** Flips the important-only filter and reloads page 1 with it, without waiting. */
  setImportant(): void {
    this.important = !this.important;
    // The switch shows the new filter at once; the list follows when its first page comes.
    const shown = this.shownList();
    if (shown) this.state = AsyncValue.data(shown.copyWith(shown.items));
    void this.refresh();
  }

  protected currentQuery(): boolean {
    return this.important;
  }

  protected fetchPage(
    page: number,
    important: boolean,
    signal?: AbortSignal,
  ): Promise<PageModel<BreakingModel>> {
    return this.ref.container
      .read(apiClientProvider)
      .request(
        ApiRoutes.flashNewsFalsh,
        (json) => PageModel.fromJson(json, BreakingModel.fromJson),
        { important: important ? '1' : '0', page, size: DEFAULT_PAGE_SIZE },
        { signal },
      );
  }
}

/** The flashes; made when the flash tab first shows, discarded when nothing uses it. */
export const breakingProvider = asyncNotifierProvider(() => new Breaking(), { name: 'breakingProvider' });
