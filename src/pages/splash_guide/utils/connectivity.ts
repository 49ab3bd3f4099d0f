/**
 * Network reachability as the splash page and the first load ask it: the kinds of connection the device reports
 * and their changes. In the browser the only report is the window's online flag, so the answer is either one
 * unknown connection ("other") or "none". Tests install a stand-in with `setConnectivity`.
 */

/** A reported kind of connection; "none" means no interface is up. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The reachability service. */
export interface Connectivity {
  /** The connections reported now. Rejects when the platform cannot tell. */
  check(): Promise<readonly ConnectionType[]>;
  /** Calls `listener` with every new report; gives the unsubscriber. */
  onChange(listener: (results: readonly ConnectionType[]) => void): () => void;
}

/** True when any reported connection is other than none. */
export function hasConnection(results: readonly ConnectionType[]): boolean {
  return results.some((r) => r !== 'none');
}

function browserReport(): readonly ConnectionType[] {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['other'];
}

/** The browser's reachability: `navigator.onLine` and the window's online and offline events. */
class BrowserConnectivity implements Connectivity {
  check(): Promise<readonly ConnectionType[]> {
    return Promise.resolve(browserReport());
  }

  onChange(listener: (results: readonly ConnectionType[]) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const handler = (): void => listener(browserReport());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  }
}

/** A stand-in whose report the test sets; `set` tells the listeners. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(results: readonly ConnectionType[]) => void>();
  /** When set, `check` rejects with it. */
  failure: Error | null = null;

  constructor(private results: readonly ConnectionType[] = ['wifi']) {}

  check(): Promise<readonly ConnectionType[]> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.results);
  }

  onChange(listener: (results: readonly ConnectionType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(results: readonly ConnectionType[]): void {
    this.results = results;
    for (const l of [...this.listeners]) l(results);
  }
}

let current: Connectivity = new BrowserConnectivity();

/** The reachability service in use. */
export function connectivity(): Connectivity {
  return current;
}

/** Replaces the service (tests); gives back the previous one. */
export function setConnectivity(next: Connectivity): Connectivity {
  const prev = current;
  current = next;
  return prev;
}
