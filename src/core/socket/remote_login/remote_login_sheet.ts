/**
 * Whether the remote-login sheet is open, for its host (remote_login_sheet_host.tsx, mounted once by the root
 * view) and for the code that opens and closes it. Opening while it is open gives the same wait, so a kick-out
 * push and a failed resume check together still show one sheet.
 */

/** Where the sheet is: closed, on screen, or dismissing. */
export type RemoteLoginSheetPhase = 'closed' | 'open' | 'closing';

/** The sheet's state. */
export class RemoteLoginSheetState {
  private current: RemoteLoginSheetPhase = 'closed';
  private readonly listeners = new Set<() => void>();
  private waiters: Array<() => void> = [];

  /** The phase now. */
  readonly snapshot = (): RemoteLoginSheetPhase => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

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
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one remote-login sheet. */
export const remoteLoginSheet: RemoteLoginSheetState = new RemoteLoginSheetState();

/** Opens the remote-login sheet above every page; resolves when it closes. */
export function showSocketRemoteBottomSheet(): Promise<void> {
  return remoteLoginSheet.open();
}
