/**
 * The open sheets and side panels, as state: a `show` routine adds an entry and waits for its result, the
 * overlay host draws the entries, and an entry leaves when its dismissal has finished, so whatever the caller
 * does next (navigate, open the next sheet) runs after the sheet is gone.
 */
import type { ReactNode } from 'react';

/** How an overlay is drawn: a bottom sheet, a panel sliding in from the left or right edge, or a centred dialog. */
export type OverlayKind = 'bottomSheet' | 'leftPanel' | 'rightPanel' | 'dialog';

/** What an overlay's content may do. */
export interface OverlayControls {
  /** Starts the dismissal; the show routine completes with `result` once it has finished. */
  close(result?: unknown): void;
}

/** One open overlay. */
export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (controls: OverlayControls) => ReactNode;
  /** Background of a side panel (CSS colour). */
  readonly color?: string;
  /** Set once the dismissal has begun. */
  readonly closing: boolean;
  readonly result: unknown;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 0;
const listeners = new Set<Listener>();
const resolvers = new Map<number, (value: unknown) => void>();
const dones = new Map<number, Promise<unknown>>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

/** The open overlays, the newest last. */
export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

/** Calls `listener` on every change; gives the unsubscriber. */
export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Opens an overlay; completes with its result when it has been dismissed (undefined when dismissed otherwise). */
export function openOverlay(
  kind: OverlayKind,
  render: OverlayEntry['render'],
  color?: string,
): { id: number; done: Promise<unknown> } {
  nextId += 1;
  const id = nextId;
  const done = new Promise<unknown>((resolve) => resolvers.set(id, resolve));
  dones.set(id, done);
  publish([...entries, { id, kind, render, color, closing: false, result: undefined }]);
  return { id, done };
}

/** Starts the dismissal of overlay `id` with `result`; does nothing when it is closing or gone. */
export function closeOverlay(id: number, result?: unknown): void {
  if (!entries.some((e) => e.id === id && !e.closing)) return;
  publish(entries.map((e) => (e.id === id ? { ...e, closing: true, result } : e)));
}

/** Removes overlay `id` once its dismissal has finished, completing its show routine. */
export function finishOverlay(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  publish(entries.filter((e) => e.id !== id));
  const resolve = resolvers.get(id);
  resolvers.delete(id);
  dones.delete(id);
  resolve?.(entry.result);
}

/** Completes when overlay `id` has been dismissed (at once when it is not open). */
export function whenOverlayClosed(id: number): Promise<void> {
  return (dones.get(id) ?? Promise.resolve()).then(() => undefined);
}

/** Removes the newest overlay at once, without its exit animation (the system back); false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = [...entries].reverse().find((e) => !e.closing);
  if (!top) return false;
  closeOverlay(top.id);
  finishOverlay(top.id);
  return true;
}
