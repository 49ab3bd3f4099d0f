/**
 * The device's calendars on a device, through the calendar plugin (its bridge handle made on first use). Every answer
 * is a value with no error or no value with the platform's error: a refused access, a failing plugin or a plugin
 * that cannot be loaded never rejects. The plugin lists events of all calendars in a span; those of the asked
 * calendar are kept. Opening the app's settings opens its details page of the system settings (its permissions).
 */
import type { CapacitorCalendarPlugin, Calendar, CalendarEvent } from '@ebarooni/capacitor-calendar';
import { createLogger } from '../../core/util/logger';
import { nativePlugin } from '../plugin_access';
import { nativeSystemSettings, type NativeSystemSettings } from '../system_settings/native_system_settings';
import type { CalendarResult, DeviceCalendar, DeviceCalendarEvent, DeviceCalendarInfo } from './types';

const log = createLogger('device calendar');

/** The part of the plugin this service calls. */
export type CalendarPlugin = Pick<
  CapacitorCalendarPlugin,
  | 'checkPermission'
  | 'requestFullCalendarAccess'
  | 'listCalendars'
  | 'getDefaultCalendar'
  | 'listEventsInRange'
  | 'createEvent'
  | 'deleteEvent'
>;

// The plugin's scope and availability values, written out so that its enums stay unloaded until first use.
const READ_CALENDAR = 'readCalendar' as Parameters<CalendarPlugin['checkPermission']>[0]['scope'];
const WRITE_CALENDAR = 'writeCalendar' as Parameters<CalendarPlugin['checkPermission']>[0]['scope'];
const BUSY = 0 as NonNullable<CalendarEvent['availability']>;
const FREE = 1 as NonNullable<CalendarEvent['availability']>;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function toInfo(calendar: Calendar, defaultId: string | null): DeviceCalendarInfo {
  return {
    id: calendar.id,
    name: calendar.title ?? calendar.internalTitle ?? '',
    isReadOnly: calendar.allowsContentModifications === false || calendar.isImmutable === true,
    isDefault: calendar.id === defaultId,
  };
}

function toEvent(event: CalendarEvent, calendarId: string): DeviceCalendarEvent {
  return {
    eventId: event.id,
    calendarId,
    title: event.title,
    start: event.startDate,
    end: event.endDate,
    timeZone: event.timezone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
    availability: event.availability === FREE ? 'free' : 'busy',
    allDay: event.isAllDay,
  };
}

export class NativeDeviceCalendar implements DeviceCalendar {
  constructor(
    private readonly plugin: () => Promise<CalendarPlugin> = nativePlugin<CalendarPlugin>(
      'CapacitorCalendar',
    ),
    private readonly settings: () => NativeSystemSettings = nativeSystemSettings,
  ) {}

  /** Runs `run` against the plugin; a rejection becomes the answer's error. */
  private async answer<T>(run: (plugin: CalendarPlugin) => Promise<T>): Promise<CalendarResult<T>> {
    try {
      return { value: await run(await this.plugin()), errors: [] };
    } catch (error) {
      return { value: null, errors: [reason(error)] };
    }
  }

  hasPermissions(): Promise<CalendarResult<boolean>> {
    return this.answer(async (p) => {
      const [read, write] = await Promise.all([
        p.checkPermission({ scope: READ_CALENDAR }),
        p.checkPermission({ scope: WRITE_CALENDAR }),
      ]);
      return read.result === 'granted' && write.result === 'granted';
    });
  }

  requestPermissions(): Promise<CalendarResult<boolean>> {
    return this.answer(async (p) => (await p.requestFullCalendarAccess()).result === 'granted');
  }

  retrieveCalendars(): Promise<CalendarResult<readonly DeviceCalendarInfo[]>> {
    return this.answer(async (p) => {
      const [calendars, fallback] = await Promise.all([
        p.listCalendars(),
        p.getDefaultCalendar().catch(() => ({ result: null })),
      ]);
      const defaultId = fallback.result?.id ?? null;
      return calendars.result.map((c) => toInfo(c, defaultId));
    });
  }

  retrieveEvents(
    calendarId: string,
    span: { readonly start: number; readonly end: number },
  ): Promise<CalendarResult<readonly DeviceCalendarEvent[]>> {
    return this.answer(async (p) => {
      const events = await p.listEventsInRange({ from: span.start, to: span.end });
      return events.result.filter((e) => e.calendarId === calendarId).map((e) => toEvent(e, calendarId));
    });
  }

  async createEvent(event: DeviceCalendarEvent): Promise<CalendarResult<string>> {
    const created = await this.answer((p) =>
      p.createEvent({
        calendarId: event.calendarId,
        title: event.title ?? '',
        startDate: event.start,
        endDate: event.end,
        isAllDay: event.allDay,
        availability: event.availability === 'free' ? FREE : BUSY,
        commit: true,
      }),
    );
    if (created.errors.length > 0) return { value: null, errors: created.errors };
    const id = created.value?.id ?? null;
    return id === null
      ? { value: null, errors: ['the calendar stored no event'] }
      : { value: id, errors: [] };
  }

  deleteEvent(_calendarId: string, eventId: string): Promise<CalendarResult<boolean>> {
    return this.answer(async (p) => {
      await p.deleteEvent({ id: eventId, commit: true });
      return true;
    });
  }

  async openAppSettings(): Promise<void> {
    try {
      await this.settings().open('app');
    } catch (error) {
      log.info("the app's page of the system settings cannot be opened", error);
    }
  }
}
