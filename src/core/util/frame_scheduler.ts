/**
 * The one clock of the app and the chart engine: every callback that waits for the next display frame (live rows
 * and cells, quote followers, gestures, the chart's painting, animations stepped by script) is asked for here,
 * and all of a frame's callbacks run in one platform frame callback. Tests step a `ManualFrames` by hand; where the
 * platform has no animation frames (Node), a timer of about one frame stands in.
 *
 * The rule of a frame: it runs its `update` callbacks (new figures handed on, views told, gestures stepped), then
 * its `paint` callbacks (canvases drawn), each phase in the order asked. A request made while a frame runs joins
 * that frame when its phase comes later than the phase running; otherwise it waits for the next frame. So a quote
 * handed on at a frame is painted in that very frame, while a callback that asks for itself again (an animation,
 * the chart's breathing dot) runs once per frame and a frame always ends.
 *
 * Each callback runs alone: one that throws is logged with its subsystem, and the others of the frame still run.
 */
import { createLogger } from './logger';

/** Where in a frame a callback runs: updates first, then paints. */
export type FramePhase = 'update' | 'paint';

/** Who asks for a frame: the subsystem its errors are logged under, and its phase. */
export interface FrameOwner {
  readonly subsystem: string;
  readonly phase: FramePhase;
}

/** Called with the frame's time stamp (ms, the platform's frame time). */
export type FrameCallback = (timeMs: number) => void;

/** Requests and cancels callbacks at the next display frame. */
export interface FrameScheduler {
  /**
   * Runs `callback` at the next frame (or this one, by the rule above); gives the handle that cancels it. A
   * callback without a time stamp is named apart so that a stand-in whose `request` takes only such callbacks
   * still counts as a scheduler.
   */
  request(callback: FrameCallback | (() => void), owner?: FrameOwner): number;
  cancel(handle: number): void;
}

/** The owner of a request that names none. */
export const UPDATE_FRAME: FrameOwner = { subsystem: 'frames', phase: 'update' };

/**
 * Where a clock's frames come from: `next` calls `run` once, at the next frame. `current` names the platform clock
 * that serves the request now; a request made of a clock that has since been replaced (a test installs or removes
 * fake timers) never comes, so the clock asks again when it changes.
 */
export interface FrameSource {
  next(run: FrameCallback): void;
  current?(): unknown;
}

/** The wait for the next frame where the platform has no animation frames. */
const FALLBACK_FRAME_MS = 16;

const now = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** The platform's animation frames, looked up at every frame (tests swap them). */
const platformFrames: FrameSource = {
  next(run) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else setTimeout(() => run(now()), FALLBACK_FRAME_MS);
  },
  current: () => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame : setTimeout),
};

interface Entry {
  readonly callback: FrameCallback;
  readonly owner: FrameOwner;
}

type Queue = Map<number, Entry>;

const PHASES: readonly FramePhase[] = ['update', 'paint'];
const RANK: Readonly<Record<FramePhase, number>> = { update: 0, paint: 1 };

export class FrameClock implements FrameScheduler {
  private nextHandle = 1;
  /** Per phase, what waits for the next run of that phase. */
  private readonly queues: Queue[] = PHASES.map(() => new Map());
  /** Per phase, the spare queue swapped in while the other one runs (no allocation per frame). */
  private readonly spares: Queue[] = PHASES.map(() => new Map());
  /** The queue being run, and its phase's rank (-1 outside a frame). */
  private running: Queue | null = null;
  private runningRank = -1;
  /** The platform clock asked for the next frame, or null when none is asked for. */
  private asked: unknown = null;

  constructor(private readonly source: FrameSource = platformFrames) {}

  request(callback: FrameCallback | (() => void), owner: FrameOwner = UPDATE_FRAME): number {
    const handle = this.nextHandle++;
    this.queues[RANK[owner.phase]].set(handle, { callback, owner });
    if (this.runningRank < 0) this.ask();
    return handle;
  }

  cancel(handle: number): void {
    for (const q of this.queues) q.delete(handle);
    this.running?.delete(handle);
  }

  /** How many callbacks wait for a frame. */
  get pending(): number {
    let n = 0;
    for (const q of this.queues) n += q.size;
    return n;
  }

  /** Runs one frame now, with `timeMs` as its time stamp. */
  protected runFrame(timeMs: number): void {
    this.asked = null;
    try {
      for (let rank = 0; rank < PHASES.length; rank++) {
        // What this phase asks for itself from now on goes to the spare queue: the next frame's.
        const due = this.queues[rank];
        this.queues[rank] = this.spares[rank];
        this.spares[rank] = due;
        this.running = due;
        this.runningRank = rank;
        for (const [handle, entry] of due) {
          // A callback may cancel one due after it: the map's iteration skips what was deleted.
          due.delete(handle);
          runAlone(entry, timeMs);
        }
      }
    } finally {
      this.running = null;
      this.runningRank = -1;
      if (this.pending > 0) this.ask();
    }
  }

  private ask(): void {
    const clock = this.source.current?.() ?? this.source;
    if (this.asked === clock) return;
    this.asked = clock;
    this.source.next(this.run);
  }

  private readonly run = (timeMs: number): void => this.runFrame(timeMs);
}

function runAlone(entry: Entry, timeMs: number): void {
  try {
    entry.callback(timeMs);
  } catch (error) {
    createLogger(entry.owner.subsystem).error('frame callback failed', error);
  }
}

/** The browser's display frames (a 16 ms timer without them): the one clock of the run. */
export const browserFrames: FrameClock = new FrameClock();

/** A clock that runs a frame only when told (tests, benchmarks); the same rules as the browser's. */
export class ManualFrames extends FrameClock {
  constructor() {
    super({ next: () => {} });
  }

  /** Runs the callbacks due now as one frame. */
  frame(timeMs = 0): void {
    this.runFrame(timeMs);
  }
}
