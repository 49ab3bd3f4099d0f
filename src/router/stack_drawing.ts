/**
 * Which change of the page stack the router view draws. A change whose pages all draw at once is drawn straight
 * away; otherwise the screen before stays until their code has arrived and the change is drawn then, unless a
 * later change came meanwhile (every change carries the whole stack, so the latest one is all there is to draw).
 * So a push never shows a blank page or a loading fallback, and none of React's fallback throttle applies. Only
 * the drawing waits: the router, the history and the back act on the stack at once, as before.
 */
import type { StackChange, StackEntry } from './navigation_stack';

export interface StackDrawingPorts {
  /** Whether `entry` draws in the same render (its code is at hand). */
  readonly drawsAtOnce: (entry: StackEntry) => boolean;
  /** Fetches the code of `entry`; a failed fetch settles too (the page's own boundary shows the failure). */
  readonly load: (entry: StackEntry) => Promise<unknown>;
  /** Draws `change`. */
  readonly draw: (change: StackChange) => void;
}

export class StackDrawing {
  private latest: StackChange | null = null;
  private stopped = false;

  constructor(private readonly ports: StackDrawingPorts) {}

  /** Takes a change of the stack: drawn now, or once its pages' code is in if it is still the latest then. */
  offer(change: StackChange): void {
    if (this.stopped) return;
    this.latest = change;
    const waiting = change.entries.filter((e) => !this.ports.drawsAtOnce(e));
    if (waiting.length === 0) {
      this.ports.draw(change);
      return;
    }
    void Promise.allSettled(waiting.map((e) => this.ports.load(e))).then(() => {
      if (!this.stopped && this.latest === change) this.ports.draw(change);
    });
  }

  /** Draws nothing more. */
  stop(): void {
    this.stopped = true;
    this.latest = null;
  }
}
