/**
 * `FeaturedHotItem`: one hot event (also one row of an economy's list): flag, date and time and, while the event
 * has not happened, its reminder bell; the title; the trend chart of its recent actual values at the end; then the
 * previous, forecast and actual figures. The whole row opens the item; a tap on the bell acts on the bell only.
 */
import { memo, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useWatch } from '../../../../../core/state';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { isUpcoming, nowSeconds } from '../../calendar_data/model/calendar_data_model';
import { CalendarFigures, CountryFlag } from '../../view/calendar_row_parts';
import { useOpenCalendarDetail } from '../../view/calendar_routes';
import { ReminderBell } from '../../view/reminder_bell';
import { TapRow } from '../../../../../widgets/tap_row';
import type { CalendarFeaturedHotModel } from '../model/calendar_featured_model';
import { TrendChart } from './trend_chart';
import styles from './featured_hot_item.module.css';

export const FeaturedHotItem = memo(function FeaturedHotItem(props: {
  readonly item: CalendarFeaturedHotModel;
}): ReactElement {
  const { item } = props;
  const locale = useWatch(localesProvider);
  const open = useOpenCalendarDetail();
  return (
    <TapRow className={styles.row} onTap={() => open(item.id)} testId={`featured-hot-${item.id}`}>
      <div className={styles.top}>
        <div className={styles.lines}>
          <span className={styles.firstLine}>
            <CountryFlag code={item.countryCode} size={14} round />
            <span className={styles.time}>
              {toFormattedDate(item.datetime, { format: 'dd/MM HH:mm', locale })}
            </span>
            {isUpcoming(item.datetime, nowSeconds()) && (
              <ReminderBell
                item={{ id: item.id, title: item.title, time: item.datetime }}
                form="row"
                size={14}
                className={styles.bell}
              />
            )}
          </span>
          <span className={styles.title}>{item.title}</span>
        </div>
        {item.actualTrend.length > 0 && <TrendChart values={item.actualTrend} />}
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
