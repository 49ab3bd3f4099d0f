/**
 * Where the engine asks for display frames: the browser's animation frame, or a 16 ms timer where there is none
 * (tests in Node install their own). Many requests before a frame share that frame.
 */

/** Runs callbacks at the next display frame. */
export interface FrameScheduler {
  /** Asks for `cb` at the next frame; gives a handle for `cancel`. */
  request(cb: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

const FALLBACK_FRAME_MS = 16;

/** The platform's frames. */
export const animationFrames: FrameScheduler = {
  request(cb) {
    if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(cb);
    return setTimeout(() => cb(Date.now()), FALLBACK_FRAME_MS) as unknown as number;
  },
  cancel(handle) {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

/** A scheduler that runs only when told (tests, benchmarks). */
export class ManualFrames implements FrameScheduler {
  private next = 1;
  private readonly queued = new Map<number, (timeMs: number) => void>();

  request(cb: (timeMs: number) => void): number {
    const handle = this.next++;
    this.queued.set(handle, cb);
    return handle;
  }

  cancel(handle: number): void {
    this.queued.delete(handle);
  }

  /** How many callbacks wait for the next frame. */
  get pending(): number {
    return this.queued.size;
  }

  /** Runs the callbacks queued so far as one frame. */
  frame(timeMs = 0): void {
    const due = [...this.queued.values()];
    this.queued.clear();
    for (const cb of due) cb(timeMs);
  }
}
