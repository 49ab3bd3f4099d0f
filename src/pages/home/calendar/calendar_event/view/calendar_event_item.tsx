/** `CalendarEventItem`: an event of a day list: flag, time and stars over its title. A tap opens the item. */
import { memo, type ReactElement } from 'react';
import type { CalendarDataModel } from '../../calendar_data/model/calendar_data_model';
import { CalendarRowHead } from '../../view/calendar_row_head';
import { useOpenCalendarDetail } from '../../view/calendar_routes';
import { TapRow } from '../../../../../widgets/tap_row';
import styles from '../../view/calendar_row.module.css';

export const CalendarEventItem = memo(function CalendarEventItem(props: {
  readonly item: CalendarDataModel;
}): ReactElement {
  const { item } = props;
  const open = useOpenCalendarDetail();
  return (
    <TapRow className={styles.row} onTap={() => open(item.id)} testId={`calendar-row-${item.id}`}>
      <CalendarRowHead item={item} />
      <div className={styles.titleLine}>
        <span className={styles.title}>{item.title}</span>
      </div>
    </TapRow>
  );
});
