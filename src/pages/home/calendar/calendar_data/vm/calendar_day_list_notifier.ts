/**
 * The day lists of the calendar (data releases, events, holidays): the items of one kind on the selected day, one
 * request of up to 100 items from the day's midnight to the next midnight less one second. Each holder watches the
 * selected day and loads again when it changes, passing through loading; a load that a newer one replaced is
 * dropped, so the list always ends on the selected day. A failure is the error state until a retry.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { PageModel } from '../../../../../core/network/page_model';
import { PagingState } from '../../../../../core/network/paging_state';
import { AsyncNotifier, type AsyncRef } from '../../../../../core/state';
import { dayWindow } from '../../../../../core/util/time_range';
import { calendarSelectedDateProvider } from '../../vm/calendar_selected_date_notifier';
import { CalendarDataModel } from '../model/calendar_data_model';

/** The kinds of item the back end tells apart. */
export type CalendarKind = 'data' | 'event' | 'holiday';

/** The most items one day list asks for. */
const DAY_LIST_SIZE = 100;

/** The request body of kind `kind` on the calendar day of `day` (the device's zone unless `zone` is given). */
export function dayListBody(
  kind: CalendarKind,
  day: Date,
  zone?: string,
): Readonly<Record<string, string | number>> {
  const window = dayWindow(day, zone);
  return { type: kind, page: 0, size: DAY_LIST_SIZE, start_time: window.start, end_time: window.end };
}

export abstract class CalendarDayList extends AsyncNotifier<PagingState<CalendarDataModel>> {
  /** The kind this list shows. */
  protected abstract readonly kind: CalendarKind;

  protected async buildAsync(ref: AsyncRef): Promise<PagingState<CalendarDataModel>> {
    const day = ref.watch(calendarSelectedDateProvider);
    const page = await ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.flashNewsFinance,
        (json) => PageModel.fromJson(json, CalendarDataModel.fromJson),
        dayListBody(this.kind, day),
        { signal: ref.signal },
      );
    // Nothing asks for a further page; the flag only says a full page came.
    return new PagingState(page.items, 0, page.items.length >= DAY_LIST_SIZE);
  }
}
