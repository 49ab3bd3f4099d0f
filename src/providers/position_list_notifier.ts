/** The open positions, one group per product and direction, in server order. */
import { Notifier, notifierProvider } from '../core/state';
import type { VtPositionModel } from '../pages/position/model/vt_position_model';
import { emptyList } from './empty_list';

export class PositionList extends Notifier<readonly VtPositionModel[]> {
  protected build(): readonly VtPositionModel[] {
    return emptyList();
  }

  clear(): void {
    this.state = emptyList();
  }

  /**
   * Marks the unread positions with serial number `ordersn` as seen, in place, then publishes a new list of the
   * same groups, so the watchers are told even when nothing matched.
   */
  markAsRead(ordersn: string): void {
    for (const group of this.state) {
      for (const item of group.list) {
        if (item.ordersn === ordersn && item.is_new === '1') item.is_new = '0';
      }
    }
    this.state = [...this.state];
  }
}

export const positionListProvider = notifierProvider(() => new PositionList(), {
  keepAlive: true,
  name: 'positionList',
});
