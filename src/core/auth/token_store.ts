/**
 * The session token's home: the secure store (never the plain preference store), under the key "token".
 *
 * WARNING: every operation runs on one promise chain, in the order of the calls. Sign-in, sign-out and the API
 * client's expired-session path all touch the token; serialising them, and letting the expired-session path
 * remove only the token its failed request carried (`remove(ifEquals)`), means a late 401 of an old session can
 * never delete the token a newer sign-in stored.
 *
 * Every API request reads the token for its header, and a read of the secure store is a trip to the platform (a
 * database or the keystore) whose answer waits for the main thread: the store keeps the last value it read or
 * wrote, for the secure store it came from, and reads go to the platform only when it knows none. All writes go
 * through here, so the kept value is the stored one; a failed write or removal forgets it.
 */
import { secureStore, type SecureStore } from '../../platform/secure_store';

/** The secure-store key of the session token. */
export const TOKEN_KEY = 'token';

/** Serialised access to the stored session token. */
export class TokenStore {
  private tail: Promise<unknown> = Promise.resolve();
  /** The stored value as last read or written, and the store it is in; null when not known. */
  private known: { readonly store: SecureStore; readonly token: string | null } | null = null;

  /** The stored token, or null; sees every write and removal called before it. */
  read(): Promise<string | null> {
    return this.enqueue(() => this.current(secureStore()));
  }

  /**
   * Reads the token ahead of its first use (at start-up), so that the first request that needs it does not wait
   * for the platform; a failure is left to that request's own read.
   */
  prefetch(): void {
    this.read().catch(() => {});
  }

  /** Stores `token`, replacing any stored one. Rejects when the secure store fails. */
  write(token: string): Promise<void> {
    return this.enqueue(() => this.change(secureStore(), token, (store) => store.write(TOKEN_KEY, token)));
  }

  /**
   * Removes the stored token. With `ifEquals`, removes it only while the stored token is exactly that one, and
   * gives whether it did; without, always removes. Rejects when the secure store fails.
   */
  remove(ifEquals?: string | null): Promise<boolean> {
    return this.enqueue(async () => {
      const store = secureStore();
      if (ifEquals !== undefined) {
        const current = await this.current(store);
        if (current !== ifEquals) return false;
        if (current === null) return true;
      }
      await this.change(store, null, (s) => s.delete(TOKEN_KEY));
      return true;
    });
  }

  private async current(store: SecureStore): Promise<string | null> {
    if (this.known?.store === store) return this.known.token;
    const token = await store.read(TOKEN_KEY);
    this.known = { store, token };
    return token;
  }

  /** Runs `write`, which leaves `token` stored; what is stored is unknown until it has succeeded. */
  private async change(
    store: SecureStore,
    token: string | null,
    write: (store: SecureStore) => Promise<void>,
  ): Promise<void> {
    this.known = null;
    await write(store);
    this.known = { store, token };
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op);
    // A failed operation fails its own caller only; the chain goes on with the next one.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** The app's one token store. */
export const tokenStore: TokenStore = new TokenStore();
