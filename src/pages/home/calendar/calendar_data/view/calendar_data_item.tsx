/**
 * `CalendarDataItem`: a data release of a day list: flag, time and stars, the title beside the impact tag, and the
 * previous, forecast and actual figures as the back end sends them. A tap opens the item.
 */
import { memo, type ReactElement } from 'react';
import { CalendarDetailTag } from '../../detail/view/calendar_detail_tag';
import { CalendarFigures } from '../../view/calendar_row_parts';
import { useOpenCalendarDetail } from '../../view/calendar_routes';
import { TapRow } from '../../../../../widgets/tap_row';
import { CalendarRowHead } from '../../view/calendar_row_head';
import type { CalendarDataModel } from '../model/calendar_data_model';
import styles from '../../view/calendar_row.module.css';

export const CalendarDataItem = memo(function CalendarDataItem(props: {
  readonly item: CalendarDataModel;
}): ReactElement {
  const { item } = props;
  const open = useOpenCalendarDetail();
  return (
    <TapRow className={styles.row} onTap={() => open(item.id)} testId={`calendar-row-${item.id}`}>
      <CalendarRowHead item={item} />
      <div className={styles.titleLine}>
        <span className={styles.title}>{item.title}</span>
        <CalendarDetailTag direction={item.direction} currencyName={item.currencyName} />
      </div>
      <CalendarFigures
        className={styles.figures}
        previous={item.previous}
        forecast={item.forecast}
        actual={item.actual}
      />
    </TapRow>
  );
});
