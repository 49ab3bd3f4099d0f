/**
 * `CalendarDataModel`: one economic-calendar item of the day lists and the weekly poster (a data release, an
 * event or a holiday). Every field is a text; "id" and "countryCode" must be present, the others read "" when
 * missing or null, and a present value of another kind fails the read (and with it the whole page).
 */
import { asJsonMap, parseInteger, readText, strictText } from '../../../../../core/util/json_read';
import { writeTextFields } from '../../../model/text_record';

/** The item's keys, in the order `toJson` writes them. */
export const CALENDAR_DATA_KEYS = [
  'id',
  'type',
  'datetime',
  'title',
  'content',
  'previous',
  'forecast',
  'actual',
  'countryCode',
  'currencyName',
  'direction',
  'impactLevel',
  'instrumentName',
  'instrumentSymbol',
  'language',
] as const;

export type CalendarDataKey = (typeof CALENDAR_DATA_KEYS)[number];

const REQUIRED: ReadonlySet<CalendarDataKey> = new Set(['id', 'countryCode']);

/** The filled stars (0 to 3) of an importance text: its whole number, 0 when it is none, limited to 0..3. */
export function starCount(impactLevel: string): number {
  const n = parseInteger(impactLevel) ?? 0;
  return Math.max(0, Math.min(3, n));
}

/** The whole epoch seconds of a time text, 0 when it is no whole number. */
function wholeSeconds(time: string): number {
  return parseInteger(time) ?? 0;
}

/** Whether an item at `time` (epoch-seconds text) has not happened yet at `nowSec`: its bell may add it. */
export function isUpcoming(time: string, nowSec: number): boolean {
  return wholeSeconds(time) >= nowSec;
}

/** Now in whole epoch seconds. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The fifteen text fields of a calendar item, as both item records hold them (the day lists' and the item
 * detail's, which read their JSON by different rules); `toJson` writes them in key order.
 */
export abstract class CalendarItemFields {
  declare readonly id: string;
  declare readonly type: string;
  /** Epoch seconds as text. */
  declare readonly datetime: string;
  declare readonly title: string;
  /** The analysis, outside text that may hold markup: shown only as plain text. */
  declare readonly content: string;
  declare readonly previous: string;
  declare readonly forecast: string;
  declare readonly actual: string;
  declare readonly countryCode: string;
  declare readonly currencyName: string;
  declare readonly direction: string;
  declare readonly impactLevel: string;
  declare readonly instrumentName: string;
  declare readonly instrumentSymbol: string;
  declare readonly language: string;

  protected constructor(fields: Readonly<Record<CalendarDataKey, string>>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  toJson(): Record<CalendarDataKey, string> {
    return writeTextFields(CALENDAR_DATA_KEYS, this);
  }
}

export class CalendarDataModel extends CalendarItemFields {
  static fromJson(json: unknown): CalendarDataModel {
    const map = asJsonMap(json, 'CalendarDataModel');
    const fields = {} as Record<CalendarDataKey, string>;
    for (const key of CALENDAR_DATA_KEYS) {
      fields[key] = REQUIRED.has(key)
        ? strictText(map, key, 'CalendarDataModel')
        : readText(map, key, 'CalendarDataModel');
    }
    return new CalendarDataModel(fields);
  }

  /**
   * The time shown: `datetime` itself when shorter than 16 characters, else its characters 11 to 15 (the hour and
   * minute of a "yyyy-MM-dd HH:mm:ss" text, which then formats as no time).
   */
  get time(): string {
    return this.datetime.length < 16 ? this.datetime : this.datetime.slice(11, 16);
  }

  /** The filled stars, 0 to 3. */
  get star(): number {
    return starCount(this.impactLevel);
  }
}
