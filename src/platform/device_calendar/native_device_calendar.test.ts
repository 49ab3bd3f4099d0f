/*
 * Checks how the calendar adapter turns plugin answers into the app's own values and errors, with
 * no real device involved. Each test builds a fake plugin from canned answers, hands it to the
 * adapter through its constructor, then compares the returned result and, in some tests, the
 * options the fake recorded. The last test fakes the system settings in the same way. No state is
 * shared between tests, since each makes its own fake.
 */
import { describe, expect, it } from 'vitest';
import { NativeSystemSettings } from '../system_settings/native_system_settings';
import { NativeDeviceCalendar, type CalendarPlugin } from './native_device_calendar';
import type { DeviceCalendarEvent } from './types';

/**
 * A method left out of the map resolves with undefined, so a test names only the answers its path
 * reads.
 */
type Answers = Partial<Record<keyof CalendarPlugin, unknown>>;

/** The plugin faked at its script's boundary: each method answers as `answers` says and records its options. */
function fakePlugin(answers: Answers): CalendarPlugin & { calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  const method =
    (name: keyof CalendarPlugin) =>
    (options?: unknown): Promise<never> => {
      // Recorded before the answer is chosen, so a rejected call shows up in the list too.
      calls.push([name, options]);
      const answer = answers[name];
      // An Error instance stands for a failing plugin and rejects; the cast to never lets this one
      // helper fit every method's return type.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never);
    };
  return {
    calls,
    checkPermission: method('checkPermission'),
    requestFullCalendarAccess: method('requestFullCalendarAccess'),
    listCalendars: method('listCalendars'),
    getDefaultCalendar: method('getDefaultCalendar'),
    listEventsInRange: method('listEventsInRange'),
    createEvent: method('createEvent'),
    deleteEvent: method('deleteEvent'),
  };
}

const calendarOf = (plugin: CalendarPlugin): NativeDeviceCalendar =>
  new NativeDeviceCalendar(() => Promise.resolve(plugin));

/**
 * An event in the plugin's own field names; `over` is spread last, so its fields win over these
 * defaults.
 */
const event = (over: Partial<Record<string, unknown>>): Record<string, unknown> => ({
  id: 'e1',
  calendarId: 'c1',
  title: 'CPI',
  startDate: 1000,
  endDate: 2000,
  timezone: 'Europe/Berlin',
  availability: 0,
  isAllDay: false,
  ...over,
});

describe('the device calendar on a device', () => {
  it.each<[string, string, boolean]>([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['prompt', 'granted', false],
  ])('has access only with read (%s) and write (%s) granted', async (read, write, expected) => {
    const plugin = fakePlugin({});
    // Replaced by hand because a canned answer is the same for both scopes, while these rows need
    // read and write to differ. The replacement records no calls.
    plugin.checkPermission = (options) =>
      Promise.resolve({ result: (options.scope === 'readCalendar' ? read : write) as PermissionState });
    expect(await calendarOf(plugin).hasPermissions()).toEqual({ value: expected, errors: [] });
  });

  it('lists the calendars with their read-only and default marks', async () => {
    // The second calendar has a null title, so its name comes from internalTitle, and the refused
    // modifications alone make it read-only.
    const plugin = fakePlugin({
      listCalendars: {
        result: [
          { id: 'c1', title: 'Personal', allowsContentModifications: true, isImmutable: false },
          { id: 'c2', title: null, internalTitle: 'Holidays', allowsContentModifications: false },
        ],
      },
      getDefaultCalendar: { result: { id: 'c1' } },
    });
    expect((await calendarOf(plugin).retrieveCalendars()).value).toEqual([
      { id: 'c1', name: 'Personal', isReadOnly: false, isDefault: true },
      { id: 'c2', name: 'Holidays', isReadOnly: true, isDefault: false },
    ]);
  });

  it('gives the events of the asked calendar only, in the span asked', async () => {
    // The plugin answers with both calendars' events; e1 belongs to c1 and is dropped, e2 stays
    // and its availability 1 becomes 'free'.
    const plugin = fakePlugin({
      listEventsInRange: { result: [event({}), event({ id: 'e2', calendarId: 'c2', availability: 1 })] },
    });
    const result = await calendarOf(plugin).retrieveEvents('c2', { start: 0, end: 5000 });
    expect(plugin.calls).toEqual([['listEventsInRange', { from: 0, to: 5000 }]]);
    expect(result.value).toEqual([
      {
        eventId: 'e2',
        calendarId: 'c2',
        title: 'CPI',
        start: 1000,
        end: 2000,
        timeZone: 'Europe/Berlin',
        availability: 'free',
        allDay: false,
      },
    ]);
  });

  it('stores an event in its calendar and answers with its id', async () => {
    const plugin = fakePlugin({ createEvent: { id: 'n7', ics: null } });
    const reminder: DeviceCalendarEvent = {
      calendarId: 'c1',
      title: 'CPI',
      start: 1000,
      end: 2000,
      timeZone: 'UTC',
      availability: 'busy',
      allDay: false,
    };
    expect(await calendarOf(plugin).createEvent(reminder)).toEqual({ value: 'n7', errors: [] });
    // Matches only the listed options, so title, isAllDay and commit may be present; 'busy' must
    // arrive as 0.
    expect(plugin.calls[0]![1]).toMatchObject({
      calendarId: 'c1',
      startDate: 1000,
      endDate: 2000,
      availability: 0,
    });
  });

  it.each<[string, (c: NativeDeviceCalendar) => Promise<{ value?: unknown; errors: readonly string[] }>]>([
    ['hasPermissions', (c) => c.hasPermissions()],
    ['requestPermissions', (c) => c.requestPermissions()],
    ['retrieveCalendars', (c) => c.retrieveCalendars()],
    ['retrieveEvents', (c) => c.retrieveEvents('c1', { start: 0, end: 1 })],
    ['deleteEvent', (c) => c.deleteEvent('c1', 'e1')],
  ])('answers a failing %s with the error, never a rejection', async (_, run) => {
    const failure = new Error('Permission denied');
    // The default calendar's failure is swallowed by the adapter, so the single error for
    // retrieveCalendars comes from listCalendars. For hasPermissions both checks reject, but
    // Promise.all passes on just the first.
    const plugin = fakePlugin({
      checkPermission: failure,
      requestFullCalendarAccess: failure,
      listCalendars: failure,
      getDefaultCalendar: failure,
      listEventsInRange: failure,
      deleteEvent: failure,
    });
    expect(await run(calendarOf(plugin))).toEqual({ value: null, errors: ['Permission denied'] });
  });

  it('answers with an error when the plugin cannot be loaded or stores nothing', async () => {
    // The plugin is loaded inside the same try as the call, so a failed load also ends up as an
    // error in the result.
    const unloadable = new NativeDeviceCalendar(() => Promise.reject(new Error('chunk failed')));
    expect(await unloadable.requestPermissions()).toEqual({ value: null, errors: ['chunk failed'] });
    // Here the call itself succeeds; the missing id alone turns the answer into an error.
    const plugin = fakePlugin({ createEvent: { id: null, ics: null } });
    const result = await calendarOf(plugin).createEvent({
      calendarId: 'c1',
      start: 0,
      end: 1,
      timeZone: 'UTC',
      availability: 'busy',
      allDay: false,
    });
    expect(result.value).toBeNull();
    expect(result.errors).toHaveLength(1);
  });

  it("opens the app's details page of the settings, and resolves when the system cannot", async () => {
    const opened: string[] = [];
    const settings = new NativeSystemSettings(() =>
      Promise.resolve({
        openAndroid: (o) => {
          opened.push(o.option);
          // The push comes first, so the length is 1 on the first call (status true) and 2 on the
          // second (status false).
          return Promise.resolve({ status: opened.length === 1 });
        },
      }),
    );
    const calendar = new NativeDeviceCalendar(
      () => Promise.resolve(fakePlugin({})),
      () => settings,
    );
    await calendar.openAppSettings();
    await expect(calendar.openAppSettings()).resolves.toBeUndefined();
    // Two entries show that the second request reached the plugin as well, and so met the false
    // status.
    expect(opened).toEqual(['application_details', 'application_details']);
  });
});
