/**
 * The device's keystore-backed store: the secure-storage plugin (values encrypted under an Android Keystore key).
 * Its script is fetched on the first call, so the first download does not carry it.
 */
import { lazyPlugin } from '../plugin_access';
import { SecureStoreError, type SecureStore } from './types';

/** The part of the plugin this store calls. */
export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const loadPlugin = async (): Promise<SecureStoragePlugin> =>
  (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

/** Secure store backed by the keystore plugin. */
export class NativeSecureStore implements SecureStore {
  private readonly plugin: () => Promise<SecureStoragePlugin>;

  constructor(load: () => Promise<SecureStoragePlugin> = loadPlugin) {
    this.plugin = lazyPlugin(load);
  }

  private async call<T>(what: string, run: (plugin: SecureStoragePlugin) => Promise<T>): Promise<T> {
    try {
      return await run(await this.plugin());
    } catch (e) {
      throw new SecureStoreError(`secure store: ${what} failed`, e);
    }
  }

  read(key: string): Promise<string | null> {
    return this.call('read', async (p) => (await p.getItem(key)) ?? null);
  }
  write(key: string, value: string): Promise<void> {
    return this.call('write', (p) => p.setItem(key, value));
  }
  delete(key: string): Promise<void> {
    return this.call('delete', (p) => p.removeItem(key));
  }
}
