/**
 * The draft of the open time panel; it lives exactly while the panel is shown. Presets and chosen days go through
 * the shared time-range rules: month presets start at midnight and stay inside the target month, a chosen end day
 * ends at its last second (never after now), and choosing a start keeps an end chosen before unless it now lies
 * before the start.
 */
import { Notifier, notifierProvider } from '../../../../core/state';
import {
  CUSTOM_TIME_SELECT,
  endOfChosenDay,
  presetStart,
  startOfChosenDay,
} from '../../../../core/util/time_range';
import { TimeState } from '../model/time_state';

export class TimeTemp extends Notifier<TimeState> {
  protected build(): TimeState {
    return TimeState.initial();
  }

  updateState(state: TimeState): void {
    this.state = this.state.copyWithState(state);
  }

  /** Applies preset `index` (0..3) from now, wheels closed. */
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

export const timeTempProvider = notifierProvider(() => new TimeTemp(), { name: 'timeTempProvider' });
