/**
 * What lies above the pages, as state: the bottom sheets and side panels, the remote-login sheet, the top
 * notifications and the loading overlay are each entries of this one store, and one host (overlay_host.tsx)
 * draws them all. An entry's owner keeps what it needs in the entry's `meta` and replaces it to redraw the
 * entry; the owners' own modules (base_ui sheets, loading_overlay.ts, top_notification_center.ts,
 * remote_login_sheet.ts) decide when entries come and go.
 */
import type { ReactNode } from 'react';

/** Where an entry is drawn, from the bottom up: sheets, then notifications, then the loading overlay. */
export type OverlayLayer = 'sheet' | 'notification' | 'loading';

/** The layers in drawing order. */
export const OVERLAY_LAYERS: readonly OverlayLayer[] = ['sheet', 'notification', 'loading'];

/** One entry above the pages. */
export interface OverlayEntry<M = unknown> {
  readonly id: number;
  readonly layer: OverlayLayer;
  /** The owner's state of the entry; a new value redraws it. */
  readonly meta: M;
  /** Draws the entry. */
  readonly render: (entry: OverlayEntry<M>) => ReactNode;
  /** Takes the system back for this entry; false lets the back go on to the next entry or the page. */
  readonly onBack?: (entry: OverlayEntry<M>) => boolean;
}

/** What opening an entry takes. */
export type OverlaySpec<M> = Omit<OverlayEntry<M>, 'id'>;

/** The entries, newest last, with change listeners for the host. */
export class OverlayStore {
  private list: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  /** The entries now; a new list after every change (for `useSyncExternalStore`). */
  readonly snapshot = (): readonly OverlayEntry[] => this.list;

  /** Calls `listener` after every change; gives the unsubscriber. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Adds an entry on top; gives it. */
  open<M>(spec: OverlaySpec<M>): OverlayEntry<M> {
    this.nextId += 1;
    const entry: OverlayEntry<M> = { ...spec, id: this.nextId };
    this.publish([...this.list, entry as OverlayEntry]);
    return entry;
  }

  /** The entry `id`, or undefined when it is gone. */
  get<M>(id: number): OverlayEntry<M> | undefined {
    return this.list.find((e) => e.id === id) as OverlayEntry<M> | undefined;
  }

  /** Replaces the meta of entry `id`, which redraws it; nothing when it is gone or the meta is the same. */
  update<M>(id: number, meta: M): void {
    const entry = this.get<M>(id);
    if (!entry || Object.is(entry.meta, meta)) return;
    this.publish(this.list.map((e) => (e.id === id ? { ...e, meta } : e)));
  }

  /** Removes entry `id`; nothing when it is gone. */
  close(id: number): void {
    if (!this.get(id)) return;
    this.publish(this.list.filter((e) => e.id !== id));
  }

  /** Hands the system back to the newest entry that takes it; false when none did. */
  back(): boolean {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i];
      if (entry.onBack?.(entry)) return true;
    }
    return false;
  }

  private publish(next: readonly OverlayEntry[]): void {
    this.list = next;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one overlay store. */
export const overlayStore: OverlayStore = new OverlayStore();
