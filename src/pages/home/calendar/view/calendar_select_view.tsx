/**
 * `CalendarSelectView`: the strip of days above the calendar's day lists. Five of its 121 days show at a time, the
 * selected one marked; a tap chooses a day and centres it, and the calendar icon opens the month sheet, whose day
 * is chosen and centred too (a day outside the window builds a new window around it). The strip opens on today in
 * the middle and cannot be dragged; it moves only by these steps.
 */
import { useState, type ReactElement } from 'react';
import { useNotifier, useWatch } from '../../../../core/state';
import { useIsMounted } from '../../../../core/widgets/use_mounted';
import { AppAssets } from '../../../../gen/assets.gen';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { isSameCalendarDay } from '../../../../core/util/time_range';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import { calendarSelectedDateProvider } from '../vm/calendar_selected_date_notifier';
import { showCalendarDateSheet } from './calendar_date_sheet';
import { centredStart, formatDay, STRIP_ANCHOR, stripDates, stripIndexOf } from './calendar_dates';
import styles from './calendar_select_view.module.css';

interface StripState {
  readonly dates: readonly Date[];
  /** The first visible entry. */
  readonly start: number;
  /** Whether the next move slides (the first placement jumps). */
  readonly slide: boolean;
}

function StripEntry(props: {
  readonly date: Date;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const locale = useWatch(localesProvider);
  return (
    <button
      type="button"
      className={props.selected ? styles.selected : styles.entry}
      onClick={props.onTap}
      aria-pressed={props.selected}
      data-testid="calendar-strip-day"
    >
      <span className={styles.label}>
        <span className={styles.weekday}>{formatDay(props.date, 'EEE', locale)}</span>
        <span className={styles.day}>{formatDay(props.date, 'dd-MM', locale)}</span>
      </span>
    </button>
  );
}

export function CalendarSelectView(): ReactElement {
  const t = useL10n();
  const selected = useWatch(calendarSelectedDateProvider);
  const choose = useNotifier(calendarSelectedDateProvider);
  const isMounted = useIsMounted();
  const [strip, setStrip] = useState<StripState>(() => ({
    dates: stripDates(new Date()),
    start: centredStart(STRIP_ANCHOR),
    slide: false,
  }));

  const centre = (dates: readonly Date[], index: number): void =>
    setStrip({ dates, start: centredStart(index), slide: true });

  const handleTap = (index: number): void => {
    choose.select(strip.dates[index]);
    centre(strip.dates, index);
  };

  const handleSheet = async (): Promise<void> => {
    const day = await showCalendarDateSheet(selected);
    if (!day) return;
    choose.select(day);
    const index = stripIndexOf(strip.dates, day);
    const dates = index < 0 ? stripDates(day) : strip.dates;
    if (isMounted()) centre(dates, index < 0 ? STRIP_ANCHOR : index);
  };

  return (
    <div className={styles.strip} data-testid="calendar-strip">
      <div className={styles.window}>
        <div
          className={strip.slide ? styles.rowSliding : styles.row}
          style={{ ['--strip-start' as string]: strip.start }}
        >
          {strip.dates.map((date, i) => (
            <StripEntry
              key={i}
              date={date}
              selected={isSameCalendarDay(date, selected)}
              onTap={() => handleTap(i)}
            />
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.icon}
        onClick={() => void handleSheet()}
        aria-label={t.selectDate}
        data-testid="calendar-strip-sheet"
      >
        {AppAssets.modules.home.homeCalendar.image({
          width: 20,
          height: 20,
          color: 'var(--global-text-color)',
        })}
      </button>
    </div>
  );
}
