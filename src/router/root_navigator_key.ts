/**
 * The root navigator's global handle, which the router view sets while it is mounted. App code does not read it:
 * views navigate through the router context, and code without a view reads `rootNavigatorProvider` from the
 * container it was handed (core/navigation/root_navigator.ts). It stays for tools that drive a running app.
 */
import type { RootNavigator } from '../core/navigation/root_navigator';

export type { RootNavigator } from '../core/navigation/root_navigator';

/** The global key of the root navigator. The router sets `current` when it mounts and clears it when it unmounts. */
export const rootNavigatorKey: { current: RootNavigator | null } = { current: null };
