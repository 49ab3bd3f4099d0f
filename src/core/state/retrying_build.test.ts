/*
 * Drives the retry schedule through a container on a fake clock, with scripted failures in place
 * of requests. `setup` wraps one notifier in a provider and records the states the container
 * publishes; a test then moves the clock and compares the times of the tries with those states.
 * The clock is moved with the async timer calls, because each try settles in promises between two
 * timers and the next wait is set only after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizException, FormatException, NetworkException } from '../network/api_exceptions';
import { createContainer } from './container';
import { AsyncNotifier, type AsyncRef } from './notifier';
import { asyncNotifierProvider } from './providers';
import { retryDelayMs, type ShowDuringRetry } from './retrying_build';

/** A holder whose load fails with the queued errors, then answers the number of its tries. */
class Flaky extends AsyncNotifier<number> {
  /**
   * Start time of each try on the fake clock, in milliseconds; the length doubles as the answer of
   * a successful load.
   */
  tries: number[] = [];
  constructor(
    private readonly failures: unknown[],
    private readonly show: ShowDuringRetry,
  ) {
    super();
  }
  protected buildAsync(ref: AsyncRef): Promise<number> {
    return this.retryingBuild(
      ref,
      async () => {
        // Recorded before the failure is thrown, so that failed tries count too.
        this.tries.push(Date.now());
        // An empty queue gives `undefined`, which means success; `undefined` itself can therefore
        // not be queued as a failure.
        const failure = this.failures.shift();
        if (failure !== undefined) throw failure;
        return this.tries.length;
      },
      { showDuringRetry: this.show },
    );
  }
}

/**
 * The factory hands out this one instance, so a test can look at the `tries` of the very notifier
 * the container runs.
 */
function setup(failures: unknown[], show: ShowDuringRetry = 'loading') {
  const notifier = new Flaky(failures, show);
  const def = asyncNotifierProvider(() => notifier);
  const container = createContainer();
  const states: string[] = [];
  // Loading is tested first, so a state that is loading but also carries an error or an older
  // value is recorded as 'loading'.
  container.listen(def, (v) =>
    states.push(v.isLoading ? 'loading' : v.hasError ? 'error' : `data ${v.value}`),
  );
  return { notifier, container, def, states };
}

const biz = (): BizException => new BizException(500, 'busy');

describe('retryingBuild', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits 200 ms, doubling to at most 6.4 s, and holds the error after the tenth retry', async () => {
    // Eleven failures are the first try and all ten retries; a twelfth try would succeed and
    // publish data instead of the error.
    const { notifier, container, def, states } = setup(Array.from({ length: 11 }, biz));
    container.read(def);
    await vi.runAllTimersAsync();
    // After `slice(1)`, index `i` of the map points at the try before `t`, so each entry is the
    // gap between two neighbours.
    const waits = notifier.tries.slice(1).map((t, i) => t - notifier.tries[i]);
    expect(waits).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
    expect(waits).toEqual(Array.from({ length: 10 }, (_, i) => retryDelayMs(i + 1)));
    // Loading stays on screen between tries; only the last failure is shown.
    expect(states).toEqual(['error']);
    expect(container.read(def).error).toBeInstanceOf(BizException);
  });

  it('publishes the data of the first try that succeeds', async () => {
    const { container, def, states } = setup([new NetworkException(), biz()]);
    container.read(def);
    // The second try starts at 200 ms and fails as well, so the holder is still loading; the third
    // is due 400 ms later, at 600 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(container.read(def).isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(400);
    expect(states).toEqual(['data 3']);
  });

  it.each([
    ['a type error', new TypeError('x is undefined')],
    ['an answer of the wrong form', new FormatException('page: payload is not an object')],
  ])('does not try again after %s', async (_name, failure) => {
    const { notifier, container, def } = setup([failure]);
    container.read(def);
    await vi.runAllTimersAsync();
    // The queue is empty after the first failure, so a wrong retry would succeed and replace the
    // error.
    expect(notifier.tries).toHaveLength(1);
    expect(container.read(def).error).toBe(failure);
  });

  it('shows the failure while it waits when asked to', async () => {
    const { container, def, states } = setup([biz()], 'error');
    container.read(def);
    // Lets the first try reject and its failure be published, without reaching the retry due at
    // 200 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['error']);
    await vi.advanceTimersByTimeAsync(200);
    expect(states).toEqual(['error', 'data 2']);
  });

  it('stops trying once the holder is disposed', async () => {
    const { notifier, container, def } = setup([biz(), biz(), biz()]);
    const stop = container.listen(def, () => {});
    // Brings the build into its 200 ms wait, so that the disposal below interrupts a wait and not
    // a running load.
    await vi.advanceTimersByTimeAsync(0);
    stop();
    container.dispose();
    await vi.runAllTimersAsync();
    expect(notifier.tries).toHaveLength(1);
  });
});
