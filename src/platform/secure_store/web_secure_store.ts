/**
 * The browser's secure store: an IndexedDB database of its own ("vantrel-secure"), apart from the preference
 * store, whose values are encrypted with AES-GCM under a key that is generated in the browser, is not extractable,
 * and is kept in the same database. Page scripts can use the key but never read it out.
 */
import { SecureStoreError, type SecureStore } from './types';

const DB_NAME = 'vantrel-secure';
const STORE = 'entries';
const KEY_ENTRY = '__key__';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Secure store on IndexedDB and WebCrypto. */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async tx(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = (await request((await this.tx('readonly')).get(KEY_ENTRY))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await this.tx('readwrite')).put(created, KEY_ENTRY));
      return created;
    })();
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    try {
      const sealed = (await request((await this.tx('readonly')).get(`v:${key}`))) as Sealed | undefined;
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (e) {
      throw new SecureStoreError('secure store: read failed', e);
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.cryptoKey(),
        new TextEncoder().encode(value),
      );
      const sealed: Sealed = { iv, data };
      await request((await this.tx('readwrite')).put(sealed, `v:${key}`));
    } catch (e) {
      throw new SecureStoreError('secure store: write failed', e);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await request((await this.tx('readwrite')).delete(`v:${key}`));
    } catch (e) {
      throw new SecureStoreError('secure store: delete failed', e);
    }
  }
}
