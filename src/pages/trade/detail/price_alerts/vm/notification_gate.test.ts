/*
 * Runs the notification gate against scripted steps that record their names instead of touching a
 * device or back end. Each table case gives the kind, the flags of the tap and a script, then
 * checks both the outcome and the exact order of the steps. A separate test covers a step that
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import {
  runNotificationGate,
  type GateFlags,
  type GateKind,
  type GateOutcome,
  type GateSteps,
} from './notification_gate';

interface Script {
  /** The sheet's answers, in turn. */
  readonly answers?: boolean[];
  /** What each create answers, in turn (true once the permission was refreshed granted when absent). */
  readonly creates?: boolean[];
  /** The settings page cannot be opened (a browser). */
  readonly noSettings?: boolean;
}

/**
 * Builds the fake steps and the log they share; a test gets its own pair, so no call leaks into
 * another case.
 */
function stepsOf(script: Script): { steps: GateSteps; calls: string[] } {
  const calls: string[] = [];
  // Copied because `shift` consumes the answers as the gate asks; the script of the case stays
  // whole.
  const answers = [...(script.answers ?? [])];
  const creates = [...(script.creates ?? [true])];
  const steps: GateSteps = {
    askEnable: async () => {
      calls.push('sheet');
      // Once the answers are used up, the sheet counts as declined.
      return answers.shift() ?? false;
    },
    switchPushOn: async () => {
      calls.push('pushOn');
      return true;
    },
    openSettings: async () => {
      calls.push('settings');
      // Thrown after the call is logged, so 'settings' still stands before 'request' in the
      // expected order.
      if (script.noSettings) throw new Error('unavailable');
    },
    requestPermission: async () => {
      calls.push('request');
    },
    refreshPermission: async () => {
      calls.push('refresh');
      // The gate awaits this but does not use its result; what `create` answers decides whether it
      // retries.
      return true;
    },
    create: async () => {
      calls.push('create');
      // Without `creates` in the script the first call succeeds, and a further one would fail.
      return creates.shift() ?? false;
    },
    isMounted: () => true,
  };
  return { steps, calls };
}

type Case = [string, GateKind, GateFlags, Script, GateOutcome, string[]];
const on = true;
const off = false;
const flags = (otherChannel: boolean, push: boolean, systemNotification: boolean): GateFlags => ({
  otherChannel,
  push,
  systemNotification,
});

// In the case that stops, two creates fail while three sheet answers are on offer. The log ends
// after the second create with one answer unused, which shows that there is no third round.
describe('the notification gate', () => {
  it.each<Case>([
    ['another channel on, nothing else', 'price', flags(on, off, off), {}, 'done', ['create']],
    ['push and the permission on', 'watch', flags(off, on, on), {}, 'done', ['create']],
    [
      'push off, the user declines',
      'price',
      flags(off, off, on),
      { answers: [false] },
      'declined',
      ['sheet'],
    ],
    [
      'push off, the user confirms',
      'watch',
      flags(off, off, on),
      { answers: [true] },
      'done',
      ['sheet', 'pushOn', 'create'],
    ],
    [
      'push on without the permission: settings, read again, create',
      'price',
      flags(off, on, off),
      { answers: [true] },
      'done',
      ['sheet', 'settings', 'refresh', 'create'],
    ],
    [
      'no settings page (a browser): the prompt instead',
      'price',
      flags(off, on, off),
      { answers: [true], noSettings: true },
      'done',
      ['sheet', 'settings', 'request', 'refresh', 'create'],
    ],
    [
      'still no permission: one more sheet and try, then it stops',
      'price',
      flags(off, on, off),
      { answers: [true, true, true], creates: [false, false] },
      'notDone',
      ['sheet', 'settings', 'refresh', 'create', 'sheet', 'settings', 'refresh', 'create'],
    ],
    [
      'push switched on but no permission: the sheet once more, declined',
      'price',
      flags(off, off, off),
      { answers: [true, false], creates: [false] },
      'declined',
      ['sheet', 'pushOn', 'create', 'sheet'],
    ],
    [
      'the watch alerts are saved at once after the settings',
      'watch',
      flags(off, on, off),
      { answers: [true], creates: [true] },
      'done',
      ['sheet', 'settings', 'refresh', 'create'],
    ],
  ])('%s', async (_, kind, f, script, outcome, expected) => {
    const { steps, calls } = stepsOf(script);
    expect(await runNotificationGate(kind, f, steps)).toBe(outcome);
    // Compares the whole list, so an extra, absent or reordered step fails the case even when the
    // outcome is right.
    expect(calls).toEqual(expected);
  });

  it('passes a refusal of the back end on, and creates nothing after it', async () => {
    const { steps, calls } = stepsOf({ answers: [true] });
    // The replacement writes to the same `calls` array, so the log stays complete up to the
    // refusal.
    steps.switchPushOn = async () => {
      calls.push('pushOn');
      throw new Error('refused');
    };
    // Only a failed `openSettings` is caught by the gate; this rejection has to reach the caller
    // unchanged.
    await expect(runNotificationGate('price', flags(off, off, on), steps)).rejects.toThrow('refused');
    expect(calls).toEqual(['sheet', 'pushOn']);
  });
});
