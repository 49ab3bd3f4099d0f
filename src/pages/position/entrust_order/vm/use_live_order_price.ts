/**
 * The hook of a pending-order cell: one `LiveOrderPrice` per mounted cell, following its order's symbol while the
 * cell is on the page. Another order object at the cell's place is adopted while drawing; a new quote symbol
 * closes the listener and opens one on the new symbol.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { useContainer } from '../../../../core/state';
import type { VtPositionItemModel } from '../../model/vt_position_item_model';
import { LiveOrderPrice } from './live_order_price';

/** The current price of `order` as text. */
export function useLiveOrderPrice(order: VtPositionItemModel): string {
  const container = useContainer();
  const [live] = useState(() => new LiveOrderPrice(order));
  live.adopt(order);
  const symbol = order.hq_prono;
  const subscribe = useCallback(
    (onChange: () => void) => live.mount(container, symbol, onChange),
    [live, container, symbol],
  );
  const snapshot = useCallback(() => live.snapshot, [live]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
