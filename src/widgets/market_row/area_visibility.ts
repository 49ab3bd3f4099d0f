/**
 * How much of a list area is on screen: one intersection observer per area (a market list, the home tab's
 * popular card), so that the list hands its symbols to the feed only while it shows. Without an observer (tests)
 * the area counts as wholly visible.
 */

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
