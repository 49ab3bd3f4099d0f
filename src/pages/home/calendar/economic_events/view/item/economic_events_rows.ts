/**
 * Which row each item of a poster day gets: the first row carries the day heading over the day's first section
 * ("Economic Data" when the day has data releases, else "Key Events"); where the events follow data releases, the
 * first event is a section row with its own "Key Events" heading; every other item is a plain row. The last row
 * closes the day's card.
 */
import type { CalendarDataModel } from '../../../calendar_data/model/calendar_data_model';
import type { DayGroup } from '../../vm/economic_events_notifier';

/** The three kinds of row. */
type EventsRowKind = 'first' | 'section' | 'plain';

/** The heading of a first or section row: the time its day is read from, and its section. */
export interface EventsRowHeading {
  readonly time: string;
  readonly section: 'economicData' | 'keyEvents';
}

export interface EventsRow {
  readonly kind: EventsRowKind;
  readonly item: CalendarDataModel;
  /** Present on the first and the section row. */
  readonly heading?: EventsRowHeading;
  readonly isLast: boolean;
}

/** The rows of `group`: its data releases, then its events. */
export function eventsRows(group: DayGroup): EventsRow[] {
  const items = [...group.data, ...group.event];
  const firstSection = group.data.length > 0 ? group.data.length : group.event.length;
  return items.map((item, i) => {
    const isLast = i + 1 === items.length;
    if (i === 0) {
      const section = item.type === 'data' ? 'economicData' : 'keyEvents';
      return { kind: 'first', item, heading: { time: item.datetime, section }, isLast };
    }
    if (group.event.length > 0 && i === firstSection) {
      return {
        kind: 'section',
        item,
        heading: { time: group.event[0].datetime, section: 'keyEvents' },
        isLast,
      };
    }
    return { kind: 'plain', item, isLast };
  });
}
