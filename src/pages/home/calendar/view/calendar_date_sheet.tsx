/**
 * `CalendarDateSheet`: the month sheet of the date strip. A grid of one month (weeks from Sunday, neighbouring
 * days shown and choosable, days before 1 January 2000 or after 1 January 2100 greyed and inert), buttons for the
 * previous and next year and month, a sideways swipe for the previous or next month within the range, and "Back to
 * today". A tap on a day or on "Back to today" closes the sheet with that day; dismissing it gives nothing.
 */
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { isSameCalendarDay } from '../../../../core/util/time_range';
import type { AssetImageRef } from '../../../../gen/asset_image_ref';
import { AppAssets } from '../../../../gen/assets.gen';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import { openOverlay } from '../../../base_ui/overlay_store';
import { swipedIndexOver } from '../../view/swiped_index';
import { formatDay, isMonthInRange, monthGrid, monthTitle, shiftMonth, type GridDay } from './calendar_dates';
import styles from './calendar_date_sheet.module.css';

/** Sunday to Saturday of a week, for the weekday names. */
const WEEK_OF_SUNDAY = Array.from({ length: 7 }, (_, i) => new Date(2023, 0, 1 + i));

/**
 * The order of the tests is the precedence when several apply: disabled, chosen, today,
 * neighbouring month, weekend. If today is also the selected day it looks chosen, and a Saturday
 * of the next month looks outside rather than weekend.
 */
function dayClass(day: GridDay, selected: Date, today: Date): string {
  if (day.disabled) return styles.disabled;
  if (isSameCalendarDay(day.date, selected)) return styles.chosen;
  if (isSameCalendarDay(day.date, today)) return styles.today;
  if (day.outside) return styles.outside;
  return day.weekend ? styles.weekend : styles.day;
}

/**
 * The picture carries no text, so `label` is the button's accessible name.
 */
function NavButton(props: {
  readonly picture: AssetImageRef;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.nav}
      onClick={props.onTap}
      aria-label={props.label}
      data-testid={props.testId}
    >
      {props.picture.image({ width: 24, height: 24, color: 'var(--accent-color)' })}
    </button>
  );
}

/**
 * Browsing changes only `focused`; `props.date` keeps its highlight, which reappears when the user
 * comes back to its month. Nothing is reported to the opener until `onChoose` is called.
 */
function CalendarDateSheet(props: {
  readonly date: Date;
  readonly onChoose: (day: Date) => void;
}): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  // Reduced to the first of the month, the same form `shiftMonth` returns; a sheet opened on 31
  // March starts from 1 March. The initializer runs once, so a later change of `props.date` would
  // not move the month.
  const [focused, setFocused] = useState(() => new Date(props.date.getFullYear(), props.date.getMonth(), 1));
  // Fixed for as long as the sheet is mounted and used only for highlighting. The button that goes
  // back to today reads the clock again when tapped.
  const [today] = useState(() => new Date());
  // Where the current touch began and which pointer made it. A ref is enough, since nothing drawn
  // depends on it.
  const swipe = useRef<{ x: number; y: number; id: number } | null>(null);
  const home = AppAssets.modules.home;
  // Derived from `focused` on each render, so the grid cannot disagree with the title. The number
  // of weeks varies: February 2026 starts on a Sunday and needs only 4.
  const weeks = monthGrid(focused.getFullYear(), focused.getMonth());
  // Year steps are 12 months, and `Date` carries the overflow: one month back from January 2026 is
  // December 2025. No range test is made here; days outside the range come out of `monthGrid`
  // disabled.
  const move = (months: number): void => setFocused(shiftMonth(focused, months));
  // Each button is named by the month it shows.
  const target = (months: number): string => monthTitle(shiftMonth(focused, months), locale);

  // The start is cleared before anything else, so one touch can move the month once at most. A
  // release by another pointer than the recorded one is ignored.
  const handleUp = (e: PointerEvent<HTMLDivElement>): void => {
    const s = swipe.current;
    swipe.current = null;
    if (!s || s.id !== e.pointerId) return;
    // The shown month is treated as the middle of three pages, index 1, so a result of 0, 1 or 2
    // becomes a step of -1, 0 or 1 month.
    const step = swipedIndexOver(1, 3, s, e) - 1;
    const next = shiftMonth(focused, step);
    // From January 2100 a step forward gives February 2100, which holds no choosable day, so the
    // sheet stays where it is.
    if (step !== 0 && isMonthInRange(next.getFullYear(), next.getMonth())) setFocused(next);
  };

  return (
    <div className={styles.sheet} data-testid="calendar-date-sheet">
      <div className={styles.title}>{t.selectDate}</div>
      <div className={styles.navRow}>
        <NavButton
          picture={home.homeLastYear}
          label={target(-12)}
          onTap={() => move(-12)}
          testId="calendar-sheet-last-year"
        />
        <NavButton
          picture={home.homeLastMonth}
          label={target(-1)}
          onTap={() => move(-1)}
          testId="calendar-sheet-last-month"
        />
        <span className={styles.month} data-testid="calendar-sheet-month">
          {monthTitle(focused, locale)}
        </span>
        <NavButton
          picture={home.homeNextMonth}
          label={target(1)}
          onTap={() => move(1)}
          testId="calendar-sheet-next-month"
        />
        <NavButton
          picture={home.homeNextYear}
          label={target(12)}
          onTap={() => move(12)}
          testId="calendar-sheet-next-year"
        />
      </div>
      <div
        className={styles.grid}
        onPointerDown={(e) => {
          // Mouse drags never start a swipe. A second finger replaces the recorded start, after
          // which only that finger's release counts.
          if (e.pointerType !== 'mouse') swipe.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
        }}
        onPointerUp={handleUp}
        onPointerCancel={() => (swipe.current = null)}
      >
        <div className={styles.week}>
          {WEEK_OF_SUNDAY.map((d, i) => (
            <span key={i} className={i === 0 || i === 6 ? styles.weekendName : styles.weekdayName}>
              {formatDay(d, 'EEE', locale)}
            </span>
          ))}
        </div>
        <div key={`${focused.getFullYear()}-${focused.getMonth()}`} className={styles.days}>
          {weeks.map((week, w) => (
            <div key={w} className={styles.week}>
              {week.map((day) => (
                <button
                  key={day.date.getTime()}
                  type="button"
                  className={dayClass(day, props.date, today)}
                  disabled={day.disabled}
                  onClick={() => props.onChoose(day.date)}
                  data-testid="calendar-sheet-day"
                  data-day={formatDay(day.date, 'yyyy-MM-dd', locale)}
                >
                  <span className={styles.number}>{day.dayOfMonth}</span>
                </button>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.todayButton}
          onClick={() => props.onChoose(new Date())}
          data-testid="calendar-sheet-today"
        >
          {t.backToToday}
        </button>
      </div>
      <div className={styles.tail} />
    </div>
  );
}

/** Opens the month sheet on `date`; completes with the chosen day, or undefined when it was dismissed. */
export function showCalendarDateSheet(date: Date): Promise<Date | undefined> {
  // Any result that is not a `Date` becomes undefined, so callers test for one value only. A day
  // from the grid arrives as local midnight, whereas today arrives with the current time of day;
  // callers should compare calendar days, not instants.
  return openOverlay('bottomSheet', ({ close }) => (
    <CalendarDateSheet date={date} onChoose={(day) => close(day)} />
  )).done.then((result) => (result instanceof Date ? result : undefined));
}
