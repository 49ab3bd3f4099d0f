/** The value of the history's time filter: the shared time-range value of every list with a time filter. */
export { TimeRangeState as TimeState } from '../../../../core/util/time_range_state';
