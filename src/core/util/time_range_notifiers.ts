/**
 * The two holders behind every time filter of a list: the applied range, which the list's notifier reads when
 * it loads, and the draft that the open filter panel edits and hands over on confirm. Each list declares its own
 * pair by subclassing these, so that every list follows one set of rules: month presets start at midnight and
 * stay inside the target month, a chosen end day ends at its last second (never after now), and choosing a start
 * keeps an end chosen before unless it now lies before the start.
 */
import { Notifier } from '../state';
import { CUSTOM_TIME_SELECT, endOfChosenDay, presetStart, startOfChosenDay } from './time_range';
import { TimeRangeState } from './time_range_state';

/** The applied range of a list: three months back to now at first. */
export abstract class TimeRangeNotifier extends Notifier<TimeRangeState> {
  protected build(): TimeRangeState {
    return TimeRangeState.initial();
  }

  /** The applied range becomes an exact copy of `state`, the wheel flags included. */
  updateState(state: TimeRangeState): void {
    this.state = this.state.copyWithState(state);
  }
}

/** The draft of a list's open time panel; it lives exactly while the panel is shown. */
export abstract class TimeRangeDraftNotifier extends Notifier<TimeRangeState> {
  protected build(): TimeRangeState {
    return TimeRangeState.initial();
  }

  /** The draft becomes an exact copy of `state` (the applied range, when the panel opens). */
  updateState(state: TimeRangeState): void {
    this.state = this.state.copyWithState(state);
  }

  /** Applies preset `index` (0..3) from now, wheels closed; any other index makes both ends now. */
  updateTimeSelect(index: number): void {
    const now = new Date();
    this.state = this.state.copyWith({
      timeSelect: index,
      start: presetStart(index, now),
      end: now,
      startSelected: false,
      endSelected: false,
    });
  }

  /** Opens the start wheel; the range is now chosen by hand. */
  updateStartSelected(): void {
    this.state = this.state.copyWith({
      startSelected: true,
      endSelected: false,
      timeSelect: CUSTOM_TIME_SELECT,
    });
  }

  /** Opens the end wheel; the range is now chosen by hand. */
  updateEndSelected(): void {
    this.state = this.state.copyWith({
      endSelected: true,
      startSelected: false,
      timeSelect: CUSTOM_TIME_SELECT,
    });
  }

  /** The range starts on `day`; the end stays unless it lies before the new start, when it becomes now. */
  updateStart(day: Date): void {
    const start = startOfChosenDay(day);
    const end = this.state.end.getTime() < start.getTime() ? new Date() : this.state.end;
    this.state = this.state.copyWith({ start, end });
  }

  /** The range ends with the last second of `day`, or now when that is still to come. */
  updateEnd(day: Date): void {
    this.state = this.state.copyWith({ end: endOfChosenDay(day, new Date()) });
  }
}
