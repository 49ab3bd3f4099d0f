/**
 * The value of the history's time filter: the range, which preset it came from, and which date wheel is open.
 * Immutable, and without an equality of its own: every assignment of a new state tells the watchers.
 */
import { defaultTimeRange, TimePreset } from '../../../../core/util/time_range';

/** The fields a copy may replace. */
export interface TimeStateChanges {
  readonly start?: Date;
  readonly end?: Date;
  readonly timeSelect?: number;
  readonly startSelected?: boolean;
  readonly endSelected?: boolean;
}

export class TimeState {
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

  /** Three months back to now, wheels closed. */
  static initial(now: Date = new Date()): TimeState {
    const { start, end } = defaultTimeRange(now);
    return new TimeState(start, end, TimePreset.threeMonths, false, false);
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: TimeStateChanges): TimeState {
    return new TimeState(
      changes.start ?? this.start,
      changes.end ?? this.end,
      changes.timeSelect ?? this.timeSelect,
      changes.startSelected ?? this.startSelected,
      changes.endSelected ?? this.endSelected,
    );
  }

  /** A new state with all five fields of `other`. */
  copyWithState(other: TimeState): TimeState {
    return this.copyWith(other);
  }
}
