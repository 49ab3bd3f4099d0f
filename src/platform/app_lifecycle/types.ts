/** Foreground and background changes of the app. */
export type AppLifecycleState = 'resumed' | 'paused';

/** Reports when the app comes to the foreground (resumed) or leaves it (paused). */
export interface AppLifecycle {
  /** Calls `listener` on every change; gives the unsubscriber. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
