/** Lifecycle stand-in: tests drive it with `emit`. */
import type { AppLifecycle, AppLifecycleState } from './types';

/** A lifecycle whose changes the caller emits. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}
