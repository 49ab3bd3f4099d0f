/**
 * Animation frames for code that coalesces bursts of updates into one redraw: the browser's frames, or a timer of
 * about one frame where there are none (Node). Live rows, position cells and the account figures' watchers use it;
 * tests pass their own scheduler to step frames by hand.
 */

/** Requests and cancels one callback before the next drawn frame. */
export interface FrameScheduler {
  /** Runs `callback` before the next frame; gives the handle that cancels it. */
  request(callback: () => void): number;
  cancel(handle: number): void;
}

/** The browser's animation frames (a 16 ms timer without them). */
export const browserFrames: FrameScheduler = {
  request: (cb) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => cb())
      : (setTimeout(cb, 16) as unknown as number),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};
