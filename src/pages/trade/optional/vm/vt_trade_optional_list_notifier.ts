/**
 * `VtTradeOptionalList`: the watchlist products of one market category (all of them for the empty category id), in
 * watchlist order, one member per category id, dropped with its list page. The members only filter the one global
 * watchlist, so adding or removing a product anywhere shows in every tab at once; a pull-down in any tab reloads
 * the whole watchlist.
 */
import { fetchAccountPart } from '../../../../providers/account/account_data';
import {
  AsyncValue,
  Notifier,
  family,
  notifierProvider,
  type Container,
  type Ref,
} from '../../../../core/state';
import { watchlistProvider } from '../../../../providers/watchlist_notifier';
import type { VtProductModel } from '../../model/vt_product_model';

/** The latest reload of each container's watchlist: an older reload that answers late is dropped. */
const reloads = new WeakMap<Container, number>();

class VtTradeOptionalList extends Notifier<AsyncValue<readonly VtProductModel[]>> {
  constructor(readonly categoryId: string) {
    super();
  }

  protected build(ref: Ref): AsyncValue<readonly VtProductModel[]> {
    const all = ref.watch(watchlistProvider);
    return AsyncValue.data(this.categoryId === '' ? all : all.filter((p) => p.typeid === this.categoryId));
  }

  /**
   * Reloads the whole watchlist from the server in the current account mode. A failure leaves the watchlist as
   * it was and goes to the caller; the answer of a reload that a newer one overtook is dropped.
   */
  async refresh(): Promise<void> {
    const container = this.ref.container;
    const reload = (reloads.get(container) ?? 0) + 1;
    reloads.set(container, reload);
    const keep = await fetchAccountPart(container, 'watchlist');
    if (reloads.get(container) === reload) keep();
  }
}

export const vtTradeOptionalListProvider = family((categoryId: string) =>
  notifierProvider(() => new VtTradeOptionalList(categoryId), {
    name: `vtTradeOptionalList(${categoryId})`,
  }),
);
