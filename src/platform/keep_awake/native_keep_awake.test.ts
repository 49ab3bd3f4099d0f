/*
 * Checks that switching on or off reaches the matching plugin call, and that a failure of either
 * surfaces as the unavailable error. Each test passes in a loader for a fake plugin, so no device
 * bridge is needed.
 */
import { describe, expect, it } from 'vitest';
import { PlatformUnavailableError } from '../unavailable';
import { NativeKeepAwake, type KeepAwakePlugin } from './native_keep_awake';

describe('keep-screen-on on a device', () => {
  it('asks the plugin to keep the screen on and to let it sleep again', async () => {
    const calls: string[] = [];
    const plugin: KeepAwakePlugin = {
      // `void` drops the length that `push` returns, leaving a promise of nothing.
      keepAwake: () => Promise.resolve(void calls.push('keepAwake')),
      allowSleep: () => Promise.resolve(void calls.push('allowSleep')),
    };
    const service = new NativeKeepAwake(() => Promise.resolve(plugin));
    await service.set(true);
    await service.set(false);
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it.each([true, false])('rejects with the unavailable error when the plugin fails (on: %s)', async (on) => {
    // Both calls reject, so either value of `on` meets a failure.
    const plugin: KeepAwakePlugin = {
      keepAwake: () => Promise.reject(new Error('not implemented')),
      allowSleep: () => Promise.reject(new Error('not implemented')),
    };
    await expect(new NativeKeepAwake(() => Promise.resolve(plugin)).set(on)).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
  });
});
