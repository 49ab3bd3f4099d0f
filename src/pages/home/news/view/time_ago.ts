/**
 * `timeAgoSinceDate`: how long ago an article appeared, from its time text (epoch seconds). Today: "Just now"
 * under a minute (a later time of today too), then whole minutes, then whole hours; yesterday (the calendar day
 * before today): "Yesterday" and the time "HH:mm"; earlier: the date and time in the language's pattern. A text
 * that is not a whole number gives "".
 */
import { TZDate } from '@date-fns/tz';
import { toFormattedDate, type DateLocale } from '../../../../core/extension/timestamp_format';
import { parseInteger } from '../../../../core/util/json_read';
import { formatL10n, type AppLocalizations } from '../../../../l10n';

/** The clock and zone the text is made for; the device's now and zone when absent. */
export interface TimeAgoOptions {
  readonly now?: number;
  readonly timeZone?: string;
}

function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function sameDay(a: TZDate, b: TZDate): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export function timeAgoSinceDate(
  time: string,
  t: AppLocalizations,
  locale: DateLocale,
  options: TimeAgoOptions = {},
): string {
  const seconds = parseInteger(time);
  if (seconds === null) return '';
  const zone = options.timeZone ?? deviceZone();
  const nowMs = options.now ?? Date.now();
  const instant = new TZDate(seconds * 1000, zone);
  const now = new TZDate(nowMs, zone);
  if (Number.isNaN(instant.getTime())) return '';
  if (sameDay(instant, now)) {
    const d = Math.floor((nowMs - seconds * 1000) / 1000);
    if (d < 60) return t.justNow;
    if (d < 3600) return formatL10n(t, 'minutesAgo', { minutes: Math.floor(d / 60) });
    return formatL10n(t, 'hoursAgo', { hours: Math.floor(d / 3600) });
  }
  // The calendar day before today, so that a day of 23 or 25 hours (a clock change) is still one day.
  const yesterday = new TZDate(now.getFullYear(), now.getMonth(), now.getDate() - 1, zone);
  if (sameDay(instant, yesterday)) {
    return `${t.yesterday} ${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`;
  }
  return toFormattedDate(String(seconds), { locale, timeZone: zone });
}
