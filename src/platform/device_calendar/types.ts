/**
 * The device's own calendars, as the economic calendar's reminders use them: access, the calendars with their
 * read-only and default flags, the events of a calendar in a span of time, creating and deleting one event, and
 * this app's page in the system settings (where a refused access is switched on again).
 *
 * Every answer carries a value and a list of errors, as the platform's calendar service reports them; it counts
 * as a success only when it has a value and no error (`isCalendarSuccess`). No call rejects for a refusal.
 */

/** One answer of the platform. */
export interface CalendarResult<T> {
  /** The value; absent or null when the platform gave none. */
  readonly value?: T | null;
  /** What went wrong; empty on a success. */
  readonly errors: readonly string[];
}

/** A calendar of the device. */
export interface DeviceCalendarInfo {
  readonly id: string;
  readonly name: string;
  /** Absent counts as writable. */
  readonly isReadOnly?: boolean;
  /** Absent counts as not the default one. */
  readonly isDefault?: boolean;
}

/** How an event marks its time. */
type EventAvailability = 'busy' | 'free';

/** An event of a device calendar; times are instants in epoch milliseconds. */
export interface DeviceCalendarEvent {
  /** Absent for an event the platform has not stored yet. */
  readonly eventId?: string;
  readonly calendarId: string;
  /** Absent or empty for an untitled event. */
  readonly title?: string;
  readonly start: number;
  readonly end: number;
  /** The zone the event's times are shown in (an IANA name). */
  readonly timeZone: string;
  readonly availability: EventAvailability;
  readonly allDay: boolean;
}

/** The device-calendar service. */
export interface DeviceCalendar {
  /** Whether the app may read and write the calendars now; never asks the user. */
  hasPermissions(): Promise<CalendarResult<boolean>>;
  /** Asks the user for access (the system's prompt); the value is whether access was given. */
  requestPermissions(): Promise<CalendarResult<boolean>>;
  /** Every calendar, read-only ones included, in the platform's order. */
  retrieveCalendars(): Promise<CalendarResult<readonly DeviceCalendarInfo[]>>;
  /** The events of calendar `calendarId` that overlap [`start`, `end`] (epoch milliseconds). */
  retrieveEvents(
    calendarId: string,
    span: { readonly start: number; readonly end: number },
  ): Promise<CalendarResult<readonly DeviceCalendarEvent[]>>;
  /** Stores a new event; the value is its id. */
  createEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>>;
  /** Deletes event `eventId` of calendar `calendarId`; the value is true when it was deleted. */
  deleteEvent(calendarId: string, eventId: string): Promise<CalendarResult<boolean>>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/** Whether `result` is a success: a value and no error. */
export function isCalendarSuccess<T>(
  result: CalendarResult<T>,
): result is CalendarResult<T> & { readonly value: T } {
  return result.value !== undefined && result.value !== null && result.errors.length === 0;
}
