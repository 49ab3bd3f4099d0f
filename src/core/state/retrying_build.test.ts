import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from './container';
import { AsyncNotifier, type AsyncRef } from './notifier';
import { asyncNotifierProvider } from './providers';
import { retryingBuild, type RetryingBuildOptions } from './retrying_build';

afterEach(() => vi.useRealTimers());

/** A holder whose build fails `failures` times, then loads 42. */
function failing(failures: number, options: RetryingBuildOptions) {
  const attempts = { count: 0 };
  class Flaky extends AsyncNotifier<number> {
    protected buildAsync(ref: AsyncRef): Promise<number> {
      return retryingBuild(
        this,
        ref,
        async () => {
          attempts.count += 1;
          if (attempts.count <= failures) throw new Error(`failure ${attempts.count}`);
          return 42;
        },
        options,
      );
    }
  }
  return { def: asyncNotifierProvider(() => new Flaky()), attempts };
}

const shown = (v: { isLoading: boolean; hasError: boolean; value?: number }): string =>
  v.hasError ? 'error' : v.isLoading ? 'loading' : `data ${v.value}`;

describe('retryingBuild', () => {
  it.each<[RetryingBuildOptions['showDuringRetry'], string[]]>([
    ['error', ['loading', 'error', 'data 42']],
    ['loading', ['loading', 'data 42']],
  ])('shows the %s state while it waits, then the data', async (mode, expected) => {
    vi.useFakeTimers();
    const { def } = failing(2, { showDuringRetry: mode });
    const c = createContainer();
    const seen = [shown(c.read(def))];
    c.listen(def, (v) => {
      if (shown(v) !== seen.at(-1)) seen.push(shown(v));
    });
    await vi.advanceTimersByTimeAsync(600);
    expect(seen).toEqual(expected);
  });

  it('gives the last failure after ten retries, in the loading mode too', async () => {
    vi.useFakeTimers();
    const { def, attempts } = failing(99, { showDuringRetry: 'loading' });
    const c = createContainer();
    c.listen(def, () => {});
    await vi.advanceTimersByTimeAsync(60000);
    expect(attempts.count).toBe(11);
    expect(c.read(def).error).toEqual(new Error('failure 11'));
  });

  it('stops when the holder is built anew or goes', async () => {
    vi.useFakeTimers();
    const { def, attempts } = failing(99, { showDuringRetry: 'error' });
    const c = createContainer();
    const stop = c.listen(def, () => {});
    await vi.advanceTimersByTimeAsync(0);
    c.invalidate(def);
    await vi.advanceTimersByTimeAsync(150);
    expect(attempts.count).toBe(2);
    stop();
    await vi.advanceTimersByTimeAsync(60000);
    expect(attempts.count).toBe(2);
  });

  it('does not retry a failure that `retryIf` turns down', async () => {
    vi.useFakeTimers();
    const { def, attempts } = failing(99, { showDuringRetry: 'error', retryIf: () => false });
    const c = createContainer();
    c.listen(def, () => {});
    await vi.advanceTimersByTimeAsync(60000);
    expect(attempts.count).toBe(1);
  });
});
