/**
 * The encrypted key-value store for secrets (the session token, the device id). On a device it is backed by the
 * platform keystore; in the browser by a store of its own, apart from the preference store.
 */
export interface SecureStore {
  /** The stored secret, or null when absent. Rejects with `SecureStoreError` when the store cannot be read. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`. Rejects with `SecureStoreError` on failure. */
  write(key: string, value: string): Promise<void>;
  /** Deletes `key`; deleting an absent key is not an error. */
  delete(key: string): Promise<void>;
}

/** A secure-store failure: it can matter (a secret was not kept), so it is surfaced, never swallowed. */
export class SecureStoreError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'SecureStoreError';
  }
}
