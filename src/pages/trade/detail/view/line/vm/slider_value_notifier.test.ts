/*
 * Runs the slider's holder on an in-memory preference store that is put in place before each test
 * and swapped back after it. One test passes stored texts through loading and captures the
 * warnings; the other checks that a dragged value is published but not written, while a released
 * one is both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../../../../core/state';
import { captureWarnings } from '../../../../../../core/util/log_capture';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { sliderValueProvider } from './slider_value_notifier';

let store: MemoryPreferenceStore;
let previous: PreferenceStore;
beforeEach(() => {
  store = new MemoryPreferenceStore();
  previous = setPreferenceStore(store);
});
afterEach(() => setPreferenceStore(previous));

describe('SliderValue', () => {
  it.each<[string | null, number, warned: boolean]>([
    [null, 0, false],
    ['0.4', 0.4, false],
    ['1', 1, false],
    ['1.5', 0, true],
    ['-0.1', 0, true],
    ['tall', 0, true],
  ])('starts at 0 and then reads the stored %s as %d', async (stored, expected, warned) => {
    if (stored !== null) await store.set('slider_value_key', stored);
    const logged = captureWarnings();
    const c = createContainer();
    c.listen(sliderValueProvider, () => {});
    // The default is published before the stored text has been read, so this is 0 even in the
    // '0.4' row.
    expect(c.read(sliderValueProvider)).toBe(0);
    await c.notifier(sliderValueProvider).loaded();
    expect(c.read(sliderValueProvider)).toBe(expected);
    expect(logged).toEqual(
      warned ? ['settings: stored "slider_value_key" is not valid; using the default'] : [],
    );
  });

  it('follows a drag without storing it, and stores the released value', async () => {
    const c = createContainer();
    c.listen(sliderValueProvider, () => {});
    const slider = c.notifier(sliderValueProvider);
    slider.set(0.3);
    expect(c.read(sliderValueProvider)).toBe(0.3);
    // One microtask is enough for the write further down to reach the store, so a null here shows
    // that `set` wrote nothing.
    await Promise.resolve();
    expect(await store.get('slider_value_key')).toBeNull();
    slider.setAndSave(0.6);
    await Promise.resolve();
    expect(await store.get('slider_value_key')).toBe('0.6');
  });
});
