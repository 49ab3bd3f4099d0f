/**
 * The reminder toggle that every bell of the calendar runs: a tap on an outline bell writes the item into the
 * device calendar (the default writable calendar, else the first), a tap on a filled bell removes the reminder
 * this app wrote. Access is asked for at the first tap; when it is refused the access sheet comes up (while the
 * bell is still on screen). Every outcome is told as a toast; the bells follow the device-calendar titles.
 */
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import type { Container } from '../../../../core/state';
import {
  isReminderAdded,
  vtDeviceCalendarProvider,
} from '../../../../providers/home/vt_device_calendar_provider';

/** What a bell passes: the item's id (the key of its reminder), its title and its time (epoch-seconds text). */
export interface ReminderItem {
  readonly id: string;
  readonly title: string;
  readonly time: string;
}

/** The toast of a removal that found nothing of this app's to delete; a fixed text. */
export const REMOVAL_FAILED_TEXT = 'Error';

/** What the toggle needs of the bell's screen. */
export interface ReminderToggleHost {
  /** Whether the bell is still on screen (the access sheet opens only then). */
  readonly isShown: () => boolean;
  /** Shows the calendar-access sheet. */
  readonly showAccessSheet: () => void;
}

function toast(container: Container, text: string): void {
  container.read(loadingServiceProvider).toast(text);
}

/** Adds the reminder of `item` (`added` false) or removes it (`added` true). Never rejects. */
export async function toggleReminder(
  container: Container,
  item: ReminderItem,
  added: boolean,
  host: ReminderToggleHost,
): Promise<void> {
  const calendar = container.notifier(vtDeviceCalendarProvider);
  const t = container.read(l10nProvider);
  const fresh = !calendar.hasReadTitles;
  if (!(await calendar.ensurePermissions())) {
    if (host.isShown()) host.showAccessSheet();
    return;
  }
  if (added) {
    toast(
      container,
      (await calendar.deleteReminder(item.id, item.title)) ? t.reminderCancelled : REMOVAL_FAILED_TEXT,
    );
    return;
  }
  if (fresh) {
    // Access has just been given: the list was empty for want of it, and the item may be in a calendar already.
    await calendar.fetchCalendars({ quiet: true });
    if (isReminderAdded(calendar.value ?? [], item.title)) return;
  }
  const calendars = await calendar.availableCalendars();
  if (calendars.length === 0) {
    toast(container, t.noCalendarFound);
    return;
  }
  const chosen = calendars.find((c) => c.isDefault === true) ?? calendars[0];
  const id =
    item.title.trim() === ''
      ? null
      : await calendar.addEvent(item.id, chosen.id, item.title, item.time, item.time);
  toast(container, id !== null && id !== '' ? t.addedToCalendar : t.additionFailed);
}
