/**
 * `CalendarEconomy`: one economy's releases from three days before to seven days after the first page's request,
 * in pages of 20 (app.flash_news/finance with "country"), one holder per economy code, living while its page is
 * open. The window is fixed when page 1 is asked for and kept by the further pages until the next refresh. The
 * first page is full when more may follow; a further page says so by its current and last page numbers.
 */
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import { PageModel } from '../../../../../../core/network/page_model';
import { DEFAULT_PAGE_SIZE, pagingRules } from '../../../../../../core/network/paging_state';
import { asyncNotifierProvider, family, type AsyncRef } from '../../../../../../core/state';
import type { SecondsWindow } from '../../../../../../core/util/time_range';
import { PagedFeedNotifier } from '../../../../vm/paged_feed_notifier';
import { CalendarFeaturedHotModel } from '../../model/calendar_featured_model';

const DAY_SECONDS = 86_400;

/** The window of an economy's list asked for at `nowSec`: three days back to seven days ahead. */
function economyWindow(nowSec: number): SecondsWindow {
  return { start: nowSec - 3 * DAY_SECONDS, end: nowSec + 7 * DAY_SECONDS };
}

class CalendarEconomy extends PagedFeedNotifier<CalendarFeaturedHotModel, SecondsWindow> {
  private client: AsyncRef['container'] | null = null;

  constructor(private readonly country: string) {
    super();
  }

  protected override buildAsync(
    ref: AsyncRef,
  ): ReturnType<PagedFeedNotifier<CalendarFeaturedHotModel, SecondsWindow>['buildAsync']> {
    this.client = ref.container;
    return super.buildAsync(ref);
  }

  protected currentQuery(): SecondsWindow {
    return economyWindow(Math.floor(Date.now() / 1000));
  }

  protected fetchPage(
    page: number,
    window: SecondsWindow,
    signal?: AbortSignal,
  ): Promise<PageModel<CalendarFeaturedHotModel>> {
    if (!this.client) throw new Error('CalendarEconomy: no container');
    return this.client.read(apiClientProvider).request(
      ApiRoutes.flashNewsFinance,
      (json) => PageModel.fromJson(json, CalendarFeaturedHotModel.fromJson),
      {
        country: this.country,
        page,
        size: DEFAULT_PAGE_SIZE,
        start_time: window.start,
        end_time: window.end,
      },
      { signal },
    );
  }

  protected override moreAfter(page: PageModel<CalendarFeaturedHotModel>): boolean {
    return pagingRules.lastPage(page);
  }
}

export const calendarEconomyProvider = family((country: string) =>
  asyncNotifierProvider(() => new CalendarEconomy(country), { name: 'calendarEconomyProvider' }),
);
