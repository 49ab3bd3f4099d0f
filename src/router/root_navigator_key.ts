/**
 * The handle of the root navigator, for code without a view of its own (notification taps, links, logout, the API
 * client's expired-session path, the remote-login sheet). `current` is null until the router has mounted its root
 * navigator; such code does nothing while it is null.
 */

/** What code outside the views may do with the router. */
export interface RootNavigator {
  /** Replaces the whole stack with the page chain of `location` (e.g. "/tab/home", or a vt:// name). */
  go(location: string): void;
  /**
   * Pushes the page at `location` (a path, or a vt:// route name with its query) above the current one, with
   * `extra` held in memory. Completes with the value the page is popped with; rejects for an unknown name.
   */
  push(location: string, extra?: unknown): Promise<unknown>;
  /** Pops the top page; false when there was nothing to pop. */
  pop(result?: unknown): boolean;
  /** The current location (path and query). */
  readonly location: string;
}

/** The global key of the root navigator. The router sets `current` when it mounts and clears it when it unmounts. */
export const rootNavigatorKey: { current: RootNavigator | null } = { current: null };
