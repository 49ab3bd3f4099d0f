/**
 * The root navigator's page stack as data: the entries from the bottom (a branch root of the tab shell, or a
 * top-level page) to the top, the in-memory extra of each navigation and the pending results of the pushes.
 * The router changes it; the router view draws it. Nothing here touches the browser.
 */
import type { ReactNode } from 'react';
import type { AppRoute } from './route_def';

/** One page on the stack. */
export interface StackEntry {
  /** The navigation id; unique for the run. */
  readonly id: string;
  readonly route: AppRoute;
  /** Path and query of the page ("/tab/home/notice_list/notice_detail?a=5"). */
  readonly location: string;
  /** The page's arguments as its route read them. */
  readonly args: unknown;
  /** A page pushed without a route (an inner step of a flow, an image viewer): what it draws. */
  readonly view?: (controls: { pop: (result?: unknown) => void }) => ReactNode;
}

/** How the stack last changed; the view animates pushes and pops of sliding pages. */
export type StackChangeKind = 'push' | 'pop' | 'replace' | 'reset';

/** One change of the stack. */
export interface StackChange {
  readonly kind: StackChangeKind;
  readonly entries: readonly StackEntry[];
  /** The entries that left the stack with this change. */
  readonly removed: readonly StackEntry[];
}

let nextId = 0;

/** A new navigation id. */
export function newNavigationId(): string {
  nextId += 1;
  return `nav-${nextId}`;
}

/** The page stack with its extras and pending results. */
export class NavigationStack {
  private entries: readonly StackEntry[] = [];
  private readonly extras = new Map<string, unknown>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly listeners = new Set<(change: StackChange) => void>();

  /** The entries from the bottom to the top. */
  get all(): readonly StackEntry[] {
    return this.entries;
  }

  /** The top entry, or null while the stack is empty. */
  get top(): StackEntry | null {
    return this.entries.at(-1) ?? null;
  }

  /** The extra object that the navigation `id` carried; undefined when it carried none or has left. */
  extraOf(id: string): unknown {
    return this.extras.get(id);
  }

  /** Pushes `entry`; the promise completes with the result the entry is popped with. */
  push(entry: StackEntry, extra: unknown): Promise<unknown> {
    const done = this.track(entry, extra);
    this.entries = [...this.entries, entry];
    this.emit('push', []);
    return done;
  }

  /** Replaces the top entry by `entry` (pushes when the stack is empty). */
  replaceTop(entry: StackEntry, extra: unknown): Promise<unknown> {
    const done = this.track(entry, extra);
    const removed = this.entries.slice(-1);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.settle(removed, undefined);
    this.emit('replace', removed);
    return done;
  }

  /** Replaces every entry by `entries`, which all share `extra`. */
  reset(entries: readonly StackEntry[], extra: unknown): void {
    const removed = this.entries;
    for (const entry of entries) void this.track(entry, extra);
    this.entries = [...entries];
    this.settle(removed, undefined);
    this.emit('reset', removed);
  }

  /** Pops the top entry, completing its push with `result`; null when only one entry (or none) is left. */
  pop(result: unknown): StackEntry | null {
    if (this.entries.length < 2) return null;
    const removed = this.entries.slice(-1);
    this.entries = this.entries.slice(0, -1);
    this.settle(removed, result);
    this.emit('pop', removed);
    return removed[0];
  }

  /** Pops every entry above the entry `id` (their pushes complete without a value); false when `id` is absent. */
  popTo(id: string): boolean {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return false;
    if (index === this.entries.length - 1) return true;
    const removed = this.entries.slice(index + 1);
    this.entries = this.entries.slice(0, index + 1);
    this.settle(removed, undefined);
    this.emit('pop', removed);
    return true;
  }

  /** Calls `listener` on every change; gives the unsubscriber. */
  subscribe(listener: (change: StackChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private track(entry: StackEntry, extra: unknown): Promise<unknown> {
    if (extra !== undefined) this.extras.set(entry.id, extra);
    return new Promise((resolve) => this.results.set(entry.id, resolve));
  }

  private settle(removed: readonly StackEntry[], result: unknown): void {
    for (const entry of removed) {
      this.extras.delete(entry.id);
      const resolve = this.results.get(entry.id);
      this.results.delete(entry.id);
      resolve?.(result);
    }
  }

  private emit(kind: StackChangeKind, removed: readonly StackEntry[]): void {
    const change: StackChange = { kind, entries: this.entries, removed };
    for (const listener of [...this.listeners]) listener(change);
  }
}
