/**
 * The session token's home: the secure store (never the plain preference store), under the key "token".
 *
 * WARNING: every operation runs on one promise chain, in the order of the calls. Sign-in, sign-out and the API
 * client's expired-session path all touch the token; serialising them, and letting the expired-session path
 * remove only the token its failed request carried (`remove(ifEquals)`), means a late 401 of an old session can
 * never delete the token a newer sign-in stored.
 */
import { secureStore } from '../../platform/secure_store';

/** The secure-store key of the session token. */
export const TOKEN_KEY = 'token';

/** Serialised access to the stored session token. */
export class TokenStore {
  private tail: Promise<unknown> = Promise.resolve();

  /** The stored token, or null; sees every write and removal called before it. */
  read(): Promise<string | null> {
    return this.enqueue(() => secureStore().read(TOKEN_KEY));
  }

  /** Stores `token`, replacing any stored one. Rejects when the secure store fails. */
  write(token: string): Promise<void> {
    return this.enqueue(() => secureStore().write(TOKEN_KEY, token));
  }

  /**
   * Removes the stored token. With `ifEquals`, removes it only while the stored token is exactly that one, and
   * gives whether it did; without, always removes. Rejects when the secure store fails.
   */
  remove(ifEquals?: string | null): Promise<boolean> {
    return this.enqueue(async () => {
      const store = secureStore();
      if (ifEquals !== undefined) {
        const current = await store.read(TOKEN_KEY);
        if (current !== ifEquals) return false;
        if (current === null) return true;
      }
      await store.delete(TOKEN_KEY);
      return true;
    });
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
