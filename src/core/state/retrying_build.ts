/**
 * The automatic reload of a failed asynchronous build: a build whose own requests fail with a business or a
 * network error is tried again after 200 ms, then after twice the previous wait, at most 6.4 s (200, 400, 800,
 * 1600, 3200, 6400, 6400, ... ms), at most 10 times after the first try. Each try runs the whole load again, so
 * its requests are sent anew. Any other failure (a reader's type check, a fault in the code) ends the build at
 * once. A newer build or the holder's disposal stops the waiting.
 *
 * Used through `AsyncNotifier.retryingBuild`; the schedule is the same for every holder that reloads this way.
 */
import { BizException, NetworkException, TimeoutException } from '../network/api_exceptions';

/** What the holder shows while a failed try waits for the next: loading, or the failure of the last try. */
export type ShowDuringRetry = 'loading' | 'error';

/** Tries after the first, at most. */
const RETRY_LIMIT = 10;
/** The wait before the first retry, milliseconds. */
const RETRY_FIRST_DELAY_MS = 200;
/** The longest wait between two tries, milliseconds. */
const RETRY_MAX_DELAY_MS = 6400;

/** The wait before retry number `retry` (1 for the first retry), milliseconds. */
export function retryDelayMs(retry: number): number {
  return Math.min(RETRY_FIRST_DELAY_MS * 2 ** (retry - 1), RETRY_MAX_DELAY_MS);
}

/** Whether `error` is a failure worth trying again: the server refused, or the exchange failed or timed out. */
export function isRetryableLoadError(error: unknown): boolean {
  return (
    error instanceof BizException || error instanceof NetworkException || error instanceof TimeoutException
  );
}

/** Options of a retrying build. */
export interface RetryingBuildOptions {
  readonly showDuringRetry: ShowDuringRetry;
  /** Which failures are tried again; by default `isRetryableLoadError`. */
  readonly retryIf?: (error: unknown) => boolean;
}

/** How `runWithRetries` waits and reports; the notifier fills it in. */
export interface RetryRun {
  /** Fires when the build is superseded or its holder disposed: no further try starts. */
  readonly signal: AbortSignal;
  readonly retryIf: (error: unknown) => boolean;
  /** Called with the failure of a try that will be tried again, before the wait. */
  readonly onWillRetry?: (error: unknown) => void;
}

/** Rejects with the signal's reason once it fires; resolves after `ms` otherwise. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = (): void => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** Runs `load` until it succeeds, fails with an error that is not retried, or has been retried `RETRY_LIMIT` times. */
export async function runWithRetries<T>(load: () => Promise<T>, run: RetryRun): Promise<T> {
  for (let retry = 1; ; retry++) {
    try {
      return await load();
    } catch (error) {
      if (retry > RETRY_LIMIT || run.signal.aborted || !run.retryIf(error)) throw error;
      run.onWillRetry?.(error);
      await wait(retryDelayMs(retry), run.signal);
    }
  }
}
