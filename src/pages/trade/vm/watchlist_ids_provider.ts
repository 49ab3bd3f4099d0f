/**
 * The ids of the products on the watchlist, as a set: rows select their own membership from it, so a change of
 * the watchlist re-renders only the rows whose mark changes.
 */
import { provider } from '../../../core/state';
import { watchlistProvider } from '../../../providers/watchlist_notifier';

export const watchlistIdsProvider = provider(
  (ref): ReadonlySet<string> => new Set(ref.watch(watchlistProvider).map((p) => p.id)),
  { name: 'watchlistIds' },
);
