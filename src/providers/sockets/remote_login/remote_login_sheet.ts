/**
 * Whether the remote-login sheet is open, for the code that opens and closes it; while it is open or closing it
 * is an entry of the overlay store (sheet layer), drawn by `RemoteLoginSheetView`. Opening while it is open gives
 * the same wait, so a kick-out push and a failed resume check together still show one sheet.
 */
import { createElement, lazy } from 'react';
import { overlayStore, type OverlayEntry, type OverlayStore } from '../../../core/overlay/overlay_store';

// Loaded when the sheet first opens. Its buttons sign out through the user socket, which opens this sheet, so a
// static import would tie the two modules into a cycle.
const RemoteLoginSheetView = lazy(() =>
  import('./remote_login_sheet_view').then((m) => ({ default: m.RemoteLoginSheetView })),
);

/** Where the sheet is: closed, on screen, or dismissing. */
export type RemoteLoginSheetPhase = 'closed' | 'open' | 'closing';

type ShownPhase = Exclude<RemoteLoginSheetPhase, 'closed'>;

/** The sheet's state. */
export class RemoteLoginSheetState {
  private current: RemoteLoginSheetPhase = 'closed';
  private entryId: number | null = null;
  private waiters: Array<() => void> = [];

  constructor(private readonly store: OverlayStore = overlayStore) {}

  /** The phase now. */
  readonly snapshot = (): RemoteLoginSheetPhase => this.current;

  /** Opens the sheet (if it is not open already); resolves when it has closed. */
  open(): Promise<void> {
    const closed = new Promise<void>((resolve) => this.waiters.push(resolve));
    if (this.current === 'closed') this.set('open');
    return closed;
  }

  /** Starts closing the sheet; resolves when the host reports it gone. */
  close(): Promise<void> {
    if (this.current === 'closed') return Promise.resolve();
    const closed = new Promise<void>((resolve) => this.waiters.push(resolve));
    this.set('closing');
    return closed;
  }

  /** The host reports that the sheet is off screen. */
  markClosed(): void {
    if (this.current === 'closed') return;
    this.set('closed');
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w();
  }

  private set(phase: RemoteLoginSheetPhase): void {
    this.current = phase;
    const id = this.entryId;
    if (phase === 'closed') {
      this.entryId = null;
      if (id !== null) this.store.close(id);
    } else if (id !== null) {
      this.store.update<ShownPhase>(id, phase);
    } else {
      this.entryId = this.store.open<ShownPhase>({
        layer: 'sheet',
        meta: phase,
        render: (entry: OverlayEntry<ShownPhase>) =>
          createElement(RemoteLoginSheetView, {
            phase: entry.meta,
            onClose: () => this.close(),
            onClosed: () => this.markClosed(),
          }),
      }).id;
    }
  }
}

/** The app's one remote-login sheet. */
export const remoteLoginSheet: RemoteLoginSheetState = new RemoteLoginSheetState();

/** Opens the remote-login sheet above every page; resolves when it closes. */
export function showSocketRemoteBottomSheet(): Promise<void> {
  return remoteLoginSheet.open();
}
