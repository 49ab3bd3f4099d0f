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

/**
 * One platform frame for every chart: callbacks asked for while the frame runs its callbacks run in the same
 * frame, unless they already ran in it. So a quote handed on at a frame invalidates the chart, and the chart
 * paints in that very frame, not one later; a breathing dot that asks again waits for the next frame.
 */
export class SharedFrames implements FrameScheduler {
  private next = 1;
  private readonly queued = new Map<number, (timeMs: number) => void>();
  private platformHandle: number | null = null;
  private running: Set<(timeMs: number) => void> | null = null;
  private deferred: Map<number, (timeMs: number) => void> | null = null;

  request(cb: (timeMs: number) => void): number {
    const handle = this.next++;
    if (this.running?.has(cb)) (this.deferred ??= new Map()).set(handle, cb);
    else this.queued.set(handle, cb);
    this.schedule();
    return handle;
  }

  cancel(handle: number): void {
    this.queued.delete(handle);
    this.deferred?.delete(handle);
  }

  private schedule(): void {
    if (this.platformHandle !== null || this.running) return;
    this.platformHandle =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(this.run)
        : (setTimeout(() => this.run(Date.now()), FALLBACK_FRAME_MS) as unknown as number);
  }

  private readonly run = (timeMs: number): void => {
    this.platformHandle = null;
    const ran = new Set<(timeMs: number) => void>();
    this.running = ran;
    try {
      while (this.queued.size > 0) {
        const [handle, cb] = this.queued.entries().next().value as [number, (timeMs: number) => void];
        this.queued.delete(handle);
        ran.add(cb);
        cb(timeMs);
      }
    } finally {
      this.running = null;
      const later = this.deferred;
      this.deferred = null;
      if (later) for (const [h, cb] of later) this.queued.set(h, cb);
      if (this.queued.size > 0) this.schedule();
    }
  };
}

/** The platform's frames, shared by every chart and quote follower. */
export const animationFrames: FrameScheduler = new SharedFrames();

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
