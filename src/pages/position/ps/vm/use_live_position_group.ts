/**
 * The hook of a live position cell: one `LivePositionGroup` per mounted cell, following its symbol's quotes while
 * the cell is on the page, opened on the quote held for its symbol. A new group object at the cell's place is
 * adopted while drawing; a new quote symbol reopens the listener on it.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { quoteMapProvider } from '../../../../core/socket/holders/quote_map_notifier';
import { useContainer } from '../../../../core/state';
import type { VtPositionModel } from '../../model/vt_position_model';
import { LivePositionGroup, type CellFigures, type FollowMode } from './live_position_group';

export function useLivePositionGroup(group: VtPositionModel, mode: FollowMode): CellFigures {
  const container = useContainer();
  const [live] = useState(() => {
    const cell = new LivePositionGroup(group, mode);
    // The quote held now, so that the first frame already shows the live figures.
    const held = container.notifier(quoteMapProvider).entry(group.hq_prono);
    if (held) cell.take(held);
    return cell;
  });
  live.adopt(group);
  const symbol = group.hq_prono;
  const subscribe = useCallback(
    (onChange: () => void) => live.mount(container, symbol, onChange),
    [live, container, symbol],
  );
  const snapshot = useCallback(() => live.snapshot, [live]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
