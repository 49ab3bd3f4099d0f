/**
 * `CalendarSelectView`: the strip of days above the calendar's day lists. Five of its 121 days show at a time, the
 * selected one marked; a tap chooses a day and centres it, and the calendar icon opens the month sheet, whose day
 * is chosen and centred too (a day outside the window builds a new window around it). The strip opens on today in
 * the middle and cannot be dragged; it moves only by these steps.
 */
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { useNotifier, useWatch } from '../../../../core/state';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { AppAssets } from '../../../../gen/assets.gen';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import { calendarSelectedDateProvider } from '../vm/calendar_selected_date_notifier';
import { showCalendarDateSheet } from './calendar_date_sheet';
import {
  centredStart,
  STRIP_ANCHOR,
  stripDate,
  stripDays,
  stripIndexOf,
  type StripDay,
} from './calendar_dates';
import styles from './calendar_select_view.module.css';

interface StripState {
  /** The day the window is built around (entry 60). */
  readonly anchor: Date;
  /** The first visible entry. */
  readonly start: number;
  /** Whether the next move slides (the first placement jumps). */
  readonly slide: boolean;
}

/** One day of the strip; drawn again only when its day, its mark or the window changes. */
const StripEntry = memo(function StripEntry(props: {
  readonly day: StripDay;
  readonly index: number;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
}): ReactElement {
  const { day, index, onTap } = props;
  return (
    <button
      type="button"
      className={props.selected ? styles.selected : styles.entry}
      onClick={() => onTap(index)}
      aria-pressed={props.selected}
      data-testid="calendar-strip-day"
    >
      <span className={styles.label}>
        <span className={styles.weekday}>{day.weekday}</span>
        <span className={styles.day}>{day.dayMonth}</span>
      </span>
    </button>
  );
});

export function CalendarSelectView(): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const selected = useWatch(calendarSelectedDateProvider);
  const choose = useNotifier(calendarSelectedDateProvider);
  const isMounted = useIsMounted();
  const [strip, setStrip] = useState<StripState>(() => ({
    anchor: new Date(),
    start: centredStart(STRIP_ANCHOR),
    slide: false,
  }));
  // The window's days and labels: worked out once per window and language, not per entry and render.
  const days = useMemo(() => stripDays(strip.anchor, locale), [strip.anchor, locale]);
  const selectedIndex = stripIndexOf(days, selected);

  const { anchor } = strip;
  const handleTap = useCallback(
    (index: number): void => {
      choose.select(stripDate(anchor, index));
      setStrip({ anchor, start: centredStart(index), slide: true });
    },
    [anchor, choose],
  );

  const handleSheet = async (): Promise<void> => {
    const day = await showCalendarDateSheet(selected);
    if (!day) return;
    choose.select(day);
    const index = stripIndexOf(days, day);
    if (!isMounted()) return;
    setStrip(
      index < 0
        ? { anchor: day, start: centredStart(STRIP_ANCHOR), slide: true }
        : { anchor, start: centredStart(index), slide: true },
    );
  };

  return (
    <div className={styles.strip} data-testid="calendar-strip">
      <div className={styles.window}>
        <div
          className={strip.slide ? styles.rowSliding : styles.row}
          style={{ ['--strip-start' as string]: strip.start }}
        >
          {days.map((day, i) => (
            <StripEntry key={i} day={day} index={i} selected={i === selectedIndex} onTap={handleTap} />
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
