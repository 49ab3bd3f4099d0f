/** The popular products (start-up load, home refresh). Kept across sign-outs. */
import { Notifier, notifierProvider } from '../core/state';
import type { VtProductModel } from '../pages/trade/model/vt_product_model';

export class HotProductList extends Notifier<readonly VtProductModel[]> {
  protected build(): readonly VtProductModel[] {
    return [];
  }

  /** Publishes a copy of `products` and returns it. */
  setAll(products: readonly VtProductModel[]): readonly VtProductModel[] {
    const next = [...products];
    this.state = next;
    return next;
  }
}

export const hotProductListProvider = notifierProvider(() => new HotProductList(), {
  keepAlive: true,
  name: 'hotProductList',
});
