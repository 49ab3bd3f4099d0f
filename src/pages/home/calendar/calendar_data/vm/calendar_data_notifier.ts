/** `CalendarData`: the selected day's items of kind "data" (see calendar_day_list_notifier.ts). */
import { asyncNotifierProvider } from '../../../../../core/state';
import { CalendarDayList, type CalendarKind } from './calendar_day_list_notifier';

class CalendarData extends CalendarDayList {
  protected readonly kind: CalendarKind = 'data';
}

export const calendarDataProvider = asyncNotifierProvider(() => new CalendarData(), {
  name: 'calendarDataProvider',
});
