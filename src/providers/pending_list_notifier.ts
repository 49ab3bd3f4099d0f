/** The pending orders, in server order. */
import { Notifier, notifierProvider } from '../core/state';
import type { VtPositionItemModel } from '../pages/position/model/vt_position_item_model';
import { emptyList } from './empty_list';

class PendingList extends Notifier<readonly VtPositionItemModel[]> {
  protected build(): readonly VtPositionItemModel[] {
    return emptyList();
  }

  /** Publishes a copy of `orders` (later changes to the caller's list do not reach the holder) and returns it. */
  setAll(orders: readonly VtPositionItemModel[]): readonly VtPositionItemModel[] {
    const next = [...orders];
    this.state = next;
    return next;
  }

  clear(): void {
    this.state = emptyList();
  }

  /**
   * Publishes a new list in which the unread order with serial number `ordersn` is replaced by a copy marked as
   * seen; no held record is changed. Always tells the watchers.
   */
  markAsRead(ordersn: string): void {
    this.state = this.state.map((order) =>
      order.ordersn === ordersn && order.is_new === '1' ? order.copyWith({ isNew: '0' }) : order,
    );
  }
}

export const pendingListProvider = notifierProvider(() => new PendingList(), {
  keepAlive: true,
  name: 'pendingList',
});
