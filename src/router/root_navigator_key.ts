/**
 * The handle of the root navigator, for code without a view of its own (notification taps, links, logout, the API
 * client's expired-session path, the remote-login sheet). `current` is null until the router has mounted its root
 * navigator; such code does nothing while it is null.
 */

/** What code outside the views may do with the router. */
export interface RootNavigator {
  /** Replaces the whole stack with the page at `location` (e.g. "/tab/home"). */
  go(location: string): void;
  /** Pushes the page at `location` (a path, or a vt:// route name) above the current one. */
  push(location: string, extra?: unknown): void;
  /** Pops the top page; false when there was nothing to pop. */
  pop(): boolean;
  /** The current location (path and query). */
  readonly location: string;
}

/** The global key of the root navigator. The router sets `current` when it mounts and clears it when it unmounts. */
export const rootNavigatorKey: { current: RootNavigator | null } = { current: null };
