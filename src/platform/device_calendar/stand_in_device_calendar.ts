/**
 * The device calendar where the platform offers none (the browser, Node tests): two calendars, "Personal"
 * (writable, the default) and "Holidays" (read-only), whose events live in memory and, where a store is given
 * (the browser's local storage), are kept across starts. Access starts unasked: the first request gives it (or
 * refuses it, as `promptAnswer` says), a refusal stands, and opening the app's settings page switches access on,
 * as a user would there. The answer is kept in the store beside the events, so a refusal outlasts a restart and a
 * browser test can set it before the app starts; unit tests set `permission` and read `events` directly.
 */
import type { CalendarResult, DeviceCalendar, DeviceCalendarEvent, DeviceCalendarInfo } from './types';

/** Whether the app may use the calendars: not asked yet, given, or refused. */
export type StandInCalendarAccess = 'prompt' | 'granted' | 'denied';

/** The small text store the stand-in keeps its events in (the browser's local storage). */
export interface StandInCalendarStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const STORAGE_KEY = 'vt_stand_in_calendar_events';
/** Where the access answer is kept: "granted" or "denied" (a browser test sets it before the app starts). */
const STAND_IN_ACCESS_KEY = 'vt_stand_in_calendar_access';

/** The writable default calendar and the read-only one. */
const STAND_IN_CALENDARS: readonly DeviceCalendarInfo[] = [
  { id: 'personal', name: 'Personal', isDefault: true },
  { id: 'holidays', name: 'Holidays', isReadOnly: true },
];

function ok<T>(value: T): CalendarResult<T> {
  return { value, errors: [] };
}

function failed<T>(error: string): CalendarResult<T> {
  return { value: null, errors: [error] };
}

function isStoredEvent(value: unknown): value is DeviceCalendarEvent & { eventId: string } {
  if (value === null || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  return (
    typeof e.eventId === 'string' &&
    typeof e.calendarId === 'string' &&
    typeof e.start === 'number' &&
    typeof e.end === 'number' &&
    (e.title === undefined || typeof e.title === 'string')
  );
}

export class StandInDeviceCalendar implements DeviceCalendar {
  permission: StandInCalendarAccess;
  /** What the user answers to the access prompt. */
  promptAnswer: boolean;
  /** The calendars, in the order the platform lists them. */
  calendars: readonly DeviceCalendarInfo[];
  /** Every stored event, oldest first. */
  events: DeviceCalendarEvent[];
  /** How many times the app's settings page was opened, and how many times the user was asked. */
  settingsOpened = 0;
  prompts = 0;
  private nextId: number;
  private readonly storage: StandInCalendarStorage | null;

  constructor(
    options: {
      readonly permission?: StandInCalendarAccess;
      readonly promptAnswer?: boolean;
      readonly calendars?: readonly DeviceCalendarInfo[];
      readonly storage?: StandInCalendarStorage | null;
    } = {},
  ) {
    this.storage = options.storage ?? null;
    this.permission = options.permission ?? this.loadAccess();
    this.promptAnswer = options.promptAnswer ?? true;
    this.calendars = options.calendars ?? STAND_IN_CALENDARS;
    this.events = this.load();
    // Ids go on after the highest stored one, so that none is given twice.
    this.nextId =
      1 + Math.max(0, ...this.events.map((e) => Number(/^e(\d+)$/.exec(e.eventId ?? '')?.[1] ?? 0)));
  }

  async hasPermissions(): Promise<CalendarResult<boolean>> {
    return ok(this.permission === 'granted');
  }

  async requestPermissions(): Promise<CalendarResult<boolean>> {
    if (this.permission === 'prompt') {
      this.prompts += 1;
      this.permission = this.promptAnswer ? 'granted' : 'denied';
      this.saveAccess();
    }
    return ok(this.permission === 'granted');
  }

  async retrieveCalendars(): Promise<CalendarResult<readonly DeviceCalendarInfo[]>> {
    if (this.permission !== 'granted') return failed('no access to the calendars');
    return ok([...this.calendars]);
  }

  async retrieveEvents(
    calendarId: string,
    span: { readonly start: number; readonly end: number },
  ): Promise<CalendarResult<readonly DeviceCalendarEvent[]>> {
    if (this.permission !== 'granted') return failed('no access to the calendars');
    if (!this.calendars.some((c) => c.id === calendarId)) return failed(`no calendar ${calendarId}`);
    return ok(
      this.events.filter((e) => e.calendarId === calendarId && e.end >= span.start && e.start <= span.end),
    );
  }

  async createEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>> {
    if (this.permission !== 'granted') return failed('no access to the calendars');
    const calendar = this.calendars.find((c) => c.id === event.calendarId);
    if (!calendar) return failed(`no calendar ${event.calendarId}`);
    if (calendar.isReadOnly === true) return failed(`calendar ${calendar.id} is read-only`);
    const eventId = `e${this.nextId++}`;
    this.events.push({ ...event, eventId });
    this.save();
    return ok(eventId);
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<CalendarResult<boolean>> {
    if (this.permission !== 'granted') return failed('no access to the calendars');
    const calendar = this.calendars.find((c) => c.id === calendarId);
    if (calendar?.isReadOnly === true) return failed(`calendar ${calendarId} is read-only`);
    const index = this.events.findIndex((e) => e.calendarId === calendarId && e.eventId === eventId);
    if (index < 0) return failed(`no event ${eventId}`);
    this.events.splice(index, 1);
    this.save();
    return ok(true);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    this.permission = 'granted';
    this.saveAccess();
  }

  private loadAccess(): StandInCalendarAccess {
    let text: string | null = null;
    try {
      text = this.storage?.getItem(STAND_IN_ACCESS_KEY) ?? null;
    } catch {
      // A store that cannot be read asks again.
    }
    return text === 'granted' || text === 'denied' ? text : 'prompt';
  }

  private saveAccess(): void {
    try {
      if (this.permission !== 'prompt') this.storage?.setItem(STAND_IN_ACCESS_KEY, this.permission);
    } catch {
      // A refused store keeps the answer for this run only.
    }
  }

  private load(): DeviceCalendarEvent[] {
    let text: string | null = null;
    try {
      text = this.storage?.getItem(STORAGE_KEY) ?? null;
    } catch {
      // A store that cannot be read starts the calendar empty.
    }
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isStoredEvent) : [];
    } catch {
      return [];
    }
  }

  private save(): void {
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.events));
    } catch {
      // A full or refused store keeps the events for this run only.
    }
  }
}
