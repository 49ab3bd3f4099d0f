/** The applied time range of the history; lives while the history header watches it, then starts afresh. */
import { notifierProvider } from '../../../../core/state';
import { TimeRangeNotifier } from '../../../../core/util/time_range_notifiers';

class Time extends TimeRangeNotifier {}

export const timeProvider = notifierProvider(() => new Time(), { name: 'timeProvider' });
