/**
 * The hook of a live position cell: one `LivePositionGroup` per mounted cell, following its symbol's quotes while
 * the cell is on the page. A new group object at the cell's place is adopted while drawing; a new quote symbol
 * reopens the listener on it.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { useContainer } from '../../../../core/state';
import type { VtPositionModel } from '../../model/vt_position_model';
import { LivePositionGroup, type CellFigures, type FollowMode } from './live_position_group';

export function useLivePositionGroup(group: VtPositionModel, mode: FollowMode): CellFigures {
  const container = useContainer();
  const [live] = useState(() => new LivePositionGroup(group, mode));
  live.adopt(group);
  const symbol = group.hq_prono;
  const subscribe = useCallback(
    (onChange: () => void) => live.mount(container, symbol, onChange),
    [live, container, symbol],
  );
  const snapshot = useCallback(() => live.snapshot, [live]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
