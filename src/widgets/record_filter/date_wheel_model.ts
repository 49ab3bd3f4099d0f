/**
 * What a custom date wheel of a time filter offers and has chosen: the bounds read once when the wheel opens, the
 * year, month and day lists between them, and the chosen date, kept inside the lists after every turn. Free of
 * React, so that the calendar rules are tested in Node; the wheel view (custom_date_wheel.tsx) turns its scroll
 * positions into the `select…` calls and writes `date()` to the draft range.
 *
 * Lists compare only the calendar date of the bounds (their time of day plays no part). When a turn of the year
 * or the month leaves the chosen month or day outside its rebuilt list, the choice becomes the list's last entry
 * (never the nearest one), and the turn reports which wheel moved so that the view can scroll it there.
 */

/** Which end of the draft range a wheel edits. */
export type DateWheelKind = 'start' | 'end';

/** The draft range as the wheel reads it when it opens. */
export interface DateWheelDraft {
  readonly start: Date;
  readonly end: Date;
}

/** What a turn changed besides the turned wheel itself. */
export interface DateWheelTurn {
  readonly monthMoved: boolean;
  readonly dayMoved: boolean;
}

/** The earliest date a start wheel offers: 1 January 2000, local midnight. */
function earliestWheelDate(): Date {
  return new Date(2000, 0, 1);
}

/** The number of days of `month` (1..12) of `year` in the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The whole numbers `from` to `to`, ascending; empty when `from` is above `to`. */
function range(from: number, to: number): number[] {
  return to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The chosen value kept when `list` holds it, else the list's last entry (1 for an empty list). */
function adjusted(list: readonly number[], value: number): { value: number; moved: boolean } {
  if (list.includes(value)) return { value, moved: false };
  return { value: list.at(-1) ?? 1, moved: true };
}

export class DateWheelModel {
  private yearList: readonly number[] = [];
  private monthList: readonly number[] = [];
  private dayList: readonly number[] = [];
  private chosenYear: number;
  private chosenMonth: number;
  private chosenDay: number;

  private constructor(
    /** The lower bound. */
    readonly minDate: Date,
    /** The upper bound. */
    readonly maxDate: Date,
    initial: Date,
  ) {
    this.chosenYear = initial.getFullYear();
    this.chosenMonth = initial.getMonth() + 1;
    this.chosenDay = initial.getDate();
    this.yearList = range(minDate.getFullYear(), maxDate.getFullYear());
    this.rebuildMonths();
    this.rebuildDays();
  }

  /**
   * The wheel of `kind` opening on `draft` at `now`: a start wheel runs from 1 January 2000 to the draft's end
   * and opens on its start, an end wheel runs from the draft's start to now and opens on its end; the date it
   * opens on is raised to the lower bound or lowered to the upper one. Opening chooses nothing new: the lists
   * may even leave the chosen value out when a set-back clock put the bounds the wrong way round.
   */
  static open(kind: DateWheelKind, draft: DateWheelDraft, now: Date): DateWheelModel {
    const minDate = kind === 'start' ? earliestWheelDate() : new Date(draft.start.getTime());
    const maxDate = kind === 'start' ? new Date(draft.end.getTime()) : new Date(now.getTime());
    const wanted = kind === 'start' ? draft.start : draft.end;
    let initial = wanted;
    if (wanted.getTime() < minDate.getTime()) initial = minDate;
    else if (wanted.getTime() > maxDate.getTime()) initial = maxDate;
    return new DateWheelModel(minDate, maxDate, initial);
  }

  get years(): readonly number[] {
    return this.yearList;
  }

  get months(): readonly number[] {
    return this.monthList;
  }

  get days(): readonly number[] {
    return this.dayList;
  }

  get year(): number {
    return this.chosenYear;
  }

  get month(): number {
    return this.chosenMonth;
  }

  get day(): number {
    return this.chosenDay;
  }

  /** The positions of the chosen values in their lists, 0 for a value a list lacks. */
  get yearIndex(): number {
    return Math.max(0, this.yearList.indexOf(this.chosenYear));
  }

  get monthIndex(): number {
    return Math.max(0, this.monthList.indexOf(this.chosenMonth));
  }

  get dayIndex(): number {
    return Math.max(0, this.dayList.indexOf(this.chosenDay));
  }

  /** What identifies the month list: it changes exactly when the list may have. */
  get monthIdentity(): string {
    return `month-${this.chosenYear}-${this.monthList.length}`;
  }

  /** What identifies the day list. */
  get dayIdentity(): string {
    return `day-${this.chosenYear}-${this.chosenMonth}-${this.dayList.length}`;
  }

  /** Local midnight of the chosen date, what the wheel writes to the draft. */
  date(): Date {
    return new Date(this.chosenYear, this.chosenMonth - 1, this.chosenDay);
  }

  /** The year wheel came to rest on `index`; null (nothing changed) for an index outside the list. */
  selectYear(index: number): DateWheelTurn | null {
    const year = this.yearList[index];
    if (year === undefined) return null;
    this.chosenYear = year;
    this.rebuildMonths();
    const month = adjusted(this.monthList, this.chosenMonth);
    this.chosenMonth = month.value;
    this.rebuildDays();
    const day = adjusted(this.dayList, this.chosenDay);
    this.chosenDay = day.value;
    return { monthMoved: month.moved, dayMoved: day.moved };
  }

  /** The month wheel came to rest on `index`; null for an index outside the list. */
  selectMonth(index: number): DateWheelTurn | null {
    const month = this.monthList[index];
    if (month === undefined) return null;
    this.chosenMonth = month;
    this.rebuildDays();
    const day = adjusted(this.dayList, this.chosenDay);
    this.chosenDay = day.value;
    return { monthMoved: false, dayMoved: day.moved };
  }

  /** The day wheel came to rest on `index`; null for an index outside the list. */
  selectDay(index: number): DateWheelTurn | null {
    const day = this.dayList[index];
    if (day === undefined) return null;
    this.chosenDay = day;
    return { monthMoved: false, dayMoved: false };
  }

  private rebuildMonths(): void {
    const min = this.minDate;
    const max = this.maxDate;
    const from = this.chosenYear === min.getFullYear() ? min.getMonth() + 1 : 1;
    const to = this.chosenYear === max.getFullYear() ? max.getMonth() + 1 : 12;
    this.monthList = range(from, to);
  }

  private rebuildDays(): void {
    const min = this.minDate;
    const max = this.maxDate;
    const year = this.chosenYear;
    const month = this.chosenMonth;
    const inMinMonth = year === min.getFullYear() && month === min.getMonth() + 1;
    const inMaxMonth = year === max.getFullYear() && month === max.getMonth() + 1;
    const from = inMinMonth ? min.getDate() : 1;
    const length = daysInMonth(year, month);
    const to = inMaxMonth ? Math.min(length, max.getDate()) : length;
    this.dayList = range(from, to);
  }
}

/** The month names the wheels show in every language but Chinese. */
const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The texts of the wheels' entries. */
export interface WheelLabels {
  readonly year: (year: number) => string;
  readonly month: (month: number) => string;
  readonly day: (day: number) => string;
}

/** The unit words that follow the numbers in Chinese. */
export interface WheelUnits {
  readonly year: string;
  readonly month: string;
  readonly oneDay: string;
}

/**
 * The entry texts for the app language `languageCode`: in Chinese ("zh…") each number followed by its unit word,
 * in every other language the bare year and day and the English month abbreviation.
 */
export function wheelLabels(languageCode: string, units: WheelUnits): WheelLabels {
  if (languageCode.startsWith('zh')) {
    return {
      year: (n) => `${n}${units.year}`,
      month: (n) => `${n}${units.month}`,
      day: (n) => `${n}${units.oneDay}`,
    };
  }
  return { year: String, month: (n) => MONTH_ABBREVIATIONS[n - 1] ?? String(n), day: String };
}
