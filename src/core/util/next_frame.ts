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

/**
 * Settles once the next frame has been drawn: after the next animation frame, in the task that follows its
 * painting. Heavy work started from here no longer holds back what was put on screen before it (a spinner, a
 * pressed button's progress), which a plain animation frame, run before that frame's painting, does.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => onNextFrame(() => setTimeout(resolve, 0)));
}
