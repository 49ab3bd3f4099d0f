// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '../../core/util/logger';
import { WebOrientationLock } from './web_orientation';

describe('WebOrientationLock.enterLandscape', () => {
  let calls: string[];
  let previous: LogSink;
  let fullScreen: Element | null;

  // Each test starts outside full screen with an empty call list, and log output is swallowed
  // until the previous sink is put back.
  beforeEach(() => {
    calls = [];
    fullScreen = null;
    previous = setLogSink(() => {});
    // The getter reads the variable on each access, so the code sees what the fakes below or a
    // test last set. It must be configurable, or defining it again before the next test would
    // throw.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen });
    document.documentElement.requestFullscreen = vi.fn(async () => {
      calls.push('full screen');
      fullScreen = document.documentElement;
    });
    document.exitFullscreen = vi.fn(async () => {
      calls.push('exit full screen');
      fullScreen = null;
    });
  });

  afterEach(() => {
    setLogSink(previous);
    vi.unstubAllGlobals();
  });

  // Both functions are needed: `allow` rejects when either is missing, before it calls `lock`.
  const orientation = (lock: () => Promise<void>): void => {
    vi.stubGlobal('screen', { orientation: { lock: vi.fn(lock), unlock: vi.fn() } });
  };

  it('enters full screen, then locks to landscape, and leaves the full screen it entered', async () => {
    orientation(async () => void calls.push('lock'));
    const o = new WebOrientationLock();
    expect(await o.enterLandscape()).toBe('locked');
    await o.exitFullScreen();
    // The second call must do nothing, so the list holds one exit.
    await o.exitFullScreen();
    expect(calls).toEqual(['full screen', 'lock', 'exit full screen']);
  });

  it.each<[string, () => void]>([
    ['the lock is refused', () => orientation(() => Promise.reject(new Error('NotSupportedError')))],
    [
      'there is no lock',
      () => {
        // Here `allow` throws without calling any lock, yet the full screen already entered must
        // still be undone.
        vi.stubGlobal('screen', { orientation: {} });
      },
    ],
  ])('stays in the window when %s', async (_what, setUp) => {
    setUp();
    const o = new WebOrientationLock();
    expect(await o.enterLandscape()).toBe('window');
    expect(calls).toEqual(['full screen', 'exit full screen']);
    expect(fullScreen).toBeNull();
  });

  it('leaves a full screen it did not enter alone', async () => {
    // Already in full screen, `enterLandscape` requests none and its flag stays false, so the
    // refused lock triggers no exit.
    fullScreen = document.documentElement;
    orientation(() => Promise.reject(new Error('NotSupportedError')));
    const o = new WebOrientationLock();
    expect(await o.enterLandscape()).toBe('window');
    expect(calls).toEqual([]);
  });
});
