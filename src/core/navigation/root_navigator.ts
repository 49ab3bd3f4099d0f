/**
 * The root navigator as code without a view of its own reaches it (notification taps, links, sign-out, the API
 * client's expired-session path, the remote-login sheet): a holder in the app's container that the router view
 * fills while it is mounted. Such code reads it from the container it was handed; views use the router context.
 */
import { Notifier, notifierProvider, type Container } from '../state';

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
  /**
   * As `push`, but the new page takes the top page's place, so that back returns to the page below it. Absent on
   * stand-ins that cannot replace.
   */
  replace?(location: string, extra?: unknown): Promise<unknown>;
  /** The current location (path and query). */
  readonly location: string;
}

/** The mounted root navigator, or null before the router view has mounted (and after it unmounted). */
class RootNavigatorHolder extends Notifier<RootNavigator | null> {
  protected build(): RootNavigator | null {
    return null;
  }

  /** The router view mounted `navigator`; gives the release its unmount calls. */
  mount(navigator: RootNavigator): () => void {
    this.state = navigator;
    return () => {
      if (this.state === navigator) this.state = null;
    };
  }
}

/** The root navigator's holder, kept for the whole run. */
export const rootNavigatorProvider = notifierProvider(() => new RootNavigatorHolder(), {
  keepAlive: true,
  name: 'rootNavigator',
});

/** The root navigator of `container`, or null while none is mounted. */
export function rootNavigatorOf(container: Container): RootNavigator | null {
  return container.read(rootNavigatorProvider);
}
