/**
 * Where the open-screen advert's pictures are kept between launches: a small store of named picture files,
 * standing for the "open_screen_ads" folder of the app's documents. In the browser it is an IndexedDB database
 * of its own; elsewhere (Node tests) it is memory. The names are ours (see open_screen_ads_cache_manager.ts),
 * never taken from an address.
 */

/** The folder name of the cache, also the prefix of every file path. */
export const AD_CACHE_FOLDER = 'open_screen_ads';

/** The picture files of the cache. */
export interface AdImageFiles {
  /** The picture stored under `name`, or null. Rejects when the store cannot be read. */
  read(name: string): Promise<Blob | null>;
  /** Stores `data` under `name`, replacing any picture of that name. */
  write(name: string, data: Blob): Promise<void>;
}

/** The in-memory store (tests, and hosts without IndexedDB). */
export class MemoryAdImageFiles implements AdImageFiles {
  readonly files = new Map<string, Blob>();

  read(name: string): Promise<Blob | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  write(name: string, data: Blob): Promise<void> {
    this.files.set(name, data);
    return Promise.resolve();
  }
}

const DB_NAME = 'vantrel-open-screen-ads';
const STORE = 'files';

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The browser's store: one IndexedDB object store of blobs by name. */
class IndexedDbAdImageFiles implements AdImageFiles {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        this.db = null;
        reject(req.error);
      };
    });
    return this.db;
  }

  async read(name: string): Promise<Blob | null> {
    const db = await this.open();
    const value: unknown = await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    return value instanceof Blob ? value : null;
  }

  async write(name: string, data: Blob): Promise<void> {
    const db = await this.open();
    await done(db.transaction(STORE, 'readwrite').objectStore(STORE).put(data, name));
  }
}

let current: AdImageFiles =
  typeof indexedDB !== 'undefined' ? new IndexedDbAdImageFiles() : new MemoryAdImageFiles();

/** The store in use. */
export function adImageFiles(): AdImageFiles {
  return current;
}

/** Replaces the store (tests); gives back the previous one. */
export function setAdImageFiles(next: AdImageFiles): AdImageFiles {
  const prev = current;
  current = next;
  return prev;
}
