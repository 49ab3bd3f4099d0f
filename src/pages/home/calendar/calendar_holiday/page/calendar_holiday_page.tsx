/** `CalendarHolidayPage`: the calendar's holiday tab, the selected day's items of that kind. */
import type { ReactElement } from 'react';
import { CalendarDayListPage } from '../../calendar_data/page/calendar_day_list_page';
import { CalendarHolidayItem } from '../view/calendar_holiday_item';
import { calendarHolidayProvider } from '../vm/calendar_holiday_notifier';

export function CalendarHolidayPage(): ReactElement {
  return (
    <CalendarDayListPage
      holder={calendarHolidayProvider}
      renderRow={(item) => <CalendarHolidayItem item={item} />}
      testId="calendar-holiday-list"
    />
  );
}
