/** The key-value preference store: small texts under string keys, kept across starts. */
export interface PreferenceStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`. */
  set(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  remove(key: string): Promise<void>;
  /** Every stored key. */
  keys(): Promise<string[]>;
}
