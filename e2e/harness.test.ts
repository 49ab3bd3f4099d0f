/*
 * Checks the retry loop around a browser launch with a scripted fake, so no Chromium starts: how
 * often it launches, what it reports and which error comes out.
 */
import { describe, expect, it } from 'vitest';
import { launchRetried } from './harness';

/** A launch that fails `failures` times with a two-line message, then gives "browser". */
function flaky(failures: number): { launch: () => Promise<string>; calls: () => number } {
  let calls = 0;
  return {
    launch: async () => {
      calls += 1;
      if (calls <= failures) throw new Error(`crash ${calls}\nbrowser logs: …`);
      return 'browser';
    },
    // A function, because a plain property would keep the count at 0 from when the object was
    // built.
    calls: () => calls,
  };
}

describe('launchRetried', () => {
  it.each<[failures: number, told: string[]]>([
    [0, []],
    [2, ['(attempt 1 of 3), trying again: crash 1', '(attempt 2 of 3), trying again: crash 2']],
  ])('starts after %i failed launches and tells each one tried again', async (failures, told) => {
    const { launch, calls } = flaky(failures);
    const lines: string[] = [];
    expect(await launchRetried(launch, (line) => lines.push(line))).toBe('browser');
    // Whole-line equality also proves that the message's second line, "browser logs: …", is cut
    // off.
    expect([calls(), lines]).toEqual([
      failures + 1,
      told.map((tail) => `browser tests: Chromium did not start ${tail}`),
    ]);
  });

  // With 5 failures scripted, the third is rethrown before anything is reported, hence 3 calls but
  // 2 lines.
  it('gives up after the third failure with its error, told only of the two tried again', async () => {
    const { launch, calls } = flaky(5);
    const lines: string[] = [];
    await expect(launchRetried(launch, (line) => lines.push(line))).rejects.toThrow('crash 3');
    expect([calls(), lines.length]).toEqual([3, 2]);
  });
});
