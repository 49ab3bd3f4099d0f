/** `CalendarDataPage`: the calendar's data tab, the selected day's items of that kind. */
import type { ReactElement } from 'react';
import { CalendarDayListPage } from './calendar_day_list_page';
import { CalendarDataItem } from '../view/calendar_data_item';
import { calendarDataProvider } from '../vm/calendar_data_notifier';

export function CalendarDataPage(): ReactElement {
  return (
    <CalendarDayListPage
      holder={calendarDataProvider}
      renderRow={(item) => <CalendarDataItem item={item} />}
      testId="calendar-data-list"
    />
  );
}
