/**
 * The bridge between the page stack and the platform's history (the browser's, which the Android web view
 * also walks with the system back button). The router keeps one history entry per page, so that a back
 * through the history pops exactly one page and a back on the bottom page leaves the app.
 */

/** One history entry the router writes. */
export interface HistoryItem {
  readonly url: string;
  readonly id: string;
}

/** What the router needs of a history. */
export interface HistoryPort {
  /** Adds an entry above the current one. */
  push(item: HistoryItem): void;
  /** Rewrites the current entry. */
  replace(item: HistoryItem): void;
  /** Goes back one entry (the router has already popped its page). */
  back(): void;
  /** Makes the history hold `items`, going back first over the `depth - 1` entries above the bottom one. */
  reset(depth: number, items: readonly HistoryItem[]): void;
  /** Undoes a back the user made that the router consumed (an overlay closed instead). */
  restoreForward(): void;
  /**
   * Calls `listener` when the user moves through the history (back or forward) with the id of the entry now
   * current (null for an entry the router did not write); gives the unsubscriber.
   */
  onUserTraversal(listener: (id: string | null) => void): () => void;
}

/** A history that records nothing: for tests and for code that runs without a browser. */
export class NullHistoryPort implements HistoryPort {
  push(): void {}
  replace(): void {}
  back(): void {}
  reset(): void {}
  restoreForward(): void {}
  onUserTraversal(): () => void {
    return () => {};
  }
}

interface Traversal {
  readonly delta: number;
  readonly then: () => void;
}

/**
 * The browser's history. Traversals (`history.go`) complete asynchronously, so every write that follows one
 * waits for its popstate; popstates the router did not cause are reported as the user's.
 */
export class BrowserHistoryPort implements HistoryPort {
  private pending: Traversal | null = null;
  private readonly queue: (() => void)[] = [];
  private readonly listeners = new Set<(id: string | null) => void>();
  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.pending) {
      const done = this.pending;
      this.pending = null;
      done.then();
      this.drain();
      return;
    }
    const state = event.state as { vt?: unknown } | null;
    const id = typeof state?.vt === 'string' ? state.vt : null;
    for (const listener of [...this.listeners]) listener(id);
  };

  constructor(private readonly win: Window = window) {
    win.addEventListener('popstate', this.onPopState);
  }

  push(item: HistoryItem): void {
    this.run(() => this.win.history.pushState({ vt: item.id }, '', item.url));
  }

  replace(item: HistoryItem): void {
    this.run(() => this.win.history.replaceState({ vt: item.id }, '', item.url));
  }

  back(): void {
    this.run(() => this.traverse(-1));
  }

  reset(depth: number, items: readonly HistoryItem[]): void {
    this.run(() => {
      if (depth > 1) this.traverse(-(depth - 1));
    });
    items.forEach((item, i) => (i === 0 ? this.replace(item) : this.push(item)));
  }

  restoreForward(): void {
    this.run(() => this.traverse(1));
  }

  onUserTraversal(listener: (id: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops listening to the browser. */
  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private traverse(delta: number): void {
    this.pending = { delta, then: () => {} };
    this.win.history.go(delta);
  }

  private run(op: () => void): void {
    if (this.pending || this.queue.length > 0) this.queue.push(op);
    else op();
  }

  private drain(): void {
    while (!this.pending && this.queue.length > 0) this.queue.shift()?.();
  }
}
