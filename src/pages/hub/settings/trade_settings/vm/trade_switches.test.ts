/*
 * Checks the three trade settings switches against an in-memory preference store, first through
 * their notifiers and then through the actions the page calls. Each test gets a fresh store,
 * installed before its containers are created, and the earlier store is put back afterwards.
 * Containers made in one test share nothing but that store, so a second container plays the part
 * of an app restart. Expectations look at both sides: the text written to the store and the value
 * the provider shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { marginLevelAlertProvider } from '../../../../../providers/settings/margin_level_alert_notifier';
import { quickCloseProvider } from '../../../../../providers/settings/quick_close_notifier';
import { quickOrderProvider } from '../../../../../providers/settings/quick_order_notifier';
import { switchMarginLevelAlert, switchOneClick, switchQuickClose } from './trade_switch_actions';

let store: MemoryPreferenceStore;
/**
 * What `setPreferenceStore` returned in `beforeEach`; it must go back afterwards so that the store
 * of one test does not leak into later code.
 */
let previous: PreferenceStore;
const containers: Container[] = [];

/**
 * Create containers through this function only, because `afterEach` disposes just those recorded
 * in `containers`.
 */
function start(): Container {
  const c = createContainer();
  containers.push(c);
  return c;
}

/**
 * A zero timer fires after the pending promise callbacks have run, so loads and writes that nobody
 * awaited can finish over the in-memory store.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store = new MemoryPreferenceStore();
  previous = setPreferenceStore(store);
});

afterEach(() => {
  // `splice(0)` empties the list and returns its entries in one step, so no container is disposed
  // again after the next test.
  containers.splice(0).forEach((c) => c.dispose());
  setPreferenceStore(previous);
});

describe('one-click trading switch', () => {
  it('is off at first start; setVal resolves once stored and the choice survives a restart', async () => {
    const first = start();
    first.read(quickOrderProvider);
    expect(await first.notifier(quickOrderProvider).future()).toBe(false);
    // No `settle` follows: the store must already hold 'true' when this promise resolves.
    await first.notifier(quickOrderProvider).setVal(true);
    expect(await store.get('quick_order')).toBe('true');
    const second = start();
    second.read(quickOrderProvider);
    expect(await second.notifier(quickOrderProvider).future()).toBe(true);
  });
});

describe('margin-level alert switch', () => {
  it('is on at once, then takes a stored off', async () => {
    await store.set('margin_level_alert', 'false');
    const c = start();
    c.hold(marginLevelAlertProvider);
    // Read before anything is awaited, so the stored 'false' cannot have arrived yet and the
    // default shows.
    expect(c.read(marginLevelAlertProvider)).toBe(true);
    await settle();
    expect(c.read(marginLevelAlertProvider)).toBe(false);
  });

  it('keeps a choice made before the stored value arrived, and stores it', async () => {
    await store.set('margin_level_alert', 'true');
    const c = start();
    c.hold(marginLevelAlertProvider);
    // Set in the same turn as `hold`, while the stored 'true' is still on its way. If the late
    // load won, the read below would give true.
    c.notifier(marginLevelAlertProvider).setVal(false);
    await settle();
    expect(c.read(marginLevelAlertProvider)).toBe(false);
    expect(await store.get('margin_level_alert')).toBe('false');
  });
});

describe('the trade settings switches', () => {
  // Both actions have the same signature, so one table can drive them; each pair joins an action
  // to the preference key it writes.
  type Switch = typeof switchQuickClose;
  const QUICK_CLOSE: [Switch, string] = [switchQuickClose, 'quick_close'];
  const ONE_CLICK: [Switch, string] = [switchOneClick, 'quick_order'];

  it.each<[name: string, target: [Switch, string], on: boolean, answer: boolean | undefined, stored: string]>(
    [
      ['quick close on, confirmed', QUICK_CLOSE, true, true, 'true'],
      ['quick close on, cancelled', QUICK_CLOSE, true, false, 'false'],
      ['quick close on, sheet dismissed', QUICK_CLOSE, true, undefined, 'false'],
      ['one-click on, confirmed', ONE_CLICK, true, true, 'true'],
      ['one-click on, cancelled', ONE_CLICK, true, false, 'false'],
      ['one-click on, sheet dismissed', ONE_CLICK, true, undefined, 'false'],
    ],
  )('stores %s as %s', async (_name, [turn, key], on, answer, stored) => {
    const c = start();
    const asked: boolean[] = [];
    // Stands in for the sheet: it records how it was asked and gives the row's answer, where
    // undefined means closed without a choice.
    await turn(c, on, async ({ isAffirm }) => {
      asked.push(isAffirm);
      return answer;
    });
    // Needed for quick close, whose action does not wait for `setVal`; its write may still be
    // pending when `turn` resolves.
    await settle();
    // One entry proves the question was asked exactly once, and its value that it was asked with
    // `isAffirm` true.
    expect(asked).toEqual([true]);
    expect(await store.get(key)).toBe(stored);
    const provider = key === 'quick_close' ? quickCloseProvider : quickOrderProvider;
    expect(c.read(provider).value).toBe(stored === 'true');
  });

  it('turns quick close and one-click off without asking, and the margin alert either way', async () => {
    const c = start();
    // Throws if called, so an action that asked on the way to off would reject and fail the test
    // at its `await`.
    const ask = async (): Promise<boolean> => {
      throw new Error('no sheet when turning off');
    };
    await switchQuickClose(c, false, ask);
    await switchOneClick(c, false, ask);
    c.hold(marginLevelAlertProvider);
    switchMarginLevelAlert(c, false);
    await settle();
    expect([await store.get('quick_close'), await store.get('quick_order')]).toEqual(['false', 'false']);
    expect([c.read(marginLevelAlertProvider), await store.get('margin_level_alert')]).toEqual([
      false,
      'false',
    ]);
  });
});
