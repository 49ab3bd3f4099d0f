/** The draft of the history's open time panel; it lives exactly while the panel is shown. */
import { notifierProvider } from '../../../../core/state';
import { TimeRangeDraftNotifier } from '../../../../core/util/time_range_notifiers';

class TimeTemp extends TimeRangeDraftNotifier {}

export const timeTempProvider = notifierProvider(() => new TimeTemp(), { name: 'timeTempProvider' });
