/**
 * The dates of the verification forms: the birth-date wheel (12 March 1949 to today, starting twenty years back)
 * and the document-validity wheel (today to the same day fifty years on). Dates travel as YYYY-MM-DD texts; the
 * wheels work on local calendar days. A day a target year lacks (29 February) becomes the 28th.
 */
import { addYears, format, isValid, parseISO, startOfDay, subYears } from 'date-fns';
import { PERMANENT_VALIDITY } from '../upload/vm/vt_authen_upload_state';

/** The earliest birth date the form offers. */
const EARLIEST_BIRTHDAY = new Date(1949, 2, 12);

/** How many years back the birth-date wheel starts when no birthday is set. */
const BIRTHDAY_YEARS_BACK = 20;
/** How many years ahead a document's validity may run. */
const VALIDITY_YEARS_AHEAD = 50;

/** What a date wheel offers and where it starts. */
export interface DateWheelRange {
  readonly min: Date;
  readonly max: Date;
  readonly start: Date;
}

/** `date` as YYYY-MM-DD. */
export function formatYmd(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The local day of a YYYY-MM-DD (or longer ISO-8601) text; null when it is empty or does not parse. */
export function parseYmd(text: string): Date | null {
  if (text.trim() === '') return null;
  const date = parseISO(text.trim());
  return isValid(date) ? startOfDay(date) : null;
}

function clampDay(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  return date > max ? max : date;
}

/**
 * The birth-date wheel at `now`: from 12 March 1949 to today. It starts on the stored birthday, moved into that
 * range when it lies outside it, else on today's day twenty years back.
 */
export function birthdayWheel(stored: string, now: Date): DateWheelRange {
  const today = startOfDay(now);
  const start = parseYmd(stored) ?? subYears(today, BIRTHDAY_YEARS_BACK);
  return { min: EARLIEST_BIRTHDAY, max: today, start: clampDay(start, EARLIEST_BIRTHDAY, today) };
}

/** The validity sheet's wheel at `now`, and whether the stored value says "valid without limit". */
export interface ValidityWheel extends DateWheelRange {
  readonly permanent: boolean;
}

/**
 * The document-validity wheel at `now`: from today to the same day fifty years on, starting on the stored date
 * (moved into that range) or today. The stored "3000-01-01" means permanently valid and starts on today.
 */
export function validityWheel(stored: string, now: Date): ValidityWheel {
  const today = startOfDay(now);
  const max = addYears(today, VALIDITY_YEARS_AHEAD);
  const permanent = stored === PERMANENT_VALIDITY;
  const start = (permanent ? null : parseYmd(stored)) ?? today;
  return { min: today, max, start: clampDay(start, today, max), permanent };
}
