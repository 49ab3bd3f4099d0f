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
 * What should not wait for the display (a live quote on a chart) may be asked for `soon`: it then runs in a pass
 * of its own, by the same rule, in a task right after the one that asked (not in it: the task that received the
 * quote stays short), once per display frame: what is asked for soon after such a pass ran, until the next frame
 * begins, waits for that frame. The browser shows what a pass drew at its next frame, as it shows a frame's; a frame
 * that begins before the pass's task came runs the pass first.
 *
 * Each callback runs alone: one that throws is logged with its subsystem, and the others of the frame still run.
 */
import { createLogger } from './logger';

/** Where in a frame a callback runs: updates first, then paints. */
type FramePhase = 'update' | 'paint';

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
  /** Runs `callback` soon (see above); a scheduler without it runs it at the next frame. */
  requestSoon?(callback: FrameCallback, owner?: FrameOwner): number;
  cancel(handle: number): void;
}

/** `callback` soon where `frames` can, else at its next frame; gives the handle that cancels it. */
export function requestSoon(frames: FrameScheduler, callback: FrameCallback, owner?: FrameOwner): number {
  return frames.requestSoon ? frames.requestSoon(callback, owner) : frames.request(callback, owner);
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
  /** Calls `run` in a task after the running one. */
  task(run: () => void): void;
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
  task: (run) => setTimeout(run, 0),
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
  /** Per phase, what waits for the next pass run soon. */
  private readonly soon: Queue[] = PHASES.map(() => new Map());
  private readonly soonSpares: Queue[] = PHASES.map(() => new Map());
  /** The queues of the pass running (a frame's or a soon pass's), the queue run and its phase's rank (-1: none). */
  private active: Queue[] = this.queues;
  private running: Queue | null = null;
  private runningRank = -1;
  /** The platform clock asked for the next frame, or null when none is asked for. */
  private asked: unknown = null;
  /** Whether a soon pass is asked for, and whether one ran since the last frame began. */
  private soonAsked = false;
  private soonRan = false;

  constructor(private readonly source: FrameSource = platformFrames) {}

  request(callback: FrameCallback | (() => void), owner: FrameOwner = UPDATE_FRAME): number {
    const handle = this.nextHandle++;
    const rank = RANK[owner.phase];
    // A later phase of the pass running joins it; anything else waits for the next frame.
    const joins = this.runningRank >= 0 && rank > this.runningRank;
    (joins ? this.active : this.queues)[rank].set(handle, { callback, owner });
    if (this.runningRank < 0) this.ask();
    return handle;
  }

  requestSoon(callback: FrameCallback, owner: FrameOwner = UPDATE_FRAME): number {
    if (this.runningRank >= 0 || this.soonRan) return this.request(callback, owner);
    const handle = this.nextHandle++;
    this.soon[RANK[owner.phase]].set(handle, { callback, owner });
    if (!this.soonAsked) {
      this.soonAsked = true;
      this.source.task(this.runSoon);
      // The next frame is asked for too, in case it comes before the task (a busy task queue): it runs the pass.
      this.ask();
    }
    return handle;
  }

  cancel(handle: number): void {
    for (const q of this.queues) q.delete(handle);
    for (const q of this.soon) q.delete(handle);
    this.running?.delete(handle);
  }

  /** How many callbacks wait for a frame or a soon pass. */
  get pending(): number {
    let n = 0;
    for (const q of this.queues) n += q.size;
    for (const q of this.soon) n += q.size;
    return n;
  }

  /** Runs one frame now, with `timeMs` as its time stamp. */
  protected runFrame(timeMs: number): void {
    // A frame that comes before the task of a waiting soon pass (a busy task queue) runs that pass first: what
    // was asked for soon is never shown later than the next frame. The task then finds nothing left to run. What
    // the pass asks for waits for this frame, still the one asked for.
    if (this.soonAsked) {
      this.soonAsked = false;
      this.runPass(this.soon, this.soonSpares, timeMs);
    }
    this.asked = null;
    this.soonRan = false;
    this.runPass(this.queues, this.spares, timeMs);
  }

  /** Runs the pass asked for soon now, unless a frame ran it already. */
  protected runSoonPass(): void {
    if (!this.soonAsked) return;
    this.soonAsked = false;
    this.soonRan = true;
    this.runPass(this.soon, this.soonSpares, now());
  }

  /** Runs the phases of `queues` (a frame's or a soon pass's), swapping in `spares` for each phase it runs. */
  private runPass(queues: Queue[], spares: Queue[], timeMs: number): void {
    this.active = queues;
    try {
      for (let rank = 0; rank < PHASES.length; rank++) {
        // What this phase asks for itself from now on goes to the spare queue: the next frame's.
        const due = queues[rank];
        queues[rank] = spares[rank];
        spares[rank] = due;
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
      this.active = this.queues;
      let waiting = 0;
      for (const q of this.queues) waiting += q.size;
      if (waiting > 0) this.ask();
    }
  }

  private ask(): void {
    const clock = this.source.current?.() ?? this.source;
    if (this.asked === clock) return;
    this.asked = clock;
    this.source.next(this.run);
  }

  private readonly run = (timeMs: number): void => this.runFrame(timeMs);
  private readonly runSoon = (): void => this.runSoonPass();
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

/** A clock that runs a frame or a soon pass only when told (tests, benchmarks); the same rules as the browser's. */
export class ManualFrames extends FrameClock {
  constructor() {
    super({ next: () => {}, task: () => {} });
  }

  /** Runs the callbacks due now as one frame. */
  frame(timeMs = 0): void {
    this.runFrame(timeMs);
  }

  /** Runs the pass asked for soon (its time stamp is the clock's time). */
  task(): void {
    this.runSoonPass();
  }
}
