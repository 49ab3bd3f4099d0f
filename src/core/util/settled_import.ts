/**
 * Code fetched on demand that React can draw at once once it has arrived. `settledImport(load)` fetches on the
 * first `get()` and keeps the result; the promise it gives carries `status` and `value` as React's `use` reads
 * them, so a component that calls `use(x.get())` after the code arrived renders in the same pass, with no
 * Suspense fallback and none of React's fallback throttling. A failed fetch is forgotten: the next `get()` tries
 * again.
 */

/** A promise that tells, once settled, how it settled. */
type SettledPromise<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/** Code fetched once, on demand. */
export interface SettledImport<T> {
  /** The fetch, started on the first call. */
  get(): Promise<T>;
  /** Starts the fetch; settles once it has arrived or failed, never rejects. */
  preload(): Promise<void>;
  /** Whether the code has arrived (a `use` of `get()` then draws in the same pass). */
  atHand(): boolean;
}

export function settledImport<T>(load: () => Promise<T>): SettledImport<T> {
  let current: SettledPromise<T> | null = null;
  const get = (): Promise<T> => {
    if (current) return current;
    const fetched: SettledPromise<T> = load();
    fetched.status = 'pending';
    fetched.then(
      (value) => {
        fetched.status = 'fulfilled';
        fetched.value = value;
      },
      (reason: unknown) => {
        fetched.status = 'rejected';
        fetched.reason = reason;
        if (current === fetched) current = null;
      },
    );
    current = fetched;
    return fetched;
  };
  return {
    get,
    atHand: () => current?.status === 'fulfilled',
    preload: () =>
      get().then(
        () => {},
        () => {},
      ),
  };
}
