/**
 * What the chart's gestures do to its view: drag and fling scroll it, a pinch zooms it around the focal point, a
 * tap or a long press selects a candle. The view state (zoom, scroll offset, selection) lives in the painter, so
 * a gesture event only changes numbers there and the painter draws once in the next frame however many events
 * came; the state of the gesture itself (drag distance, velocity, the running fling) lives here. Lengths are CSS
 * pixels: x and y relative to the chart's canvas, scroll offsets unzoomed. Times are milliseconds on the clock of
 * the events and display frames.
 */
import type { ChartViewState, Rect } from '../renderer/base_chart_painter';
import type { FrameOwner, FrameScheduler } from '../../../../../../../core/util/frame_scheduler';

/** A fling steps the view in a frame's update phase: the chart paints the new view in the same frame. */
const FLING: FrameOwner = { subsystem: 'chart', phase: 'update' };

/** Zoom limits of a pinch. */
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 2.2;
/** A drag longer than this (summed, CSS px) clears a tap selection. */
const DRAG_CLEARS_SELECTION_PX = 3;
/** The smallest release speed that flings, px/s (exclusive). */
const FLING_MIN_VELOCITY = 50;
const FLING_DURATION_MS = 600;
const FLING_VELOCITY_FACTOR = 0.5;

/** The part of the painter the gestures work on. */
export interface GestureView {
  readonly viewState: ChartViewState;
  setView(patch: Partial<ChartViewState>): void;
  /** The translation at scroll offset 0 for a zoom. */
  minTranslateFor(scaleX: number): number;
  /** The candle under screen x for a view not laid out yet. */
  selectedIndexFor(screenX: number, scaleX: number, scrollX: number): number;
  readonly mPointWidth: number;
  /** The now-price label of the last overlay paint, or null. */
  readonly mNowPriceRect: Rect | null;
}

/** What the gestures tell the chart's owner. */
export interface GestureHooks {
  /** A fling stopped at an end: true at the newest candle, false at the oldest. */
  onLoadMore?(atNewest: boolean): void;
  /** The selection ended: the information card goes. */
  onSelectionCleared(): void;
}

/** The decelerating curve of a fling: fast at first, at rest at the end. */
function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

export class ChartGestures {
  private dragging = false;
  private dragDistance = 0;
  private dragMoved = false;
  private dragLastTime = 0;
  /** Smoothed horizontal velocity, px/s. */
  dragVelocity = 0;
  private zoomStart = 1;
  private zoomSelectionIndex: number | null = null;
  private fling: { from: number; to: number; start: number; handle: number } | null = null;
  private flings = 0;

  constructor(
    private readonly view: GestureView,
    private readonly hooks: GestureHooks,
    private readonly frames: FrameScheduler,
  ) {}

  /** The largest scroll offset at zoom `z`: this chart's own, for the candles it holds now. */
  scrollLimit(z = this.view.viewState.scaleX): number {
    return Math.abs(this.view.minTranslateFor(z));
  }

  private get selecting(): boolean {
    const v = this.view.viewState;
    return v.longPressing || v.tapSelecting;
  }

  private clearSelection(): void {
    this.view.setView({ longPressing: false, tapSelecting: false });
    this.hooks.onSelectionCleared();
  }

  /** A tap at (x, y): on the now-price label back to the newest candle; else it ends or starts a selection. */
  tapUp(x: number, y: number, totalHeight: number): void {
    if (y < 0 || y > totalHeight) return;
    const r = this.view.mNowPriceRect;
    if (r && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) {
      this.stopFling();
      this.view.setView({ scrollX: 0 });
      this.clearSelection();
    } else if (this.selecting) this.clearSelection();
    else this.view.setView({ tapSelecting: true, selectX: x, selectY: y });
  }

  /** One finger starts a drag (stopping a fling), two or more a zoom. */
  scaleStart(pointerCount: number, timeMs: number): void {
    const v = this.view.viewState;
    if (pointerCount === 1) {
      if (v.longPressing) this.dragging = false;
      else {
        this.stopFling();
        this.dragDistance = 0;
        this.dragMoved = false;
        this.dragLastTime = timeMs;
        this.dragVelocity = 0;
        this.dragging = true;
      }
    } else this.dragging = false;
    this.zoomStart = v.scaleX;
    this.zoomSelectionIndex = this.selecting
      ? this.view.selectedIndexFor(v.selectX, v.scaleX, v.scrollX)
      : null;
  }

  /**
   * A move of the gesture: with one pointer the focal point moved by `dx`; with more, `scale` is the span
   * against the gesture's start and `focalX` the focal point. Nothing while a long press lasts.
   */
  scaleUpdate(pointerCount: number, dx: number, scale: number, focalX: number, timeMs: number): void {
    const v = this.view.viewState;
    if (v.longPressing) return;
    if (pointerCount < 2) this.drag(dx, timeMs);
    else this.zoom(scale, focalX);
  }

  private drag(dx: number, timeMs: number): void {
    const v = this.view.viewState;
    this.dragDistance += Math.abs(dx);
    if (!this.dragMoved && this.dragDistance > DRAG_CLEARS_SELECTION_PX) {
      if (v.tapSelecting) this.clearSelection();
      this.dragMoved = true;
    }
    const scrollX = clamp(v.scrollX + dx / v.scaleX, 0, this.scrollLimit());
    const t = Math.trunc(timeMs - this.dragLastTime);
    if (t > 0) this.dragVelocity = 0.4 * this.dragVelocity + 0.6 * ((dx / t) * 1000);
    this.dragLastTime = timeMs;
    this.dragging = true;
    if (scrollX !== v.scrollX) this.view.setView({ scrollX });
  }

  private zoom(scale: number, focalX: number): void {
    const v = this.view.viewState;
    const z = clamp(this.zoomStart * scale, MIN_ZOOM, MAX_ZOOM);
    // The candle-space point under the focal point stays under it.
    const translate = v.scrollX + this.view.minTranslateFor(v.scaleX);
    let offset = focalX / z - (focalX / v.scaleX - translate) - this.view.minTranslateFor(z);
    if (!Number.isFinite(offset)) offset = v.scrollX;
    const scrollX = clamp(offset, 0, this.scrollLimit(z));
    const patch: { -readonly [K in keyof ChartViewState]?: ChartViewState[K] } = { scaleX: z, scrollX };
    if (this.zoomSelectionIndex !== null && this.selecting) {
      const pw = this.view.mPointWidth;
      patch.selectX = (this.zoomSelectionIndex * pw + pw / 2 + scrollX + this.view.minTranslateFor(z)) * z;
    }
    this.view.setView(patch);
  }

  /** The gesture ended; a drag released fast enough flings, unless `mayFling` is false (the fingers changed). */
  scaleEnd(timeMs: number, mayFling = true): void {
    this.zoomStart = this.view.viewState.scaleX;
    this.zoomSelectionIndex = null;
    if (this.dragging && mayFling && Math.abs(this.dragVelocity) > FLING_MIN_VELOCITY)
      this.startFling(this.dragVelocity, timeMs);
    this.dragging = false;
  }

  longPressStart(x: number, y: number): void {
    this.view.setView({ tapSelecting: false, longPressing: true, selectX: x, selectY: y });
  }

  longPressMove(x: number, y: number): void {
    const v = this.view.viewState;
    if (v.selectX !== x || v.selectY !== y) this.view.setView({ selectX: x, selectY: y });
  }

  /** The cross line and the card stay where the finger left, as a tap selection. */
  longPressEnd(): void {
    this.view.setView({ longPressing: false, tapSelecting: true });
  }

  /** An empty candle list: back to the newest end, zoom 1, no selection. */
  reset(): void {
    this.stopFling();
    const v = this.view.viewState;
    if (v.scrollX !== 0 || v.selectX !== 0 || v.scaleX !== 1 || v.longPressing || v.tapSelecting)
      this.view.setView({ scrollX: 0, selectX: 0, scaleX: 1, longPressing: false, tapSelecting: false });
    this.zoomStart = 1;
    this.hooks.onSelectionCleared();
  }

  get isFlinging(): boolean {
    return this.fling !== null;
  }

  /** How many flings have started. */
  get flingCount(): number {
    return this.flings;
  }

  stopFling(): void {
    if (!this.fling) return;
    this.frames.cancel(this.fling.handle);
    this.fling = null;
  }

  private startFling(velocity: number, timeMs: number): void {
    this.stopFling();
    this.flings += 1;
    const from = this.view.viewState.scrollX;
    this.fling = {
      from,
      to: from + velocity * FLING_VELOCITY_FACTOR,
      start: timeMs,
      handle: this.frames.request(this.flingFrame, FLING),
    };
  }

  private readonly flingFrame = (timeMs: number): void => {
    const f = this.fling;
    if (!f) return;
    const t = clamp((timeMs - f.start) / FLING_DURATION_MS, 0, 1);
    const value = f.from + (f.to - f.from) * decelerate(t);
    const limit = this.scrollLimit();
    if (value <= 0) {
      this.fling = null;
      this.view.setView({ scrollX: 0 });
      this.hooks.onLoadMore?.(true);
      return;
    }
    if (value >= limit) {
      this.fling = null;
      this.view.setView({ scrollX: limit });
      this.hooks.onLoadMore?.(false);
      return;
    }
    this.view.setView({ scrollX: value });
    if (t >= 1) this.fling = null;
    else f.handle = this.frames.request(this.flingFrame, FLING);
  };

  destroy(): void {
    this.stopFling();
  }
}
