/**
 * Epoch-seconds text to local date text, in the device's time zone, with a per-language default pattern and the
 * language's month names (date-fns locale data). Vietnamese dates use English patterns and month names. Pure;
 * an empty, non-integer or out-of-range timestamp gives "".
 */
import { TZDate } from '@date-fns/tz';
import { format as formatDate, type Locale } from 'date-fns';
import { ar, de, enUS, es, fr, hi, id, ja, ko, ms, pl, pt, th, tr, zhCN } from 'date-fns/locale';

/** The part of a locale that date formatting reads: its language code ("de", "zh", ...). */
export interface DateLocale {
  readonly languageCode: string;
}

/** Options of `toFormattedDate`. */
export interface FormattedDateOptions {
  /** Pattern (yyyy, MM, MMM, dd, HH, mm, ss; other characters copied); empty or absent: the locale's default. */
  readonly format?: string;
  /** Locale whose language picks the default pattern and month names; absent: "en_US". */
  readonly locale?: DateLocale;
  /** IANA zone to express the instant in; absent: the device's zone. Tests pin it. */
  readonly timeZone?: string;
}

/** The date formatter's default locale name; the app never changes it. */
const DEFAULT_LOCALE_NAME = 'en_US';

/** Largest instant a JS date can hold, in milliseconds either side of the epoch. */
const MAX_EPOCH_MS = 8.64e15;

const DATE_FNS_LOCALES: Readonly<Record<string, Locale>> = {
  ar,
  de,
  en: enUS,
  es,
  fr,
  hi,
  id,
  ja,
  ko,
  ms,
  pl,
  pt,
  th,
  tr,
  zh: zhCN,
};

/** Default patterns, tested in order on the locale name: [prefix, date part, time part]. */
const DEFAULT_PATTERNS: readonly (readonly [string, string, string])[] = [
  ['ar', 'yyyy-MM-dd', ' HH:mm:ss'],
  ['zh', 'dd/MM/yyyy', ' HH:mm:ss'],
  ['ja', 'yyyy年MM月dd日', ' HH:mm:ss'],
  ['ko', 'yyyy년 MM월 dd일', ' HH:mm:ss'],
];
const OTHER_PATTERN = ['', 'dd MMM yyyy', ', HH:mm:ss'] as const;

function localeName(locale: DateLocale | undefined): string {
  const name = locale ? locale.languageCode : DEFAULT_LOCALE_NAME;
  const effective = name === '' ? DEFAULT_LOCALE_NAME : name;
  return effective.startsWith('vi') ? 'en' : effective;
}

function defaultPattern(name: string, withTime: boolean): string {
  const [, date, time] = DEFAULT_PATTERNS.find(([prefix]) => name.startsWith(prefix)) ?? OTHER_PATTERN;
  return withTime ? date + time : date;
}

function dateFnsLocale(name: string): Locale {
  return DATE_FNS_LOCALES[name.split(/[_-]/)[0]] ?? enUS;
}

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The instant of an epoch-seconds text, or null when it is not an (optionally signed) integer in range. */
function instantOf(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?[0-9]+$/.test(t)) return null;
  const ms = Number(t) * 1000;
  return Math.abs(ms) <= MAX_EPOCH_MS ? ms : null;
}

/** `date`'s own calendar fields in `pattern`, with the month and day names of locale `name`. */
function formatFields(date: Date, pattern: string, name: string): string {
  try {
    return formatDate(date, pattern, { locale: dateFnsLocale(name) });
  } catch {
    // A pattern with letters that are not pattern letters cannot be formatted; these helpers never throw.
    return '';
  }
}

function formatInstant(ms: number, pattern: string, name: string, timeZone: string): string {
  return formatFields(new TZDate(ms, timeZone), pattern, name);
}

/**
 * A calendar day given by the device-local fields of `date` (no zone is looked up: the caller has placed the
 * day), in `pattern` and the language of `locale`.
 */
export function formatLocalFields(date: Date, pattern: string, locale: DateLocale): string {
  return formatFields(date, pattern, localeName(locale));
}

/**
 * Local date and time of an epoch-seconds text: `format` when given, else the default pattern of the locale's
 * language with its time part ("dd MMM yyyy, HH:mm:ss", or the Arabic, Chinese, Japanese, Korean forms).
 */
export function toFormattedDate(text: string, options: FormattedDateOptions = {}): string {
  if (text === '') return '';
  const ms = instantOf(text);
  if (ms === null) return '';
  const name = localeName(options.locale);
  const pattern = options.format ? options.format : defaultPattern(name, true);
  return formatInstant(ms, pattern, name, options.timeZone ?? deviceTimeZone());
}

/**
 * Local date (no time of day) of an epoch-seconds text in the locale's default pattern. It still uses the
 * device's time zone; only the time part is left out.
 */
export function toFormattedDateNoTimeZone(text: string, locale: DateLocale, timeZone?: string): string {
  if (text === '') return '';
  const ms = instantOf(text);
  if (ms === null) return '';
  const name = localeName(locale);
  return formatInstant(ms, defaultPattern(name, false), name, timeZone ?? deviceTimeZone());
}
