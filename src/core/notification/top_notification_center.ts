/**
 * The entries of the top-of-screen overlay notification. Every `showTopNotification` adds an entry with a key of
 * its own, so a notice that arrives while another is shown is drawn over it and each leaves after its own time.
 * The host (top_notification_host.tsx) slides each entry in over 300 ms, keeps it for its time, slides it out
 * over 300 ms and then removes it here.
 */
import type { ReactNode } from 'react';

/** How long the slide in and the slide out each take. */
export const SLIDE_MS = 300;

/** One notice on screen. */
export interface TopNotificationEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** How long the notice stays between sliding in and sliding out. */
  readonly durationMs: number;
}

/** The list of entries, newest last, with change listeners for the host. */
export class TopNotificationCenter {
  private entries: readonly TopNotificationEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Adds an entry; gives its id. */
  show(content: ReactNode, durationMs: number): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, content, durationMs }];
    this.emit();
    return id;
  }

  /** Removes the entry `id` (after its slide-out). */
  remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
  }

  /** Removes every entry at once (tests). */
  clear(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.emit();
  }

  /** The current entries; a new list after every change. */
  readonly snapshot = (): readonly TopNotificationEntry[] => this.entries;

  /** Calls `listener` after every change; gives the unsubscriber. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one notification overlay. */
export const topNotifications: TopNotificationCenter = new TopNotificationCenter();

/** Shows `content` at the top of the screen for `durationMs`; gives the entry's id. */
export function showTopNotification(content: ReactNode, durationMs: number): number {
  return topNotifications.show(content, durationMs);
}
