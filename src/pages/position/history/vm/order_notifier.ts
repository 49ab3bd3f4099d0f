/** The applied order-kind filter of the history; all / all again once nothing watches it. */
import { Notifier, notifierProvider } from '../../../../core/state';
import { ORDER_DIRECTION_CODES, ORDER_STATUS_CODES, OrderState } from '../model/order_state';

class Order extends Notifier<OrderState> {
  protected build(): OrderState {
    return new OrderState();
  }

  /** Applies the options at `statusIndex` and `directionIndex` (0..2 each; anything else reads as all). */
  update(statusIndex: number, directionIndex: number): void {
    this.state = this.state.copyWith(
      ORDER_STATUS_CODES[statusIndex] ?? '',
      ORDER_DIRECTION_CODES[directionIndex] ?? '',
    );
  }
}

export const orderProvider = notifierProvider(() => new Order(), { name: 'orderProvider' });
