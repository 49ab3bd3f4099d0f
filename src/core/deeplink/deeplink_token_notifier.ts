/**
 * The hand-over point of what links carry for the home tab: an invitation code, or a session token for signing
 * in. Each assignment holds a new map with exactly one entry and tells every listener, even when the text is the
 * same as before; the value stays until the next assignment.
 *
 * A session token reaches this notifier only after the server has confirmed it as a live session.
 */

/** What a link hands over: a confirmed session token or an invitation code. */
export type LinkHandover = { readonly token: string } | { readonly code: string };

/** A value notifier of the last hand-over. */
export class DeeplinkTokenNotifier {
  private current: LinkHandover | null = null;
  private readonly listeners = new Set<(value: LinkHandover) => void>();

  /** The last hand-over, or null before the first. */
  get value(): LinkHandover | null {
    return this.current;
  }

  /** Holds a new one-entry map and tells every listener. */
  set(handover: LinkHandover): void {
    this.current = 'token' in handover ? { token: handover.token } : { code: handover.code };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  /** Calls `listener` on every assignment; gives the unsubscriber. */
  listen(listener: (value: LinkHandover) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The app's one notifier. */
export const deeplinkTokenNotifier = new DeeplinkTokenNotifier();
