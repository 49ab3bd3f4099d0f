/**
 * `CalendarDetailHeader`: the item's title (a tap reads the device-calendar titles again), its time, the reminder
 * bell and the stars, then the previous, forecast and actual figures. While the titles load the time shows in the
 * fixed pattern and no bell stands; the spacing follows whether the titles are there.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useNotifier, useSelect, useWatch, type AsyncValue } from '../../../../../core/state';
import { vtDeviceCalendarProvider } from '../../../../../providers/home/vt_device_calendar_provider';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { starCount } from '../../calendar_data/model/calendar_data_model';
import { CalendarFigures, CalendarStars } from '../../view/calendar_row_parts';
import { ReminderBell } from '../../view/reminder_bell';
import type { CalendarDataModel } from '../model/calendar_data_model';
import styles from './calendar_detail_header.module.css';

/** The pattern of the time while the device-calendar titles load. */
const LOADING_PATTERN = 'dd/MM/yyyy HH:mm:ss';

type TitlesState = 'loading' | 'error' | 'data';

// Module level: one selector for every header, so a change of the titles alone does not render it.
const titlesState = (value: AsyncValue<readonly string[]>): TitlesState =>
  value.isLoading ? 'loading' : value.hasError ? 'error' : 'data';

export function CalendarDetailHeader(props: { readonly model: CalendarDataModel }): ReactElement {
  const { model } = props;
  const locale = useWatch(localesProvider);
  const calendar = useNotifier(vtDeviceCalendarProvider);
  const titles = useSelect(vtDeviceCalendarProvider, titlesState);
  const time =
    titles === 'loading'
      ? toFormattedDate(model.datetime, { format: LOADING_PATTERN, locale })
      : toFormattedDate(model.datetime, { locale });
  return (
    <div
      className={titles === 'data' ? styles.header : styles.headerWaiting}
      data-testid="calendar-detail-header"
    >
      <button
        type="button"
        className={styles.title}
        onClick={() => void calendar.fetchCalendars()}
        data-testid="calendar-detail-title"
      >
        {model.title}
      </button>
      <div className={styles.row}>
        <span className={styles.time}>{time}</span>
        <ReminderBell
          item={{ id: model.id, title: model.title, time: model.datetime }}
          form="header"
          size={14}
          className={styles.bell}
        />
        <span className={styles.space} />
        <CalendarStars filled={starCount(model.impactLevel)} size={16} />
      </div>
      <CalendarFigures
        className={styles.figures}
        valueClassName={styles.value}
        actualClassName={styles.actual}
        previous={model.previous}
        forecast={model.forecast}
        actual={model.actual}
      />
    </div>
  );
}
