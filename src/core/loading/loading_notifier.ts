/**
 * The global count of running work that blocks the screen. The API client's loading interceptor raises it for
 * every request whose route shows the loading overlay; a few operations raise and lower it around work that is
 * not a single request. `LoadingService` shows the spinner while it is above zero.
 */
import { notifierProvider, Notifier } from '../state';

/** The loading counter. */
export class Loading extends Notifier<number> {
  protected build(): number {
    return 0;
  }

  /** Counts one more blocking task. */
  incr(): void {
    this.state = this.state + 1;
  }

  /** Uncounts one; a surplus decrement leaves 0, so it can never hide a later spinner early. */
  decr(): void {
    this.state = this.state >= 1 ? this.state - 1 : 0;
  }
}

/** The counter's holder; disposed while nothing listens (the loading service listens for the app's life). */
export const loadingProvider = notifierProvider(() => new Loading(), { name: 'loadingProvider' });
