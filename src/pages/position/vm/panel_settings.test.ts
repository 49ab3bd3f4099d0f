/*
 * Checks that the panel settings and quick close start at their defaults and survive a restart of
 * the app. A restart is played by a new container over the same memory store, so a value seen in
 * the second container must have come through the store. The store is swapped in before a
 * container exists and put back after the containers are disposed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { quickCloseProvider } from '../../../providers/settings/quick_close_notifier';
import { overturnPrivateProvider } from './overturn_private_notifier';
import { panelPrivateProvider } from './panel_private_notifier';
import { panelSelectIndexProvider } from './panel_select_index_notifier';

let store: MemoryPreferenceStore;
let previousStore: PreferenceStore;
let previousSink: LogSink;
const containers: Container[] = [];

/** A fresh run of the app on the same preference store, with its settings loaded. */
async function restart(): Promise<Container> {
  const c = createContainer();
  containers.push(c);
  c.read(panelPrivateProvider);
  c.read(overturnPrivateProvider);
  c.read(panelSelectIndexProvider);
  // Until its load has finished a notifier may still show its default, so without this wait a test
  // could compare defaults instead of stored values.
  await Promise.all([
    c.notifier(panelPrivateProvider).loaded(),
    c.notifier(overturnPrivateProvider).loaded(),
    c.notifier(panelSelectIndexProvider).loaded(),
  ]);
  return c;
}

const values = (c: Container): unknown[] => [
  c.read(panelPrivateProvider),
  c.read(overturnPrivateProvider),
  c.read(panelSelectIndexProvider),
];

beforeEach(() => {
  store = new MemoryPreferenceStore();
  previousStore = setPreferenceStore(store);
  previousSink = setLogSink(() => {});
});
afterEach(() => {
  // splice(0) empties the shared list as it hands the containers over, so a container is disposed
  // once and the next test starts with none.
  for (const c of containers.splice(0)) c.dispose();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
});

describe('panel settings', () => {
  it('start with the mask off, flip-to-hide on and equity chosen', async () => {
    expect(values(await restart())).toEqual([false, true, 0]);
  });

  it('keep the mask, the figure choice and flip-to-hide across a restart', async () => {
    const first = await restart();
    first.notifier(panelPrivateProvider).toggle();
    first.notifier(panelSelectIndexProvider).set(5);
    first.notifier(overturnPrivateProvider).toggle();
    expect(values(first)).toEqual([true, false, 5]);
    // The setters return nothing to await, so this turn of the microtask queue is what the started
    // saves get before the next container loads.
    await Promise.resolve();
    expect(values(await restart())).toEqual([true, false, 5]);
  });

  it('read a stored figure outside 0 … 5 as equity', async () => {
    // 9 lies above the top index 5, and the read falls back to the default 0, not to the nearest
    // valid index.
    await store.set('panel_select_index', '9');
    expect((await restart()).read(panelSelectIndexProvider)).toBe(0);
  });

  it('leave the mask as it is when flip-to-hide is switched off', async () => {
    const c = await restart();
    c.notifier(panelPrivateProvider).set(true);
    c.notifier(overturnPrivateProvider).set(false);
    expect(c.read(panelPrivateProvider)).toBe(true);
  });
});

describe('quick close', () => {
  it('is off at first start, and a choice survives a restart', async () => {
    const first = createContainer();
    containers.push(first);
    first.read(quickCloseProvider);
    expect(await first.notifier(quickCloseProvider).future()).toBe(false);
    first.notifier(quickCloseProvider).setVal(true);
    await Promise.resolve();
    const second = createContainer();
    containers.push(second);
    second.read(quickCloseProvider);
    expect(await second.notifier(quickCloseProvider).future()).toBe(true);
  });

  it('keeps a choice made while the stored value was loading', async () => {
    await store.set('quick_close', 'true');
    const c = createContainer();
    containers.push(c);
    c.read(quickCloseProvider);
    c.notifier(quickCloseProvider).setVal(false);
    // A timer runs after the queued microtasks, which gives the load of the stored true its chance
    // to overwrite the choice; checking sooner would prove little.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.read(quickCloseProvider).value).toBe(false);
  });
});
