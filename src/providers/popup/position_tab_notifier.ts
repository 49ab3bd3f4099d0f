/**
 * The tab that the positions page is to select next (0 open positions, 1 pending orders): set by the order
 * success page just before it goes to the positions tab, taken and cleared by the positions page.
 */
import { notifierProvider, Notifier } from '../../core/state';

class PositionTab extends Notifier<number | null> {
  protected build(): number | null {
    return null;
  }

  /** Takes the request back. */
  clear(): void {
    this.state = null;
  }
}

export const positionTabProvider = notifierProvider(() => new PositionTab(), {
  keepAlive: true,
  name: 'positionTab',
});
