/**
 * The calendar arithmetic of the date strip and the month sheet: the strip's window of 121 days around its anchor
 * (moved by calendar days, so a change of the clock shifts no entry), where the strip stands to centre an entry,
 * the month title, and the weeks of a month grid from Sunday within the sheet's range (1 January 2000 to
 * 1 January 2100). Dates are the device's local dates unless a zone is named.
 */
import {
  formatLocalFields,
  toFormattedDate,
  type DateLocale,
} from '../../../../core/extension/timestamp_format';
import { addCalendarDays, calendarDayOf, dayKey, epochSeconds } from '../../../../core/util/time_range';

/** The days of the strip's window, and the index of its anchor. */
const STRIP_DAYS = 121;
export const STRIP_ANCHOR = 60;
/** The entries the strip shows at a time. */
const STRIP_VISIBLE = 5;

/** The strip's window around `anchor`: entry i is `anchor` moved by i − 60 calendar days. */
export function stripDates(anchor: Date, zone?: string): Date[] {
  return Array.from({ length: STRIP_DAYS }, (_, i) => stripDate(anchor, i, zone));
}

/** Entry `index` of the strip's window around `anchor`: `anchor` moved by `index` − 60 calendar days. */
export function stripDate(anchor: Date, index: number, zone?: string): Date {
  return addCalendarDays(anchor, index - STRIP_ANCHOR, zone);
}

/** One entry of the strip as it is drawn: its calendar day ("yyyyMMdd") and its two labels. */
export interface StripDay {
  readonly key: string;
  readonly weekday: string;
  readonly dayMonth: string;
}

/**
 * The entries of the strip's window around `anchor`, on the calendar of `zone`, labelled in the language of
 * `locale`. The zone is looked up once, for the anchor; every entry's day follows from the anchor's by calendar
 * arithmetic, so the whole window costs about as much as one label used to.
 */
export function stripDays(anchor: Date, locale: DateLocale, zone?: string): StripDay[] {
  const { year, month, day } = calendarDayOf(anchor, zone);
  return Array.from({ length: STRIP_DAYS }, (_, i) => {
    // Noon of the entry's day as a device-local date, whose fields alone are read (no clock change at noon).
    const fields = new Date(year, month, day + i - STRIP_ANCHOR, 12);
    return {
      key: fieldsKey(fields),
      weekday: formatLocalFields(fields, 'EEE', locale),
      dayMonth: formatLocalFields(fields, 'dd-MM', locale),
    };
  });
}

/** The device-local calendar day of `date` as "yyyyMMdd", the form of `dayKey`. */
function fieldsKey(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** The index of the entry of `days` on the calendar day of `day` in `zone`, or -1. */
export function stripIndexOf(days: readonly StripDay[], day: Date, zone?: string): number {
  const key = dayKey(epochSeconds(day), zone);
  return days.findIndex((d) => d.key === key);
}

/** How many entries the strip is moved by to centre entry `index` (the first or last five near the ends). */
export function centredStart(index: number): number {
  return Math.max(0, Math.min(STRIP_DAYS - STRIP_VISIBLE, index - 2));
}

function epochText(date: Date): string {
  return String(Math.floor(date.getTime() / 1000));
}

/** A date in `pattern` (date-fns letters) and the language of `locale`. */
export function formatDay(date: Date, pattern: string, locale: DateLocale, zone?: string): string {
  return toFormattedDate(epochText(date), { format: pattern, locale, timeZone: zone });
}

/** The sheet's month title: "2026年3月" in Chinese, else "MMM yyyy" in the language ("Mar 2026"). */
export function monthTitle(date: Date, locale: DateLocale, zone?: string): string {
  if (locale.languageCode.startsWith('zh')) {
    return `${formatDay(date, 'yyyy', locale, zone)}年${Number(formatDay(date, 'M', locale, zone))}月`;
  }
  return formatDay(date, 'MMM yyyy', locale, zone);
}

/** The first and the last day the sheet lets the user choose. */
const FIRST_DAY = { year: 2000, month: 0, day: 1 } as const;
const LAST_DAY = { year: 2100, month: 0, day: 1 } as const;

/** One day cell of a month grid. */
export interface GridDay {
  /** Local midnight of the day. */
  readonly date: Date;
  readonly dayOfMonth: number;
  /** Whether the day belongs to a neighbouring month. */
  readonly outside: boolean;
  /** Whether the day lies outside the range and cannot be chosen. */
  readonly disabled: boolean;
  /** Saturday or Sunday. */
  readonly weekend: boolean;
}

function dayNumber(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

const FIRST = dayNumber(FIRST_DAY.year, FIRST_DAY.month, FIRST_DAY.day);
const LAST = dayNumber(LAST_DAY.year, LAST_DAY.month, LAST_DAY.day);

/** The weeks (Sunday first) that show the month of `year`-`month` (0-11), neighbouring days included. */
export function monthGrid(year: number, month: number): GridDay[][] {
  const first = new Date(year, month, 1);
  const start = 1 - first.getDay();
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const weeks = Math.ceil((daysInMonth - start + 1) / 7);
  return Array.from({ length: weeks }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => {
      const date = new Date(year, month, start + w * 7 + d);
      const n = dayNumber(date.getFullYear(), date.getMonth(), date.getDate());
      return {
        date,
        dayOfMonth: date.getDate(),
        outside: date.getMonth() !== ((month % 12) + 12) % 12,
        disabled: n < FIRST || n > LAST,
        weekend: d === 0 || d === 6,
      };
    }),
  );
}

/** Whether the month of `year`-`month` holds a day the sheet lets the user choose. */
export function isMonthInRange(year: number, month: number): boolean {
  const n = year * 12 + month;
  return n >= FIRST_DAY.year * 12 + FIRST_DAY.month && n <= LAST_DAY.year * 12 + LAST_DAY.month;
}

/** The first day of the month `months` months after that of `date` (local). */
export function shiftMonth(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}
