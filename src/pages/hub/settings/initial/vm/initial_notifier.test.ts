import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { initialProvider } from './initial_notifier';
import { InitialPersistence } from './initial_persistence';

let previous: PreferenceStore;
beforeEach(() => {
  previous = setPreferenceStore(new MemoryPreferenceStore());
});
afterEach(() => {
  setPreferenceStore(previous);
});

describe('Initial', () => {
  it.each<[Record<string, string>, number]>([
    [{}, 0],
    [{ initial_key: '1' }, 1],
    [{ initial_key: '2' }, 2],
    [{ initial_key: '7' }, 7],
    [{ initial_key: 'trade' }, 0],
  ])('starts at home and then takes the stored tab (%j gives %i)', async (stored, tab) => {
    setPreferenceStore(new MemoryPreferenceStore(stored));
    const c = createContainer();
    expect(c.read(initialProvider)).toBe(0);
    await c.notifier(initialProvider).loaded();
    expect(c.read(initialProvider)).toBe(tab);
    expect(await InitialPersistence.load()).toBe(tab);
  });

  it('keeps a tab set before the stored one has loaded, and stores it', async () => {
    const store = new MemoryPreferenceStore({ initial_key: '2' });
    setPreferenceStore(store);
    const c = createContainer();
    c.notifier(initialProvider).setIndex(1);
    await c.notifier(initialProvider).loaded();
    expect(c.read(initialProvider)).toBe(1);
    expect(store.values.get('initial_key')).toBe('1');
  });
});
