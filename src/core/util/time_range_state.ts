/**
 * The value of a record list's time filter: the range, which preset it came from, and which date wheel of the
 * filter panel is open. Immutable, and without an equality of its own: every assignment of a new value tells the
 * watchers, even when nothing in it changed.
 */
import { defaultTimeRange, TimePreset } from './time_range';

/** The fields a copy may replace; an absent field keeps its value. */
export interface TimeRangeStateChanges {
  readonly start?: Date;
  readonly end?: Date;
  readonly timeSelect?: number;
  readonly startSelected?: boolean;
  readonly endSelected?: boolean;
}

export class TimeRangeState {
  constructor(
    /** The first instant of the range. */
    readonly start: Date,
    /** The last instant of the range. */
    readonly end: Date,
    /** 0 one week, 1 one month, 2 three months, 3 six months, 4 chosen by hand. */
    readonly timeSelect: number,
    /** The start date wheel is open. */
    readonly startSelected: boolean,
    /** The end date wheel is open. */
    readonly endSelected: boolean,
  ) {}

  /** Three months back to `now`, wheels closed. */
  static initial(now: Date = new Date()): TimeRangeState {
    const { start, end } = defaultTimeRange(now);
    return new TimeRangeState(start, end, TimePreset.threeMonths, false, false);
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: TimeRangeStateChanges): TimeRangeState {
    return new TimeRangeState(
      changes.start ?? this.start,
      changes.end ?? this.end,
      changes.timeSelect ?? this.timeSelect,
      changes.startSelected ?? this.startSelected,
      changes.endSelected ?? this.endSelected,
    );
  }

  /** A new value with all five fields of `other`. */
  copyWithState(other: TimeRangeState): TimeRangeState {
    return this.copyWith(other);
  }
}
