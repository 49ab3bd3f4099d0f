/** The applied time range of the history; lives while the history header watches it, then starts afresh. */
import { Notifier, notifierProvider } from '../../../../core/state';
import { TimeState } from '../model/time_state';

export class Time extends Notifier<TimeState> {
  protected build(): TimeState {
    return TimeState.initial();
  }

  /** The applied range becomes an exact copy of `state`, the wheel flags included. */
  updateState(state: TimeState): void {
    this.state = this.state.copyWithState(state);
  }
}

export const timeProvider = notifierProvider(() => new Time(), { name: 'timeProvider' });
