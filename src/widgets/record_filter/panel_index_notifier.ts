/**
 * Which filter panel of a list's filter bar is open: -1 none, else the panel number of one slot of the bar. Each
 * filtered list (the account records, the closed-trade history) declares its own holder by subclassing this one.
 */
import { Notifier } from '../../core/state';

/** No filter panel open. */
export const NO_PANEL = -1;

export abstract class PanelIndexNotifier extends Notifier<number> {
  protected build(): number {
    return NO_PANEL;
  }

  /** A slot's tap: closes the slot's own panel when it is open, else opens it in place of any other. */
  toggle(panel: number): void {
    this.state = this.state === panel ? NO_PANEL : panel;
  }

  /** Closes the open panel; nothing is applied. */
  close(): void {
    this.state = NO_PANEL;
  }
}
