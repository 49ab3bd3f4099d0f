/** The preference store on the device (shared preferences) and in the browser (local storage), via Capacitor. */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './types';

/**
 * The prefix under which the plugin's web implementation keeps each key in local storage. The page's first
 * script, which runs before any plugin exists, reads the stored look there.
 */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/** Preference store backed by the Capacitor preferences plugin (native, or its web implementation). */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
