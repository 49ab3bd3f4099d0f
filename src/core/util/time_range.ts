/**
 * Calendar arithmetic of the record filters' time ranges, in the device's local time: the preset starts (a week
 * back to the second, or midnight a number of months back), the inclusive end of a chosen day, and the whole epoch
 * seconds that requests carry. Every list with a time filter (the closed-trade history, the account records) uses
 * these, so that a preset means the same everywhere.
 */
import { endOfDay, isSameDay, startOfDay, subMonths } from 'date-fns';

/** The length of the one-week preset, seconds. */
export const WEEK_SECONDS = 604800;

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
