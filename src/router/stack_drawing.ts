/**
 * Which change of the page stack the router view draws. A change whose pages all draw at once is drawn straight
 * away; otherwise the screen before stays until their code has arrived and the change is drawn then, unless a
 * later change came meanwhile (every change carries the whole stack, so the latest one is all there is to draw).
 * So a push never shows a blank page or a loading fallback, and none of React's fallback throttle applies. Only
 * the drawing waits: the router, the history and the back act on the stack at once, as before.
 *
 * While a change waits, the screen before is no longer what the stack holds: the view lays a shield over it
 * (`isWaiting`), so that a tap on it cannot push a second page above one not yet drawn.
 */
import type { StackChange, StackEntry } from './navigation_stack';

export interface StackDrawingPorts {
  /** Whether `entry` draws in the same render (its code is at hand). */
  readonly drawsAtOnce: (entry: StackEntry) => boolean;
  /** Fetches the code of `entry`; a failed fetch settles too (the page's own boundary shows the failure). */
  readonly load: (entry: StackEntry) => Promise<unknown>;
  /** Draws `change`. */
  readonly draw: (change: StackChange) => void;
  /** Told when the latest change starts to wait for its pages' code (before it is drawn). */
  readonly onWait?: () => void;
}

export class StackDrawing {
  private latest: StackChange | null = null;
  private waiting = false;
  private stopped = false;

  constructor(private readonly ports: StackDrawingPorts) {}

  /** Takes a change of the stack: drawn now, or once its pages' code is in if it is still the latest then. */
  offer(change: StackChange): void {
    if (this.stopped) return;
    this.latest = change;
    const waiting = change.entries.filter((e) => !this.ports.drawsAtOnce(e));
    if (waiting.length === 0) {
      this.waiting = false;
      this.ports.draw(change);
      return;
    }
    if (!this.waiting) {
      this.waiting = true;
      this.ports.onWait?.();
    }
    void Promise.allSettled(waiting.map((e) => this.ports.load(e))).then(() => {
      if (this.stopped || this.latest !== change) return;
      this.waiting = false;
      this.ports.draw(change);
    });
  }

  /**
   * Whether the latest change still waits for its code: what is drawn is not what the stack holds. False again
   * from the moment the latest change is handed to `draw`.
   */
  isWaiting(): boolean {
    return this.waiting;
  }

  /** Draws nothing more. */
  stop(): void {
    this.stopped = true;
    this.latest = null;
    this.waiting = false;
  }
}
