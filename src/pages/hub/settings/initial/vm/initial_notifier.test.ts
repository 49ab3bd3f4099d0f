/*
 * Checks how the start-tab holder combines its default, the stored value and an early choice.
 * Every test gets an in-memory preference store, and a test that needs other stored values
 * installs its own before it creates the container. Reads made before `loaded()` settles see the
 * default or the early choice, so the order of the awaits is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../../../core/state';
import { captureWarnings } from '../../../../../core/util/log_capture';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { initialProvider } from './initial_notifier';
import { InitialPersistence } from './initial_persistence';

let previous: PreferenceStore;
beforeEach(() => {
  // `setPreferenceStore` hands back the store it replaces. A test that swaps the store again
  // ignores that result, so `previous` still holds the one from before the test.
  previous = setPreferenceStore(new MemoryPreferenceStore());
});
afterEach(() => {
  setPreferenceStore(previous);
});

describe('Initial', () => {
  // A stored 7 is taken as it is, since no upper limit applies; "trade" is not a whole number, so
  // it gives 0 and a warning, while a missing key gives 0 silently.
  it.each<[Record<string, string>, number, warned: boolean]>([
    [{}, 0, false],
    [{ initial_key: '1' }, 1, false],
    [{ initial_key: '2' }, 2, false],
    [{ initial_key: '7' }, 7, false],
    [{ initial_key: 'trade' }, 0, true],
  ])('starts at home and then takes the stored tab (%j gives %i)', async (stored, tab, warned) => {
    setPreferenceStore(new MemoryPreferenceStore(stored));
    const logged = captureWarnings();
    const c = createContainer();
    // Read before the load is awaited, so even a stored "2" still shows as 0 here.
    expect(c.read(initialProvider)).toBe(0);
    await c.notifier(initialProvider).loaded();
    expect(c.read(initialProvider)).toBe(tab);
    expect(await InitialPersistence.load()).toBe(tab);
    // Once by the holder, once by the second read.
    const refused = 'settings: stored "initial_key" is not valid; using the default';
    expect(logged).toEqual(warned ? [refused, refused] : []);
  });

  it('keeps a tab set before the stored one has loaded, and stores it', async () => {
    const store = new MemoryPreferenceStore({ initial_key: '2' });
    setPreferenceStore(store);
    const c = createContainer();
    // Set while the stored "2" is still unread: the late load must neither replace the 1 on screen
    // nor leave the "2" in the store.
    c.notifier(initialProvider).setIndex(1);
    await c.notifier(initialProvider).loaded();
    expect(c.read(initialProvider)).toBe(1);
    expect(store.values.get('initial_key')).toBe('1');
  });
});
