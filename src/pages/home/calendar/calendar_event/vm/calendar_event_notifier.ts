/** `CalendarEvent`: the selected day's items of kind "event" (see calendar_day_list_notifier.ts). */
import { asyncNotifierProvider } from '../../../../../core/state';
import { CalendarDayList, type CalendarKind } from '../../calendar_data/vm/calendar_day_list_notifier';

class CalendarEvent extends CalendarDayList {
  protected readonly kind: CalendarKind = 'event';
}

export const calendarEventProvider = asyncNotifierProvider(() => new CalendarEvent(), {
  name: 'calendarEventProvider',
});
