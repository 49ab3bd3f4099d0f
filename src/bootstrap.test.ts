/*
 * Checks the start-up sequence against fake services that record their calls, and the rule that
 * picks the allowed orientations from a screen size. A test builds the fakes, may replace one of
 * them, runs the sequence to its end, then compares the recorded names and the captured log lines.
 * The log sink is shared by the whole module, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runBootstrap, type StartupServices } from './bootstrap';
import { startupOrientations } from './platform/orientation/orientation_rule';
import { setLogSink, type LogSink } from './core/util/logger';
import type { AllowedOrientations } from './platform/orientation';

/**
 * `fail` names the steps that throw; `firebase` is the answer of the push app's start, which
 * reports failure by resolving false rather than by throwing.
 */
function recordingServices(fail: ReadonlySet<string> = new Set(), firebase = true) {
  const calls: string[] = [];
  // The name is recorded before the throw, so a failing step still counts as called.
  const step = (name: string) => async (): Promise<void> => {
    calls.push(name);
    if (fail.has(name)) throw new Error(`${name} broke`);
  };
  const services: StartupServices = {
    initMediaEngine: step('media'),
    initFirebaseApp: async () => {
      calls.push('firebase');
      return firebase;
    },
    initFirebaseMessaging: step('messaging'),
    initJPush: step('jpush'),
    initLocalNotifications: step('local'),
    waitForScreenSize: async () => {
      calls.push('size');
      return { width: 390, height: 844 };
    },
    allowOrientations: async (allowed: AllowedOrientations) => {
      calls.push(`orientation:${allowed}`);
      // Only the wider lock fails: the portrait call of the fallback must succeed for the sequence
      // to go on.
      if (fail.has('orientation') && allowed !== 'portrait') throw new Error('no lock');
    },
    enableEdgeToEdge: step('edge'),
    setInitialSystemBarStyle: step('bars'),
    configLoadingOverlay: () => void calls.push('overlay'),
    loadTimeZones: step('timezone'),
    startAttribution: step('attribution'),
    mount: () => void calls.push('mount'),
    initDeepLinks: step('links'),
  };
  return { calls, services };
}

/**
 * The sink that was in place before the capture; null when the test captured nothing, and then
 * there is nothing to put back.
 */
let restore: LogSink | null = null;
function captureLines(): string[] {
  const lines: string[] = [];
  restore = setLogSink((_level, line) => lines.push(line));
  return lines;
}
afterEach(() => {
  if (restore) setLogSink(restore);
  restore = null;
});

describe('runBootstrap', () => {
  it('runs the steps in their fixed order with the marker lines around the SDK start and the mount', async () => {
    const lines = captureLines();
    const { calls, services } = recordingServices();
    await runBootstrap(services);
    expect(calls).toEqual([
      'media',
      'firebase',
      'messaging',
      'jpush',
      'local',
      'size',
      'orientation:portrait',
      'edge',
      'bars',
      'overlay',
      'timezone',
      'attribution',
      'mount',
      'links',
    ]);
    expect(lines.indexOf('>>> main start')).toBeLessThan(lines.indexOf('>>> runApp done'));
  });

  it('skips messaging when the push app failed, and still mounts when every guarded step throws', async () => {
    const lines = captureLines();
    // 'messaging' is set to throw as well, but with the push app's start answering false it is
    // never called, so no line for it appears among the failures below.
    const all = new Set(['media', 'jpush', 'local', 'timezone', 'attribution', 'messaging']);
    const { calls, services } = recordingServices(all, false);
    await runBootstrap(services);
    expect(calls).not.toContain('messaging');
    expect(calls).toContain('mount');
    expect(calls).toContain('links');
    const failed = lines.filter((l) => l.startsWith('[init] '));
    expect(failed.map((l) => l.split(' failed: ')[0])).toEqual([
      '[init] VideoPlayer',
      '[init] JPush',
      '[init] LocalNotification',
      '[init] Timezone',
      '[init] Adjust',
    ]);
    // The error's text ends its line and the stack follows after the line break, hence the `\n` in
    // the pattern.
    expect(failed[1]).toMatch(/^\[init\] JPush failed: Error: jpush broke\n/);
  });

  it('falls back to portrait when the orientation lock fails', async () => {
    const lines = captureLines();
    const { calls, services } = recordingServices(new Set(['orientation']));
    // The shorter side, 800, is above the 600 limit, so 'all' is asked for first, which the fake
    // refuses.
    services.waitForScreenSize = async () => ({ width: 800, height: 1280 });
    await runBootstrap(services);
    expect(calls).toContain('orientation:all');
    expect(calls).toContain('orientation:portrait');
    expect(lines.some((l) => l.startsWith('设置屏幕方向失败: '))).toBe(true);
  });
});

describe('startupOrientations', () => {
  // The shorter side decides, whichever way the screen is held: 1280 x 800 gives 'all', while 390
  // x 844 stays portrait despite its height. The limit itself, 600, already counts as wide.
  it.each<[number, number, AllowedOrientations]>([
    [600, 1024, 'all'],
    [599.9, 1024, 'portrait'],
    [1280, 800, 'all'],
    [390, 844, 'portrait'],
  ])('%s x %s allows %s', (w, h, allowed) => {
    expect(startupOrientations({ width: w, height: h })).toBe(allowed);
  });
});
