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

/** The wait for the next frame where the platform has no animation frames. */
const FALLBACK_FRAME_MS = 16;

/**
 * Every request before a frame runs in one platform frame callback, in the order asked. So the rows and cells
 * that rebuild at a frame all tell React within one task, and React renders them in one pass instead of one
 * render and commit each. A request made while the callbacks run waits for the next frame, as with the
 * platform's own; a callback that throws does not keep the others from running (its error is reported after).
 */
export class FrameBatch implements FrameScheduler {
  private next = 1;
  private readonly queued = new Map<number, () => void>();
  private scheduled = false;

  request(callback: () => void): number {
    const handle = this.next++;
    this.queued.set(handle, callback);
    if (!this.scheduled) {
      this.scheduled = true;
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(this.run);
      else setTimeout(this.run, FALLBACK_FRAME_MS);
    }
    return handle;
  }

  cancel(handle: number): void {
    this.queued.delete(handle);
  }

  private readonly run = (): void => {
    this.scheduled = false;
    const due = [...this.queued.values()];
    this.queued.clear();
    for (const callback of due) {
      try {
        callback();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
}

/** The browser's animation frames (a 16 ms timer without them), one platform frame for all requests. */
export const browserFrames: FrameScheduler = new FrameBatch();
