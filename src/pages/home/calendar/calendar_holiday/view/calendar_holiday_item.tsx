/** `CalendarHolidayItem`: a market holiday of a day list: the flag beside its title. A tap opens the item. */
import { memo, type ReactElement } from 'react';
import type { CalendarDataModel } from '../../calendar_data/model/calendar_data_model';
import { CountryFlag } from '../../view/calendar_row_parts';
import { useOpenCalendarDetail } from '../../view/calendar_routes';
import { TapRow } from '../../../../../widgets/tap_row';
import styles from '../../view/calendar_row.module.css';

export const CalendarHolidayItem = memo(function CalendarHolidayItem(props: {
  readonly item: CalendarDataModel;
}): ReactElement {
  const { item } = props;
  const open = useOpenCalendarDetail();
  return (
    <TapRow className={styles.row} onTap={() => open(item.id)} testId={`calendar-row-${item.id}`}>
      <span className={styles.holidayLine}>
        <CountryFlag code={item.countryCode} size={14} />
        <span className={styles.title}>{item.title}</span>
      </span>
    </TapRow>
  );
});
