/** `CalendarHoliday`: the selected day's items of kind "holiday" (see calendar_day_list_notifier.ts). */
import { asyncNotifierProvider } from '../../../../../core/state';
import { CalendarDayList, type CalendarKind } from '../../calendar_data/vm/calendar_day_list_notifier';

class CalendarHoliday extends CalendarDayList {
  protected readonly kind: CalendarKind = 'holiday';
}

export const calendarHolidayProvider = asyncNotifierProvider(() => new CalendarHoliday(), {
  name: 'calendarHolidayProvider',
});
