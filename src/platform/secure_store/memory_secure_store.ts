/** In-memory secure store: the stand-in for tests and for hosts without any storage. */
import { SecureStoreError, type SecureStore } from './types';

/** Keeps secrets in a map for the life of the process. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failReads = false;

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new SecureStoreError('secure store: read failed');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
