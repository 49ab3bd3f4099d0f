/** Running code on the next animation frame, where the platform has frames, and after a short delay elsewhere. */

/**
 * Calls `cb` on the next animation frame; without `requestAnimationFrame` (Node, some test set-ups) after
 * `fallbackMs` milliseconds. Gives the cancel.
 */
export function onNextFrame(cb: () => void, fallbackMs = 16): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, fallbackMs);
  return () => clearTimeout(id);
}
