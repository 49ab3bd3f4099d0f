/**
 * The top-of-screen overlay notifications. Every `showTopNotification` adds an entry of its own to the overlay
 * store (notification layer), so a notice that arrives while another is shown is drawn over it and each leaves
 * after its own time: `TopNotificationSlot` slides it in over 300 ms, keeps it for its time, slides it out over
 * 300 ms and then the entry is removed.
 */
import { createElement, type ReactNode } from 'react';
import { overlayStore, type OverlayEntry, type OverlayStore } from '../overlay/overlay_store';
import { TopNotificationSlot } from './top_notification_slot';

export { SLIDE_MS } from './top_notification_slot';

/** One notice on screen. */
interface TopNotificationEntry {
  readonly content: ReactNode;
  /** How long the notice stays between sliding in and sliding out. */
  readonly durationMs: number;
}

/** The notices of one overlay store. */
export class TopNotificationCenter {
  private readonly ids = new Set<number>();

  constructor(private readonly store: OverlayStore = overlayStore) {}

  /** Adds an entry; gives its id. */
  show(content: ReactNode, durationMs: number): number {
    // Stable per entry, so that the slot's timers are set once.
    let onGone: () => void = () => {};
    const entry = this.store.open<TopNotificationEntry>({
      layer: 'notification',
      meta: { content, durationMs },
      render: (e: OverlayEntry<TopNotificationEntry>) =>
        createElement(TopNotificationSlot, { ...e.meta, onGone }),
    });
    onGone = () => this.remove(entry.id);
    this.ids.add(entry.id);
    return entry.id;
  }

  /** Removes the entry `id` (after its slide-out). */
  remove(id: number): void {
    if (!this.ids.delete(id)) return;
    this.store.close(id);
  }

  /** Removes every entry at once (tests). */
  clear(): void {
    for (const id of [...this.ids]) this.remove(id);
  }

  /** The number of notices on screen. */
  get size(): number {
    return this.ids.size;
  }
}

/** The app's notices. */
export const topNotifications: TopNotificationCenter = new TopNotificationCenter();

/** Shows `content` at the top of the screen for `durationMs`; gives the entry's id. */
export function showTopNotification(content: ReactNode, durationMs: number): number {
  return topNotifications.show(content, durationMs);
}
