/**
 * `orderPageIndexProvider`: what a share card shows of a trade's result, 0 the amount, 1 the ratio to its
 * margin. Disposed when no card watches it, so every newly opened share sheet starts on the amount. The
 * closed-trade and the open-position share cards use it.
 */
import { Notifier, notifierProvider } from '../../../../../core/state';

class OrderPageIndex extends Notifier<number> {
  protected build(): number {
    return 0;
  }

  set(index: number): void {
    this.state = index;
  }
}

export const orderPageIndexProvider = notifierProvider(() => new OrderPageIndex(), {
  name: 'orderPageIndex',
});
