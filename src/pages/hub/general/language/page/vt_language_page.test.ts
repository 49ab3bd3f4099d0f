/*
 * Checks that applying a language has already switched the app locale by the time it navigates to
 * the splash page, for a code with a script and one without.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { localesProvider } from '../vm/locales_notifier';
import { applyLanguage } from './vt_language_page';

let container: Container;
let previous: PreferenceStore;
beforeEach(() => {
  previous = setPreferenceStore(new MemoryPreferenceStore());
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  setPreferenceStore(previous);
});

describe('applying a language', () => {
  it.each([
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['ar', { languageCode: 'ar' }],
  ])('sets %s before the start-up runs again from the splash page', async (code, locale) => {
    const seen: unknown[] = [];
    // The locale is read inside the navigation callback, not after the await, so a switch that
    // came only after navigating would fail here.
    await applyLanguage(container, code, (location) =>
      seen.push([location, container.read(localesProvider)]),
    );
    expect(seen).toEqual([['/', expect.objectContaining(locale)]]);
  });
});
