/**
 * `VtDeviceCalendar`: the titles of the events in the device's calendars, behind every reminder bell of the
 * economic calendar, and the operations the bells run (access, the writable calendars, adding an event, removing
 * a reminder, reloading). Kept alive for the whole run; every bell watches it, so an add or a remove anywhere
 * redraws every bell.
 *
 * - Titles are trimmed, empty ones left out, each kept once in the order found; every read covers now ± 365 days.
 * - Building never asks for access: without it the list is empty, and the first bell tap asks
 *   (`ensurePermissions`).
 * - A reminder's event is remembered by the item's id (calendar_reminders.ts) and removal deletes only that event.
 * - No operation rejects for what the platform refused: they answer null, false or an empty list.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '../../core/state';
import { parseInteger } from '../../core/util/json_read';
import { createLogger } from '../../core/util/logger';
import {
  deviceCalendar,
  isCalendarSuccess,
  type DeviceCalendar,
  type DeviceCalendarInfo,
} from '../../platform/device_calendar';
import { CalendarReminders } from './calendar_reminders';

const log = createLogger('calendar');

/** How far before and after now the events are read, milliseconds (365 days). */
const CALENDAR_SEARCH_MS = 365 * 86_400 * 1000;

/** The zone a reminder's times are written in. */
const REMINDER_TIME_ZONE = 'UTC';

/** The instant of an epoch-seconds text, in the zone reminders are written in; throws for no whole number. */
function tsToTZ(ts: string): { readonly instant: number; readonly timeZone: string } {
  const seconds = parseInteger(ts);
  if (seconds === null) throw new TypeError('a reminder time must be whole epoch seconds');
  return { instant: seconds * 1000, timeZone: REMINDER_TIME_ZONE };
}

/** Whether the reminder of an item titled `title` is among `titles` (both sides trimmed). */
export function isReminderAdded(titles: readonly string[], title: string): boolean {
  const key = title.trim();
  return key !== '' && titles.includes(key);
}

class VtDeviceCalendar extends AsyncNotifier<readonly string[]> {
  private readonly calendar: DeviceCalendar = deviceCalendar();
  private readonly reminders = new CalendarReminders();
  private titlesRead = false;

  /** Whether the list comes from the calendars themselves (false until access was there at a read). */
  get hasReadTitles(): boolean {
    return this.titlesRead;
  }

  protected async buildAsync(): Promise<readonly string[]> {
    // WARNING: access is asked for at the first bell tap, never when a view builds.
    if (!(await this.hasAccess())) return [];
    return this.readTitles();
  }

  /** Whether the app may use the calendars now, without asking. */
  async hasAccess(): Promise<boolean> {
    const answer = await this.calendar.hasPermissions();
    return isCalendarSuccess(answer) && answer.value;
  }

  /** True when the app may use the calendars, asking the user (the system's prompt) when it may not yet. */
  async ensurePermissions(): Promise<boolean> {
    if (await this.hasAccess()) return true;
    const answer = await this.calendar.requestPermissions();
    return isCalendarSuccess(answer) && answer.value;
  }

  /** The writable calendars, in the platform's order; none without access. */
  async availableCalendars(): Promise<readonly DeviceCalendarInfo[]> {
    if (!(await this.ensurePermissions())) return [];
    const answer = await this.calendar.retrieveCalendars();
    return isCalendarSuccess(answer) ? answer.value.filter((c) => c.isReadOnly !== true) : [];
  }

  /**
   * Writes item `itemId`'s reminder into calendar `calendarId`: a busy event titled `title`
   * from `start` to `end` (epoch-seconds texts). Gives the new event's id, or null when nothing was written (no
   * access, a time that is no whole number, a refusal).
   */
  async addEvent(
    itemId: string,
    calendarId: string,
    title: string,
    start: string,
    end: string,
  ): Promise<string | null> {
    if (!(await this.ensurePermissions())) return null;
    let from: ReturnType<typeof tsToTZ>;
    let to: ReturnType<typeof tsToTZ>;
    try {
      from = tsToTZ(start);
      to = tsToTZ(end);
    } catch (error) {
      log.warn('calendar: a reminder without a whole time was not written', error);
      return null;
    }
    const answer = await this.calendar.createEvent({
      calendarId,
      title,
      start: from.instant,
      end: to.instant,
      timeZone: from.timeZone,
      availability: 'busy',
      allDay: false,
    });
    if (!isCalendarSuccess(answer)) return null;
    await this.reminders.remember(itemId, { calendarId, eventId: answer.value });
    const key = title.trim();
    const titles = this.value ?? [];
    if (key !== '' && !titles.includes(key)) this.state = AsyncValue.data([...titles, key]);
    return answer.value;
  }

  /**
   * Removes the reminder this app wrote for item `itemId` (titled `title`): true when its event was deleted. An
   * event this app did not write, whatever its title, is never touched.
   */
  async deleteReminder(itemId: string, title: string): Promise<boolean> {
    if (!(await this.ensurePermissions())) return false;
    const record = await this.reminders.get(itemId);
    if (!record) return false;
    const answer = await this.calendar.deleteEvent(record.calendarId, record.eventId);
    if (!isCalendarSuccess(answer) || !answer.value) return false;
    await this.reminders.forget(itemId);
    const key = title.trim();
    const titles = this.value ?? [];
    const at = titles.indexOf(key);
    if (at >= 0) this.state = AsyncValue.data([...titles.slice(0, at), ...titles.slice(at + 1)]);
    return true;
  }

  /**
   * Reads the titles again (the user may have changed the calendars meanwhile). Without access the list is empty
   * at once; with it the holder passes through loading unless `quiet`, which keeps the list on screen.
   */
  async fetchCalendars(options: { readonly quiet?: boolean } = {}): Promise<void> {
    if (!(await this.hasAccess())) {
      this.state = AsyncValue.data([]);
      return;
    }
    if (!options.quiet) this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this.readTitles());
    } catch (error) {
      this.state = AsyncValue.error(error, this.value);
    }
  }

  /** Opens this app's page in the system settings, where calendar access is switched on. */
  openAppSettings(): Promise<void> {
    return this.calendar.openAppSettings();
  }

  private async readTitles(): Promise<readonly string[]> {
    this.titlesRead = true;
    const calendars = await this.calendar.retrieveCalendars();
    if (!isCalendarSuccess(calendars)) return [];
    const now = Date.now();
    const span = { start: now - CALENDAR_SEARCH_MS, end: now + CALENDAR_SEARCH_MS };
    const titles = new Set<string>();
    for (const c of calendars.value) {
      const events = await this.calendar.retrieveEvents(c.id, span);
      if (!isCalendarSuccess(events)) continue;
      for (const e of events.value) {
        const title = (e.title ?? '').trim();
        if (title !== '') titles.add(title);
      }
    }
    return [...titles];
  }
}

export const vtDeviceCalendarProvider = asyncNotifierProvider(() => new VtDeviceCalendar(), {
  keepAlive: true,
  name: 'vtDeviceCalendarProvider',
});
