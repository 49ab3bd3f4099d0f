/**
 * The open sheets and side panels: a `show` routine adds an entry to the app's overlay store (sheet layer) and
 * waits for its result, the overlay host draws it (overlay_views.tsx), and an entry leaves when its dismissal has
 * finished, so whatever the caller does next (navigate, open the next sheet) runs after the sheet is gone. The
 * system back removes the newest sheet at once.
 */
import { createElement, type ReactNode } from 'react';
import { overlayStore, type OverlayEntry as StoreEntry } from '../../core/overlay/overlay_store';
import { BottomSheet, CentredDialog, FullScreenSheet, SidePanel, type SheetViewProps } from './overlay_views';

/**
 * How an overlay is drawn: a bottom sheet, a panel sliding in from the left or right edge, a centred dialog, or a
 * sheet that covers the whole screen in its own background (`color`).
 */
export type OverlayKind = 'bottomSheet' | 'leftPanel' | 'rightPanel' | 'dialog' | 'fullScreen';

/** What an overlay's content may do. */
interface OverlayControls {
  /** Starts the dismissal; the show routine completes with `result` once it has finished. */
  close(result?: unknown): void;
}

/** One open overlay. */
export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (controls: OverlayControls) => ReactNode;
  /** Background of a side panel or a full-screen sheet (CSS colour). */
  readonly color?: string;
  /** A tap on the barrier of a dialog or bottom sheet leaves it open (the system back still dismisses it). */
  readonly barrierLocked?: boolean;
  /** The dialog's barrier colour (CSS colour) instead of the usual dimming. */
  readonly barrierColor?: string;
  /** Only the content closes it: a tap beside it, a drag and the system back leave it open. */
  readonly locked?: boolean;
  /** Stepped aside for a page opened from it: not drawn, and the system back passes it by. */
  readonly aside?: boolean;
  /** Set once the dismissal has begun. */
  readonly closing: boolean;
  readonly result: unknown;
}

type SheetMeta = Omit<OverlayEntry, 'id'>;

/** How a centred dialog's barrier behaves and looks. */
export type DialogBarrier = Pick<OverlayEntry, 'barrierLocked' | 'barrierColor' | 'locked'>;

const resolvers = new Map<number, (value: unknown) => void>();
const dones = new Map<number, Promise<unknown>>();

function entryOf(e: StoreEntry<SheetMeta>): OverlayEntry {
  return { id: e.id, ...e.meta };
}

function viewOf(kind: OverlayKind): (props: SheetViewProps) => ReactNode {
  if (kind === 'bottomSheet') return BottomSheet;
  if (kind === 'fullScreen') return FullScreenSheet;
  return kind === 'dialog' ? CentredDialog : SidePanel;
}

function draw(e: StoreEntry<SheetMeta>): ReactNode {
  const props = {
    entry: entryOf(e),
    onClose: (result?: unknown) => closeOverlay(e.id, result),
    onFinished: () => finishOverlay(e.id),
  };
  return createElement(viewOf(e.meta.kind), props);
}

/** The store entry `id` when it is one of the sheets opened here. */
function sheet(id: number): StoreEntry<SheetMeta> | undefined {
  const e = overlayStore.get<SheetMeta>(id);
  return e && e.render === draw ? e : undefined;
}

function backOut(id: number): boolean {
  const meta = sheet(id)?.meta;
  if (meta?.closing !== false || meta.aside === true) return false;
  // A locked overlay takes the back and stays.
  if (meta.locked) return true;
  closeOverlay(id);
  finishOverlay(id);
  return true;
}

/** The open overlays, the newest last. */
export function overlayEntries(): readonly OverlayEntry[] {
  return overlayStore
    .snapshot()
    .filter((e) => e.render === draw)
    .map((e) => entryOf(e as StoreEntry<SheetMeta>));
}

/** Opens an overlay; completes with its result when it has been dismissed (undefined when dismissed otherwise). */
export function openOverlay(
  kind: OverlayKind,
  render: OverlayEntry['render'],
  color?: string,
  barrier: DialogBarrier = {},
): { id: number; done: Promise<unknown> } {
  let resolve: (value: unknown) => void = () => {};
  const done = new Promise<unknown>((r) => (resolve = r));
  const { id } = overlayStore.open<SheetMeta>({
    layer: 'sheet',
    meta: { kind, render, color, ...barrier, closing: false, result: undefined },
    render: draw,
    onBack: (e) => backOut(e.id),
  });
  resolvers.set(id, resolve);
  dones.set(id, done);
  return { id, done };
}

/** Starts the dismissal of overlay `id` with `result`; does nothing when it is closing or gone. */
export function closeOverlay(id: number, result?: unknown): void {
  const e = sheet(id);
  if (!e || e.meta.closing) return;
  overlayStore.update<SheetMeta>(id, { ...e.meta, closing: true, result });
}

/**
 * Hides overlay `id` while `page` (a page it opened) is open, and draws it again once that has settled; gives what
 * `page` gives.
 */
export async function asideWhile<T>(id: number, page: () => Promise<T>): Promise<T> {
  const setAside = (aside: boolean): void => {
    const e = sheet(id);
    if (e && !e.meta.closing) overlayStore.update<SheetMeta>(id, { ...e.meta, aside });
  };
  setAside(true);
  try {
    return await page();
  } finally {
    setAside(false);
  }
}

/** Removes overlay `id` once its dismissal has finished, completing its show routine. */
export function finishOverlay(id: number): void {
  const e = sheet(id);
  if (!e) return;
  overlayStore.close(id);
  const resolve = resolvers.get(id);
  resolvers.delete(id);
  dones.delete(id);
  resolve?.(e.meta.result);
}

/** Completes when overlay `id` has been dismissed (at once when it is not open). */
export function whenOverlayClosed(id: number): Promise<void> {
  return (dones.get(id) ?? Promise.resolve()).then(() => undefined);
}

/** Removes the newest overlay at once, without its exit animation (the system back); false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = [...overlayEntries()].reverse().find((e) => !e.closing);
  return top ? backOut(top.id) : false;
}
