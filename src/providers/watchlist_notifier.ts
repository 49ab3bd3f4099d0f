/** The user's watchlist, in the order the server returns it. */
import { Notifier, notifierProvider } from '../core/state';
import type { VtProductModel } from '../pages/trade/model/vt_product_model';
import { emptyList } from './empty_list';

class Watchlist extends Notifier<readonly VtProductModel[]> {
  protected build(): readonly VtProductModel[] {
    return emptyList();
  }

  /** Publishes a copy of `products` and returns it. */
  setAll(products: readonly VtProductModel[]): readonly VtProductModel[] {
    const next = [...products];
    this.state = next;
    return next;
  }

  clear(): void {
    this.state = emptyList();
  }
}

export const watchlistProvider = notifierProvider(() => new Watchlist(), {
  keepAlive: true,
  name: 'watchlist',
});
