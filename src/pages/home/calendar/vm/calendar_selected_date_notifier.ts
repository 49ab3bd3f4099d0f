/**
 * `CalendarSelectedDate`: the day the calendar's day lists show, written by the date strip and its sheet. It
 * starts at the moment it is first read, lives for the whole run and is never reset. The value may carry a time of
 * day: consumers use only its calendar day. Writing the instant already held tells nobody.
 */
import { Notifier, notifierProvider } from '../../../../core/state';

class CalendarSelectedDate extends Notifier<Date> {
  protected build(): Date {
    return new Date();
  }

  /** Chooses `day`; nothing happens when it is the instant already held. */
  select(day: Date): void {
    if (day.getTime() === this.state.getTime()) return;
    this.state = new Date(day.getTime());
  }
}

export const calendarSelectedDateProvider = notifierProvider(() => new CalendarSelectedDate(), {
  keepAlive: true,
  name: 'calendarSelectedDateProvider',
});
