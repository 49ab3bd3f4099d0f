/*
 * Checks when afterStartScreens runs its work: in idle time once the start tab is marked as drawn,
 * or ten seconds after the request if that never happens. Fake timers drive the clock, so the
 * waits cost no real time. The import above the tests is for types only; each test loads its own
 * module instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as StartScreens from './start_screens';

/** A fresh copy of the module: the start tab is drawn once per run of the app. */
async function freshStartScreens(): Promise<typeof StartScreens> {
  // Clearing the module registry makes the next import evaluate the module again, so a mark made
  // in one test does not carry over to the next.
  vi.resetModules();
  return import('./start_screens');
}

describe('afterStartScreens', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first 5000 ms stay below the ten-second limit, so nothing may run yet. Marking twice must
  // not run the work twice, and the further 10,000 ms pass the limit to show that the fallback
  // does not run it again.
  it('waits for the start tab to be drawn, then runs the work once in idle time', async () => {
    const { afterStartScreens, markStartTabDrawn } = await freshStartScreens();
    const task = vi.fn();
    afterStartScreens(task);
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).not.toHaveBeenCalled();
    markStartTabDrawn();
    markStartTabDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the work ten seconds after it was asked for when the start tab is never drawn', async () => {
    const { afterStartScreens } = await freshStartScreens();
    const task = vi.fn();
    afterStartScreens(task);
    // 9999 ms and then 1 ms pin the limit to exactly 10,000 ms.
    await vi.advanceTimersByTimeAsync(9999);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for after the start tab was drawn in the next idle time', async () => {
    const { afterStartScreens, markStartTabDrawn } = await freshStartScreens();
    markStartTabDrawn();
    const task = vi.fn();
    afterStartScreens(task);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
