/** `CalendarEventPage`: the calendar's event tab, the selected day's items of that kind. */
import type { ReactElement } from 'react';
import { CalendarDayListPage } from '../../calendar_data/page/calendar_day_list_page';
import { CalendarEventItem } from '../view/calendar_event_item';
import { calendarEventProvider } from '../vm/calendar_event_notifier';

export function CalendarEventPage(): ReactElement {
  return (
    <CalendarDayListPage
      holder={calendarEventProvider}
      renderRow={(item) => <CalendarEventItem item={item} />}
      testId="calendar-event-list"
    />
  );
}
