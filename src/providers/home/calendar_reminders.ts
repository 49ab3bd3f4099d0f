/**
 * The reminders this app wrote into the device calendars, by economic-calendar item id: which calendar holds the
 * event and its id there. A reminder is removed only through this record, so an event the user made themselves
 * (of the same title, say) is never deleted. Kept in the preferences under one key as a JSON object; a stored
 * value that is not such an object reads as no reminders. Writes run one after another.
 */
import { createLogger } from '../../core/util/logger';
import { readStoredOrDefault, writeStored, type StoredSetting } from '../settings/stored_setting';

const log = createLogger('calendar');

/** Where the event of one reminder is. */
export interface ReminderRecord {
  readonly calendarId: string;
  readonly eventId: string;
}

type Records = Readonly<Record<string, ReminderRecord>>;

function isRecord(value: unknown): value is ReminderRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const r = value as Record<string, unknown>;
  return typeof r.calendarId === 'string' && typeof r.eventId === 'string' && r.eventId !== '';
}

/** The stored reminders: item id → its event. */
const CALENDAR_REMINDERS: StoredSetting<Records> = {
  key: 'calendar_reminders',
  defaultValue: {},
  decode: (text) => {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    return Object.values(value).every(isRecord) ? (value as Records) : null;
  },
  encode: (records) => JSON.stringify(records),
};

export class CalendarReminders {
  private records: Promise<Map<string, ReminderRecord>> | null = null;
  private writes: Promise<void> = Promise.resolve();

  /** The event of item `itemId`'s reminder, or undefined when this app wrote none (or forgot it). */
  async get(itemId: string): Promise<ReminderRecord | undefined> {
    return (await this.all()).get(itemId);
  }

  /** Remembers `record` as item `itemId`'s reminder, replacing an older one. */
  async remember(itemId: string, record: ReminderRecord): Promise<void> {
    const records = await this.all();
    records.set(itemId, { calendarId: record.calendarId, eventId: record.eventId });
    await this.store(records);
  }

  /** Forgets item `itemId`'s reminder. */
  async forget(itemId: string): Promise<void> {
    const records = await this.all();
    if (records.delete(itemId)) await this.store(records);
  }

  private all(): Promise<Map<string, ReminderRecord>> {
    this.records ??= readStoredOrDefault(CALENDAR_REMINDERS).then(
      (stored) => new Map(Object.entries(stored)),
    );
    return this.records;
  }

  private store(records: Map<string, ReminderRecord>): Promise<void> {
    const value = Object.fromEntries(records);
    this.writes = this.writes.then(() =>
      writeStored(CALENDAR_REMINDERS, value).catch((error: unknown) => {
        // The record stays in memory: the reminder can still be removed while the app runs.
        log.warn('storing the calendar reminders failed', error);
      }),
    );
    return this.writes;
  }
}
