/** The market categories, read once by the start-up load. */
import { Notifier, notifierProvider } from '../core/state';
import type { VtProductCategoryModel } from '../pages/trade/model/vt_product_category_model';
import { emptyList } from './empty_list';

class ProductCategoryList extends Notifier<readonly VtProductCategoryModel[]> {
  protected build(): readonly VtProductCategoryModel[] {
    return emptyList();
  }

  /** Publishes a copy of `categories` and returns it. */
  setAll(categories: readonly VtProductCategoryModel[]): readonly VtProductCategoryModel[] {
    const next = [...categories];
    this.state = next;
    return next;
  }
}

export const productCategoryListProvider = notifierProvider(() => new ProductCategoryList(), {
  keepAlive: true,
  name: 'productCategoryList',
});
