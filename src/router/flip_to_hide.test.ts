/*
 * Checks how single accelerometer samples are read as a pose, and when a run of samples toggles
 * the mask. The runs go through a rig with a hand-driven clock and a log of calls, so no test
 * waits for real time.
 */
import { describe, expect, it } from 'vitest';
import { detectOrientation, FlipToHide, type FlipToHideDeps } from './flip_to_hide';

const UP = { x: 0.1, y: 0.2, z: 9.8 };
const DOWN = { x: 0.1, y: 0.2, z: -9.8 };

/**
 * `state` is read at each call, so a test can sign in or switch the setting midway. The clock
 * starts far above 400 because the last change starts at 0; otherwise the first sample could be
 * dropped.
 */
function rig(options: { signedIn?: boolean; on?: boolean } = {}) {
  const calls: string[] = [];
  let now = 1_000_000;
  const state = { signedIn: options.signedIn ?? true, on: options.on ?? true };
  const deps: FlipToHideDeps = {
    now: () => now,
    isSignedIn: () => state.signedIn,
    isFlipToHideOn: () => state.on,
    toggle: () => calls.push('toggle'),
    vibrate: (ms) => calls.push(`vibrate ${ms}`),
  };
  const flip = new FlipToHide(deps);
  return {
    calls,
    state,
    sample(s: { x: number; y: number; z: number }, afterMs = 500) {
      now += afterMs;
      flip.onSample(s);
    },
  };
}

describe('detectOrientation', () => {
  // The near misses each fail a different check: -14 is too strong, 5 too weak, and (7, 0, 8.1)
  // has only 1.1 between its two largest axes where 2.0 is needed. 7.5 passes those but stays
  // below 8.
  it.each([
    [0, 0, 9.8, 'faceUp'],
    [0, 0, -9.8, 'faceDown'],
    [0, 0, -14, 'unknown'],
    [0, 0, 5, 'unknown'],
    [0, 9.8, 0.5, 'unknown'],
    [7, 0, 8.1, 'unknown'],
    [0, 3, -8.5, 'faceDown'],
    [0, 0, 7.5, 'unknown'],
  ] as const)('reads (%d, %d, %d) as %s', (x, y, z, expected) => {
    expect(detectOrientation(x, y, z)).toBe(expected);
  });
});

describe('FlipToHide', () => {
  it('toggles once per face-down turn, with a vibration of 128 ms', () => {
    const r = rig();
    r.sample(UP);
    r.sample(DOWN);
    r.sample(UP);
    r.sample(DOWN);
    expect(r.calls).toEqual(['vibrate 128', 'toggle', 'vibrate 128', 'toggle']);
  });

  it('drops a sample within 400 ms of the last accepted change and takes the next one after', () => {
    const r = rig();
    r.sample(UP);
    // Dropped 200 ms after the first change without being recorded, so the next sample, 500 ms
    // after that change, still counts as the turn.
    r.sample(DOWN, 200);
    expect(r.calls).toEqual([]);
    r.sample(DOWN, 300);
    expect(r.calls).toEqual(['vibrate 128', 'toggle']);
  });

  it('never toggles from an unknown start, signed out, or with the setting off', () => {
    const first = rig();
    first.sample(DOWN);
    expect(first.calls).toEqual([]);
    const r = rig({ signedIn: false });
    r.sample(UP);
    // The pose is recorded even when nothing toggles, so switching the setting on later needs a
    // new face-up sample first.
    r.sample(DOWN);
    r.state.on = false;
    r.state.signedIn = true;
    r.sample(UP);
    r.sample(DOWN);
    expect(r.calls).toEqual([]);
    r.state.on = true;
    r.sample(UP);
    r.sample(DOWN);
    expect(r.calls).toEqual(['vibrate 128', 'toggle']);
  });

  it('ignores a shaken phone even when it points down', () => {
    const r = rig();
    r.sample(UP);
    r.sample({ x: 0, y: 0, z: -14 });
    expect(r.calls).toEqual([]);
  });
});
