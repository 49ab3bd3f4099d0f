/** In-memory preference store: the stand-in for tests and for hosts without storage. */
import type { PreferenceStore } from './types';

/** Keeps values in a map; `failReads`/`failWrites` let tests simulate a broken store. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('preferences: read failed');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences: write failed');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences: write failed');
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
