/**
 * The app's preference store. The implementation is chosen once: the Capacitor plugin where there is storage
 * (device, browser), the in-memory stand-in elsewhere (Node tests). Tests install their own with
 * `setPreferenceStore`.
 */
import { CapacitorPreferenceStore } from './capacitor_preferences';
import { MemoryPreferenceStore } from './memory_preferences';
import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';
export { MemoryPreferenceStore } from './memory_preferences';

let current: PreferenceStore =
  typeof globalThis.localStorage === 'undefined'
    ? new MemoryPreferenceStore()
    : new CapacitorPreferenceStore();

/** The preference store in use. */
export function preferenceStore(): PreferenceStore {
  return current;
}

/** Replaces the preference store (tests, start-up); gives back the previous one. */
export function setPreferenceStore(store: PreferenceStore): PreferenceStore {
  const prev = current;
  current = store;
  return prev;
}
