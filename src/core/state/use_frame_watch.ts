/**
 * Watches a holder that may publish many times a frame (the account figures follow every quote) and renders at
 * most once per drawn frame, with the value of that moment.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { browserFrames, type FrameScheduler } from '../util/frame_scheduler';
import type { Container, ProviderDef } from './container';
import type { Notifier } from './notifier';
import { useContainer } from './react';

/** The value a component draws, taken once per frame. */
export class FrameWatch<T> {
  private shown: T;
  private handle: number | null = null;

  constructor(
    private readonly container: Container,
    private readonly def: ProviderDef<T, Notifier<T>>,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    this.shown = container.read(def);
  }

  /** The value drawn now. */
  get value(): T {
    return this.shown;
  }

  /** Listens to the holder; `onChange` runs at most once per frame, after the drawn value was updated. */
  subscribe(onChange: () => void): () => void {
    const schedule = (): void => {
      if (this.handle !== null) return;
      this.handle = this.frames.request(() => {
        this.handle = null;
        const next = this.container.read(this.def);
        if (Object.is(next, this.shown)) return;
        this.shown = next;
        onChange();
      });
    };
    const off = this.container.listen(this.def, schedule);
    // A value published between the render and this subscription is drawn in the next frame.
    if (!Object.is(this.container.read(this.def), this.shown)) schedule();
    return () => {
      off();
      if (this.handle !== null) this.frames.cancel(this.handle);
      this.handle = null;
    };
  }
}

/** Watches `def`, drawing at most once per frame. */
export function useFrameWatch<T>(def: ProviderDef<T, Notifier<T>>): T {
  const container = useContainer();
  const [watch] = useState(() => new FrameWatch(container, def));
  const subscribe = useCallback((onChange: () => void) => watch.subscribe(onChange), [watch]);
  const snapshot = useCallback(() => watch.value, [watch]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
