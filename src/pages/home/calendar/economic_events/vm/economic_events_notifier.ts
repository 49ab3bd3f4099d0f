/**
 * `EconomicEvents`: the weekly poster's important data releases and events of the current week (Sunday 00:00 to
 * the end of Saturday, calendar days of the device), every page of them, grouped by day. A failed load is tried
 * again on the shared schedule while the page shows loading; after the last try the error stands until a retry.
 * Lives while the poster is open: each visit computes the week again.
 */
import type { ApiClient } from '../../../../../core/network/api_client';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { PageModel } from '../../../../../core/network/page_model';
import { AsyncNotifier, asyncNotifierProvider, type AsyncRef } from '../../../../../core/state';
import { parseInteger } from '../../../../../core/util/json_read';
import { dayKey, weekWindow, type SecondsWindow } from '../../../../../core/util/time_range';
import { CalendarDataModel } from '../../calendar_data/model/calendar_data_model';

/** One day of the poster: its data releases and its events, each in the order the server sent them. */
export interface DayGroup {
  readonly data: readonly CalendarDataModel[];
  readonly event: readonly CalendarDataModel[];
}

/** Items per page of the request. */
export const WEEKLY_PAGE_SIZE = 20;

/** The most pages one load reads; a server that never says "last" cannot keep the poster loading. */
const WEEKLY_MAX_PAGES = 50;

/** The body asking for page `page` (from 0) of the important items of `week`. */
function weeklyBody(page: number, week: SecondsWindow): Readonly<Record<string, string | number>> {
  return {
    important: '1',
    page: String(page),
    size: WEEKLY_PAGE_SIZE,
    start_time: week.start,
    end_time: week.end,
  };
}

/**
 * `items` grouped by their calendar day (of `zone`, the device's unless given), the days in order. Items of
 * another kind than "data" or "event" are dropped but still make their day; a time that is no whole number
 * makes the day "" (first in order).
 */
export function groupCalendarData(items: readonly CalendarDataModel[], zone?: string): DayGroup[] {
  const days = new Map<string, { data: CalendarDataModel[]; event: CalendarDataModel[] }>();
  for (const item of items) {
    const seconds = parseInteger(item.datetime);
    const key = seconds === null ? '' : dayKey(seconds, zone);
    let group = days.get(key);
    if (!group) {
      group = { data: [], event: [] };
      days.set(key, group);
    }
    if (item.type === 'data') group.data.push(item);
    else if (item.type === 'event') group.event.push(item);
  }
  return [...days.keys()].sort().map((key) => days.get(key)!);
}

/** Every important item of `week`, page after page until the server's last page. */
async function fetchWeek(
  client: ApiClient,
  week: SecondsWindow,
  signal?: AbortSignal,
): Promise<CalendarDataModel[]> {
  const items: CalendarDataModel[] = [];
  for (let page = 0; page < WEEKLY_MAX_PAGES; page += 1) {
    const answer = await client.request(
      ApiRoutes.flashNewsFinance,
      (json) => PageModel.fromJson(json, CalendarDataModel.fromJson),
      weeklyBody(page, week),
      { signal },
    );
    items.push(...answer.items);
    if (answer.items.length === 0 || answer.currentPage >= answer.lastPage) break;
  }
  return items;
}

class EconomicEvents extends AsyncNotifier<readonly DayGroup[]> {
  protected buildAsync(ref: AsyncRef): Promise<readonly DayGroup[]> {
    const client = ref.read(apiClientProvider);
    return this.retryingBuild(
      ref,
      async () => groupCalendarData(await fetchWeek(client, weekWindow(new Date()), ref.signal)),
      { showDuringRetry: 'loading' },
    );
  }
}

export const economicEventsProvider = asyncNotifierProvider(() => new EconomicEvents(), {
  name: 'economicEventsProvider',
});
