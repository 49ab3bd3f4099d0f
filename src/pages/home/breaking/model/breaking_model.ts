/**
 * `BreakingModel`: one market flash of app.flash_news/falsh, read by the flash list, its detail page and its
 * share card. Its time travels in milliseconds and is kept as whole seconds of text; `isImportant` is the one rule
 * of what counts as an important flash.
 */
import { asJsonMap, lenientText, parseInteger, strictText, textForm } from '../../../../core/util/json_read';

const RECORD = 'BreakingModel';

/**
 * "createTime" as it travels (milliseconds) to whole seconds as decimal text: missing or null is "0"; a JSON number
 * is cut to a whole number; anything else is read from its text, and a text that is not a whole number counts as
 * 0. The division drops the remainder (toward zero).
 */
export function milliToSecond(value: unknown): string {
  if (value === undefined || value === null) return '0';
  const ms = typeof value === 'number' ? Math.trunc(value) : (parseInteger(textForm(value)) ?? 0);
  return String(Math.trunc(ms / 1000) + 0);
}

/** Seconds of text back to milliseconds (a text that is not a whole number is 0). */
function secondToMilli(text: string): number {
  return (parseInteger(text) ?? 0) * 1000;
}

/** Whether a flash of `importantLevel` is important: any level but the empty text, "0" included. */
export function isImportant(importantLevel: string): boolean {
  return importantLevel !== '';
}

const clocks = new Map<string, Intl.DateTimeFormat>();

/** "HH:mm" (00 to 23) of epoch milliseconds `ms` in `timeZone` (the device's zone when absent). */
function clockTime(ms: number, timeZone?: string): string {
  const key = timeZone ?? '';
  let clock = clocks.get(key);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone,
    });
    clocks.set(key, clock);
  }
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? '' : clock.format(date);
}

export class BreakingModel {
  constructor(
    readonly id: string,
    /** Carried and written back; shown nowhere. */
    readonly title: string,
    /** The flash's text. */
    readonly summary: string,
    /** Publication time, whole epoch seconds as text. */
    readonly createTime: string,
    readonly importantLevel: string,
  ) {}

  /** Reads one flash; "importantLevel" must be present and text, else the read (and its page) fails. */
  static fromJson(json: unknown): BreakingModel {
    const map = asJsonMap(json, RECORD);
    return new BreakingModel(
      lenientText(map.id),
      lenientText(map.title),
      lenientText(map.summary),
      milliToSecond(map.createTime),
      strictText(map, 'importantLevel', RECORD),
    );
  }

  toJson(): { id: string; title: string; summary: string; createTime: number; importantLevel: string } {
    return {
      id: this.id,
      title: this.title,
      summary: this.summary,
      createTime: secondToMilli(this.createTime),
      importantLevel: this.importantLevel,
    };
  }

  get isImportant(): boolean {
    return isImportant(this.importantLevel);
  }

  /** The time of day in the device's zone (or `timeZone`), "HH:mm"; a time that is not a whole number is the epoch. */
  formattedTime(timeZone?: string): string {
    return clockTime((parseInteger(this.createTime) ?? 0) * 1000, timeZone);
  }
}
