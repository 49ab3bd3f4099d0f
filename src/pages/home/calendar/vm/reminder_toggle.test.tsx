// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import {
  setDeviceCalendar,
  StandInDeviceCalendar,
  type DeviceCalendar,
  type DeviceCalendarInfo,
} from '../../../../platform/device_calendar';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { vtDeviceCalendarProvider } from '../../../../providers/home/vt_device_calendar_provider';
import { ReminderBell } from '../view/reminder_bell';
import { REMOVAL_FAILED_TEXT, toggleReminder, type ReminderItem } from './reminder_toggle';

/**
 * One hour ahead in whole epoch seconds, as text: a clock of 1700000000999 ms gives "1700003600".
 * The floor matters, since a fractional time makes the addition fail.
 */
const soon = String(Math.floor(Date.now() / 1000) + 3600);
const ITEM: ReminderItem = { id: '7001', title: 'US CPI', time: soon };

let container: Container;
let calendar: StandInDeviceCalendar;
let toasts: string[];
let previous: DeviceCalendar;
let previousPrefs: PreferenceStore;
let previousSink: LogSink;

/**
 * Swaps in a calendar together with a fresh container, so no titles read from the old calendar
 * carry over. The toast spy belongs to one container's service and is therefore set again here.
 * After the first test the container passed to `dispose` has already been disposed by `afterEach`,
 * so a second disposal must stay harmless.
 */
function useCalendar(next: StandInDeviceCalendar): void {
  calendar = next;
  setDeviceCalendar(next);
  container?.dispose();
  container = createContainer();
  toasts = [];
  vi.spyOn(container.read(loadingServiceProvider), 'toast').mockImplementation((t: string) => {
    toasts.push(t);
  });
}

/**
 * `isShown` stays true, so a refusal reaches the access sheet. The spy is shared between tests,
 * which is why `beforeEach` clears its calls.
 */
const host = { isShown: () => true, showAccessSheet: vi.fn() };
/**
 * A zero timer fires after the queued promise callbacks, which lets work that is already under way
 * move on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  previousSink = setLogSink(() => {});
  previousPrefs = setPreferenceStore(new MemoryPreferenceStore());
  // Must run before `useCalendar`, which drops the setter's result: this call is what captures the
  // calendar to put back.
  previous = setDeviceCalendar(new StandInDeviceCalendar());
  host.showAccessSheet.mockClear();
  useCalendar(new StandInDeviceCalendar({ permission: 'granted' }));
});
afterEach(() => {
  // Unmounts the rendered bells first, while the container they watch is still alive.
  cleanup();
  container.dispose();
  setDeviceCalendar(previous);
  setPreferenceStore(previousPrefs);
  setLogSink(previousSink);
});

describe('the reminder toggle', () => {
  type Case = [label: string, calendars: DeviceCalendarInfo[], chosen: string];
  // In the second case "r" comes first but is read-only. `toggleReminder` falls back to
  // `calendars[0]`, so the list it gets must already be without "r" for "a" to be chosen.
  it.each<Case>([
    [
      'the default calendar over the first',
      [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B', isDefault: true },
      ],
      'b',
    ],
    [
      'the first writable one without a default',
      [
        { id: 'r', name: 'R', isReadOnly: true },
        { id: 'a', name: 'A' },
      ],
      'a',
    ],
  ])('writes a zero-length busy event in UTC into %s', async (_label, calendars, chosen) => {
    useCalendar(new StandInDeviceCalendar({ permission: 'granted', calendars }));
    await toggleReminder(container, ITEM, false, host);
    // The toggle passes the item's time as both start and end, hence the zero length; the seconds
    // become milliseconds.
    expect(calendar.events).toEqual([
      expect.objectContaining({
        calendarId: chosen,
        title: 'US CPI',
        start: Number(soon) * 1000,
        end: Number(soon) * 1000,
        timeZone: 'UTC',
        availability: 'busy',
        allDay: false,
      }),
    ]);
    expect(toasts).toEqual(['Added to Calendar']);
    expect(container.read(vtDeviceCalendarProvider).value).toEqual(['US CPI']);
  });

  it('asks for access at the first tap and shows the access sheet when it is refused', async () => {
    useCalendar(new StandInDeviceCalendar({ promptAnswer: false }));
    // Listening builds the provider as a mounted bell would.
    container.listen(vtDeviceCalendarProvider, () => {});
    await settle();
    // Building the bells asked nothing.
    expect(calendar.prompts).toBe(0);
    await toggleReminder(container, ITEM, false, host);
    expect([calendar.prompts, host.showAccessSheet.mock.calls.length, calendar.events.length]).toEqual([
      1, 1, 0,
    ]);
  });

  it('never deletes an event of the same title that the user made, and toasts "Error"', async () => {
    useCalendar(new StandInDeviceCalendar({ permission: 'granted' }));
    // The padded title is still reported as "US CPI", so a bell would show filled for an event
    // this app did not write.
    calendar.events.push({
      eventId: 'mine',
      calendarId: 'personal',
      title: ' US CPI ',
      start: Number(soon) * 1000,
      end: Number(soon) * 1000,
      timeZone: 'UTC',
      availability: 'busy',
      allDay: false,
    });
    container.listen(vtDeviceCalendarProvider, () => {});
    await settle();
    expect(container.read(vtDeviceCalendarProvider).value).toEqual(['US CPI']);
    await toggleReminder(container, ITEM, true, host);
    expect(toasts).toEqual([REMOVAL_FAILED_TEXT]);
    expect(calendar.events.map((e) => e.eventId)).toEqual(['mine']);
  });

  it('removes the event it wrote, and only that one', async () => {
    await toggleReminder(container, ITEM, false, host);
    // The copy differs from the written event in `eventId` alone, so a removal that matched by
    // title or time would take both.
    calendar.events.push({ ...calendar.events[0], eventId: 'mine' });
    await toggleReminder(container, ITEM, true, host);
    expect(toasts).toEqual(['Added to Calendar', 'Reminder Cancelled']);
    expect(calendar.events.map((e) => e.eventId)).toEqual(['mine']);
  });

  it('toasts a failed addition for a time that is no whole number, and writes nothing', async () => {
    // The title is not blank, so the attempt gets as far as `addEvent`, whose empty result becomes
    // the failure toast.
    await toggleReminder(container, { ...ITEM, time: '12.5' }, false, host);
    expect(toasts).toEqual(['Addition Failed']);
    expect(calendar.events).toEqual([]);
  });

  it('adds one event for a double tap on a bell, which then shows filled', async () => {
    const view = render(
      <StrictMode>
        <ContainerProvider container={container}>
          <ReminderBell item={ITEM} form="row" size={14} />
        </ContainerProvider>
      </StrictMode>,
    );
    // While the titles load, a row bell is a plain span without a click handler, so the taps have
    // to wait for the button.
    await act(settle);
    const bell = view.getByTestId('calendar-bell-7001');
    expect(bell.getAttribute('data-state')).toBe('notAdded');
    fireEvent.click(bell);
    // Sent without waiting, so the first toggle is still running under the same item key.
    fireEvent.click(bell);
    await act(async () => {
      for (let i = 0; i < 5; i++) await settle();
    });
    expect(calendar.events).toHaveLength(1);
    // Queried again, because the bell may have been redrawn as another element.
    expect(view.getByTestId('calendar-bell-7001').getAttribute('data-state')).toBe('added');
  });
});
