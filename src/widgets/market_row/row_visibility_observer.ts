/**
 * Tells a list which of its rows are on screen: one intersection observer per list, reporting each row's key,
 * quote symbol and visible fraction in the batches the browser delivers. A row that leaves the list counts as
 * not visible. Without an observer (tests) nothing is reported.
 */

/** Receives one row's visibility. */
export type RowVisibilityListener = (key: string, symbol: string, fraction: number) => void;

interface RowInfo {
  readonly key: string;
  readonly symbol: string;
}

export class RowVisibilityObserver {
  private readonly rows = new Map<Element, RowInfo>();
  private readonly observer: IntersectionObserver | null;

  constructor(private readonly onChange: RowVisibilityListener) {
    this.observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => this.handle(entries), { threshold: [0] });
  }

  /** Starts observing a row; gives the stopper, which reports the row as gone. */
  observe(element: Element, key: string, symbol: string): () => void {
    this.rows.set(element, { key, symbol });
    this.observer?.observe(element);
    return () => {
      this.observer?.unobserve(element);
      this.rows.delete(element);
      this.onChange(key, symbol, 0);
    };
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.rows.clear();
  }

  private handle(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const info = this.rows.get(entry.target);
      if (!info) continue;
      // An edge-on row reports a ratio of 0 while intersecting; it still counts as on screen.
      const fraction = entry.isIntersecting ? Math.max(entry.intersectionRatio, Number.EPSILON) : 0;
      this.onChange(info.key, info.symbol, fraction);
    }
  }
}

/**
 * Observes the visible fraction of a list area; gives the stopper. `onFraction` is called with each change
 * reported by the browser, and with 0 when observing stops.
 */
export function observeAreaVisibility(element: Element, onFraction: (fraction: number) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onFraction(1);
    return () => onFraction(0);
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1];
      if (last) onFraction(last.isIntersecting ? Math.max(last.intersectionRatio, Number.EPSILON) : 0);
    },
    { threshold: [0, 0.01, 0.1, 0.5, 1] },
  );
  observer.observe(element);
  return () => {
    observer.disconnect();
    onFraction(0);
  };
}
