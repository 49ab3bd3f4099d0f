/** The first line of a data or event row: the flag, the time ("HH:mm", local) and, at the end, the stars. */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import type { CalendarDataModel } from '../calendar_data/model/calendar_data_model';
import { CalendarStars, CountryFlag } from './calendar_row_parts';
import styles from './calendar_row.module.css';

export function CalendarRowHead(props: { readonly item: CalendarDataModel }): ReactElement {
  const { item } = props;
  return (
    <span className={styles.firstLine}>
      <CountryFlag code={item.countryCode} size={14} />
      <span className={styles.time}>{toFormattedDate(item.time, { format: 'HH:mm' })}</span>
      <span className={styles.space} />
      <CalendarStars filled={item.star} size={12} />
    </span>
  );
}
