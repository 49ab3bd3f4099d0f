/*
 * Checks the keystore-backed store against a fake plugin passed in through its constructor, so
 * neither a device nor the real plugin script is needed. The fake either works on a map the test
 * can inspect or rejects each call, which covers both the plain round trip and the conversion of
 * errors. The last test makes the loader itself fail once.
 */
import { describe, expect, it } from 'vitest';
import { NativeSecureStore, type SecureStoragePlugin } from './native_secure_store';
import { SecureStoreError } from './types';

/** The plugin faked at its script's boundary: a map, or calls that reject. */
function fakePlugin(failing = false): SecureStoragePlugin & { values: Map<string, string> } {
  const values = new Map<string, string>();
  // A function, so that a rejected promise exists only once a call asks for it and is handled by
  // that call.
  const fail = (): Promise<never> => Promise.reject(new Error('Keystore is locked'));
  return {
    values,
    getItem: (key) => (failing ? fail() : Promise.resolve(values.get(key) ?? null)),
    // `void` drops the map that `set` returns, to fit `Promise<void>`; the value is stored before
    // the promise is made.
    setItem: (key, value) => (failing ? fail() : Promise.resolve(void values.set(key, value))),
    removeItem: (key) => (failing ? fail() : Promise.resolve(void values.delete(key))),
  };
}

describe('the keystore-backed secure store', () => {
  it('keeps, reads and deletes secrets through the plugin', async () => {
    const plugin = fakePlugin();
    const store = new NativeSecureStore(() => Promise.resolve(plugin));
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'abc');
    expect(plugin.values.get('token')).toBe('abc');
    expect(await store.read('token')).toBe('abc');
    await store.delete('token');
    // The second delete meets an absent key and must still resolve.
    await store.delete('token');
    expect(await store.read('token')).toBeNull();
  });

  it.each<[string, (s: NativeSecureStore) => Promise<unknown>]>([
    ['read', (s) => s.read('token')],
    ['write', (s) => s.write('token', 'abc')],
    ['delete', (s) => s.delete('token')],
  ])('turns a failing %s into the store error', async (what, run) => {
    const store = new NativeSecureStore(() => Promise.resolve(fakePlugin(true)));
    // Runs the operation once; both assertions look at the same rejection.
    const failure = run(store);
    await expect(failure).rejects.toBeInstanceOf(SecureStoreError);
    await expect(failure).rejects.toThrow(`secure store: ${what} failed`);
  });

  it('gives the store error when the plugin cannot be loaded, and loads it again on the next call', async () => {
    const plugin = fakePlugin();
    let loads = 0;
    const store = new NativeSecureStore(() =>
      ++loads === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(plugin),
    );
    await expect(store.read('token')).rejects.toBeInstanceOf(SecureStoreError);
    await store.write('token', 'abc');
    expect(await store.read('token')).toBe('abc');
    // Three calls, two loads: the failed load was not kept, and the one made for `write` served
    // `read` too.
    expect(loads).toBe(2);
  });
});
