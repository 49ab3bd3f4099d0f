/**
 * Turns the pointers on the chart into its gestures: a tap, a long press (held 500 ms without moving past the
 * slop) that then follows the finger, and a scale gesture — a drag with one pointer, a pinch with two or more —
 * that starts once a pointer moves past the slop. A change in the number of pointers ends the scale gesture and
 * starts it again with the new pointers, without a fling. Positions are CSS pixels relative to the canvas; times
 * are the events' time stamps.
 */
import type { ChartGestures } from './chart_gestures';

/** How long a still pointer waits before it becomes a long press. */
const LONG_PRESS_MS = 500;
/** How far a pointer moves before it becomes a drag: a finger, and a mouse or pen. */
const TOUCH_SLOP_PX = 8;
const PRECISE_SLOP_PX = 3;

/** One pointer event as the recogniser takes it. */
export interface PointerSample {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly timeMs: number;
  /** True for a finger, false for a mouse or pen. */
  readonly isTouch?: boolean;
}

/** A timer the recogniser can cancel (the window's, or a test's). */
export interface GestureTimers {
  set(cb: () => void, ms: number): number;
  clear(handle: number): void;
}

type Phase = 'idle' | 'pending' | 'scaling' | 'longPress' | 'ignoring';

export class PointerGestures {
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private phase: Phase = 'idle';
  private downX = 0;
  private downY = 0;
  private slop = TOUCH_SLOP_PX;
  private timer: number | null = null;
  private pressId = -1;
  private startSpan = 1;
  private lastFocalX = 0;

  constructor(
    private readonly gestures: ChartGestures,
    private readonly totalHeight: () => number,
    private readonly timers: GestureTimers,
  ) {}

  /** How many pointers are down. */
  get pointerCount(): number {
    return this.pointers.size;
  }

  down(p: PointerSample): void {
    this.pointers.set(p.id, { x: p.x, y: p.y });
    switch (this.phase) {
      case 'idle':
        this.phase = 'pending';
        this.pressId = p.id;
        this.downX = p.x;
        this.downY = p.y;
        this.slop = p.isTouch === false ? PRECISE_SLOP_PX : TOUCH_SLOP_PX;
        this.timer = this.timers.set(() => this.pressed(), LONG_PRESS_MS);
        return;
      case 'pending':
        this.cancelTimer();
        this.startScale(p.timeMs);
        return;
      case 'scaling':
        this.restartScale(p.timeMs);
        return;
      default:
    }
  }

  move(p: PointerSample): void {
    const known = this.pointers.get(p.id);
    if (!known) return;
    known.x = p.x;
    known.y = p.y;
    switch (this.phase) {
      case 'pending':
        if (Math.hypot(p.x - this.downX, p.y - this.downY) > this.slop) {
          this.cancelTimer();
          this.startScale(p.timeMs);
        }
        return;
      case 'scaling': {
        const focalX = this.focalX();
        const dx = focalX - this.lastFocalX;
        this.lastFocalX = focalX;
        const scale = this.pointers.size >= 2 ? this.span() / this.startSpan : 1;
        this.gestures.scaleUpdate(this.pointers.size, dx, scale, focalX, p.timeMs);
        return;
      }
      case 'longPress':
        if (p.id === this.pressId) this.gestures.longPressMove(p.x, p.y);
        return;
      default:
    }
  }

  up(p: PointerSample): void {
    this.lift(p, true);
  }

  /** The browser took the pointer (a vertical scroll of the page, say): no tap and no fling. */
  cancel(p: PointerSample): void {
    this.lift(p, false);
  }

  private lift(p: PointerSample, released: boolean): void {
    if (!this.pointers.delete(p.id)) return;
    switch (this.phase) {
      case 'pending':
        this.cancelTimer();
        this.phase = 'idle';
        if (released) this.gestures.tapUp(p.x, p.y, this.totalHeight());
        return;
      case 'scaling':
        if (this.pointers.size === 0) {
          this.phase = 'idle';
          this.gestures.scaleEnd(p.timeMs, released);
        } else this.restartScale(p.timeMs);
        return;
      case 'longPress':
        if (p.id !== this.pressId) return;
        this.gestures.longPressEnd();
        this.phase = this.pointers.size > 0 ? 'ignoring' : 'idle';
        return;
      default:
        if (this.pointers.size === 0) this.phase = 'idle';
    }
  }

  /** Forgets every pointer and timer (the chart goes away). */
  dispose(): void {
    this.cancelTimer();
    this.pointers.clear();
    this.phase = 'idle';
  }

  private pressed(): void {
    this.timer = null;
    if (this.phase !== 'pending') return;
    this.phase = 'longPress';
    const p = this.pointers.get(this.pressId);
    this.gestures.longPressStart(p?.x ?? this.downX, p?.y ?? this.downY);
  }

  private startScale(timeMs: number): void {
    this.phase = 'scaling';
    this.startSpan = this.span();
    this.lastFocalX = this.focalX();
    this.gestures.scaleStart(this.pointers.size, timeMs);
  }

  private restartScale(timeMs: number): void {
    this.gestures.scaleEnd(timeMs, false);
    this.startScale(timeMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
  }

  private focalX(): number {
    let sum = 0;
    for (const p of this.pointers.values()) sum += p.x;
    return this.pointers.size > 0 ? sum / this.pointers.size : 0;
  }

  /** The pointers' spread: twice their mean distance from the focal point (for two, their distance). */
  private span(): number {
    const n = this.pointers.size;
    if (n < 2) return 1;
    let fx = 0;
    let fy = 0;
    for (const p of this.pointers.values()) {
      fx += p.x;
      fy += p.y;
    }
    fx /= n;
    fy /= n;
    let d = 0;
    for (const p of this.pointers.values()) d += Math.hypot(p.x - fx, p.y - fy);
    return Math.max((2 * d) / n, 1);
  }
}
