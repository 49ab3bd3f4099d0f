/**
 * The device's keystore-backed store, reached through the app's native "SecureStorage" plugin (get, set,
 * remove with {key, value}). The Android shell registers it; without it every call rejects.
 */
import { registerPlugin } from '@capacitor/core';
import { SecureStoreError, type SecureStore } from './types';

interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');

/** Secure store backed by the native keystore plugin. */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    try {
      return (await plugin.get({ key })).value ?? null;
    } catch (e) {
      throw new SecureStoreError('secure store: read failed', e);
    }
  }
  async write(key: string, value: string): Promise<void> {
    try {
      await plugin.set({ key, value });
    } catch (e) {
      throw new SecureStoreError('secure store: write failed', e);
    }
  }
  async delete(key: string): Promise<void> {
    try {
      await plugin.remove({ key });
    } catch (e) {
      throw new SecureStoreError('secure store: delete failed', e);
    }
  }
}
