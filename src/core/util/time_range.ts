/**
 * Calendar arithmetic of the record filters' time ranges, in the device's local time: the preset starts (a week
 * back to the second, or midnight a number of months back), the inclusive end of a chosen day, and the whole epoch
 * seconds that requests carry. Every list with a time filter (the closed-trade history, the account records) uses
 * these, so that a preset means the same everywhere.
 *
 * The economic calendar's days and weeks are calendar days of a time zone (the device's unless a caller names
 * one): a day runs from its midnight to the next midnight less one second, a week from Sunday 00:00 to the next
 * Sunday less one second, and moving by days keeps the time of day across a change of the clock.
 */
import { TZDate } from '@date-fns/tz';
import { endOfDay, format, isSameDay, startOfDay, subMonths } from 'date-fns';

/** The length of the one-week preset, seconds. */
const WEEK_SECONDS = 604800;

/** The presets of a time filter, by their index in the preset grid. */
export const TimePreset = { week: 0, month: 1, threeMonths: 2, sixMonths: 3 } as const;

/** The index a range carries once its ends were chosen by hand. */
export const CUSTOM_TIME_SELECT = 4;

const MONTHS_BACK: Readonly<Record<number, number>> = {
  [TimePreset.month]: 1,
  [TimePreset.threeMonths]: 3,
  [TimePreset.sixMonths]: 6,
};

/**
 * Local midnight of the same day `months` calendar months before `now`. A day that the target month lacks becomes
 * that month's last day (31 May minus three months is 29 February in a leap year), never a day of the month after.
 */
export function monthsBefore(now: Date, months: number): Date {
  return startOfDay(subMonths(now, months));
}

/**
 * The start of preset `index` at `now`: a week keeps the time of day, a month preset starts at local midnight
 * (see `monthsBefore`); any other index is `now` itself.
 */
export function presetStart(index: number, now: Date): Date {
  if (index === TimePreset.week) return new Date(now.getTime() - WEEK_SECONDS * 1000);
  const months = MONTHS_BACK[index];
  return months === undefined ? new Date(now.getTime()) : monthsBefore(now, months);
}

/** The default range of a time filter: three months back to now. */
export function defaultTimeRange(now: Date): { start: Date; end: Date } {
  return { start: presetStart(TimePreset.threeMonths, now), end: new Date(now.getTime()) };
}

/** The first instant of the chosen day `day`. */
export function startOfChosenDay(day: Date): Date {
  return startOfDay(day);
}

/** The last second of the chosen day `day` (23:59:59 local, the day included), but never later than `now`. */
export function endOfChosenDay(day: Date, now: Date): Date {
  const end = endOfDay(day);
  end.setMilliseconds(0);
  return end.getTime() > now.getTime() ? new Date(now.getTime()) : end;
}

/** Whole seconds since the epoch, rounded down, as requests carry a point in time. */
export function epochSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** Whether epoch second `seconds` lies on the local calendar day of `now`. */
export function isTodayEpoch(seconds: number, now: Date): boolean {
  return isSameDay(new Date(seconds * 1000), now);
}

/** An IANA zone name; the device's own where a caller names none. */
function zoneOr(zone: string | undefined): string {
  return zone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** A span of whole epoch seconds, both ends included. */
export interface SecondsWindow {
  readonly start: number;
  readonly end: number;
}

/** `date` in `zone`, to read its calendar fields there. */
function inZone(date: Date | number, zone: string | undefined): TZDate {
  return new TZDate(typeof date === 'number' ? date : date.getTime(), zoneOr(zone));
}

/** The calendar day of `date` in `zone`: its year, month (0-11) and day of the month there. */
export function calendarDayOf(date: Date, zone?: string): { year: number; month: number; day: number } {
  const z = inZone(date, zone);
  return { year: z.getFullYear(), month: z.getMonth(), day: z.getDate() };
}

/** Whether `a` and `b` fall on the same calendar day of `zone` (their times of day do not count). */
export function isSameCalendarDay(a: Date, b: Date, zone?: string): boolean {
  const x = inZone(a, zone);
  const y = inZone(b, zone);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** `date` moved by `days` calendar days of `zone`, at the same time of day (a change of the clock moves no day). */
export function addCalendarDays(date: Date, days: number, zone?: string): Date {
  const z = inZone(date, zone);
  const moved = new TZDate(
    z.getFullYear(),
    z.getMonth(),
    z.getDate() + days,
    z.getHours(),
    z.getMinutes(),
    z.getSeconds(),
    zoneOr(zone),
  );
  return new Date(moved.getTime());
}

/** Midnight of `year`-`month`(0-11)-`day` in `zone`; days beyond the month roll over as calendar days. */
function calendarMidnight(year: number, month: number, day: number, zone?: string): Date {
  return new Date(new TZDate(year, month, day, zoneOr(zone)).getTime());
}

/** The calendar day of `date` in `zone`: from its midnight to the next midnight less one second. */
export function dayWindow(date: Date, zone?: string): SecondsWindow {
  const z = inZone(date, zone);
  const start = calendarMidnight(z.getFullYear(), z.getMonth(), z.getDate(), zone);
  const next = calendarMidnight(z.getFullYear(), z.getMonth(), z.getDate() + 1, zone);
  return { start: epochSeconds(start), end: epochSeconds(next) - 1 };
}

/** The week of `now` in `zone`: from Sunday 00:00 to the next Sunday 00:00 less one second (Saturday included). */
export function weekWindow(now: Date, zone?: string): SecondsWindow {
  const z = inZone(now, zone);
  const sunday = z.getDate() - z.getDay();
  const start = calendarMidnight(z.getFullYear(), z.getMonth(), sunday, zone);
  const next = calendarMidnight(z.getFullYear(), z.getMonth(), sunday + 7, zone);
  return { start: epochSeconds(start), end: epochSeconds(next) - 1 };
}

/** The calendar day of epoch second `seconds` in `zone` as "yyyyMMdd", which sorts as the days do. */
export function dayKey(seconds: number, zone?: string): string {
  return format(inZone(seconds * 1000, zone), 'yyyyMMdd');
}
