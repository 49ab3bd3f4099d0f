/**
 * Builds an asynchronous holder again, by itself, when its build fails: up to 10 more attempts, the first after
 * 200 ms and each further one after twice the previous wait, never more than 6.4 s. Meanwhile the holder shows
 * either its loading state (the failure appears only after the last attempt) or the failure itself (an error view
 * on screen stays until an attempt succeeds). A newer build or the holder's disposal ends the attempts. A
 * notifier that sets its own error state outside its build (a refresh) never goes through here, so it never
 * retries.
 */
import { AsyncValue } from './async_value';
import type { AsyncNotifier, AsyncRef } from './notifier';

/** The attempts after the first, and their waits. */
export const BUILD_RETRY = { retries: 10, firstDelayMs: 200, maxDelayMs: 6400 } as const;

export interface RetryingBuildOptions {
  /** What the holder shows between a failed attempt and the next one. */
  readonly showDuringRetry: 'loading' | 'error';
  /** Whether a failure is worth another attempt; every failure is by default. */
  readonly retryIf?: (error: unknown) => boolean;
}

/** The wait before the `n`th retry (from 1): 200 ms, 400 ms, … up to 6.4 s. */
export function retryDelayMs(n: number): number {
  return Math.min(BUILD_RETRY.firstDelayMs * 2 ** (n - 1), BUILD_RETRY.maxDelayMs);
}

/** A wait that a newer build or the disposal cuts short by rejecting. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', abort);
      resolve();
    }, ms);
    const abort = (): void => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    signal.addEventListener('abort', abort, { once: true });
  });
}

/**
 * Runs `attempt` for the build of `holder` until it succeeds, retrying as above; gives its data, or rejects with
 * the last failure. Call it from `buildAsync` with the build's `ref`.
 */
export async function retryingBuild<T>(
  holder: AsyncNotifier<T>,
  ref: AsyncRef,
  attempt: () => Promise<T>,
  options: RetryingBuildOptions,
): Promise<T> {
  for (let retry = 1; ; retry++) {
    try {
      return await attempt();
    } catch (error) {
      const retries = retry <= BUILD_RETRY.retries && (options.retryIf?.(error) ?? true);
      if (!retries || ref.signal.aborted || !ref.mounted) throw error;
      if (options.showDuringRetry === 'error') holder.state = AsyncValue.error(error, holder.value);
      await wait(retryDelayMs(retry), ref.signal);
    }
  }
}
