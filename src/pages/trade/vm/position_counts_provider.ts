/**
 * The number of open positions per product id, summed over the product's position groups: rows select their own
 * badge count from it, so a reload of the positions re-renders only the rows whose count changes.
 */
import { provider } from '../../../core/state';
import { positionListProvider } from '../../../providers/position_list_notifier';

export const positionCountsProvider = provider(
  (ref): ReadonlyMap<string, number> => {
    const counts = new Map<string, number>();
    for (const group of ref.watch(positionListProvider)) {
      if (group.futureId === undefined) continue;
      counts.set(group.futureId, (counts.get(group.futureId) ?? 0) + group.list.length);
    }
    return counts;
  },
  { name: 'positionCounts' },
);
