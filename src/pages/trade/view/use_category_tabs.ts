/**
 * The category tabs of the trade tab's pages (market, watchlist, search, strategies): a first entry of the page's
 * own ("Popular" or "All", the empty category id) and then the market categories as they were when the page was
 * created (categories that arrive later get a tab when the page is created again), with the selected tab.
 */
import { useState } from 'react';
import { useContainer } from '../../../core/state';
import { productCategoryListProvider } from '../../../providers/product_category_list_notifier';
import type { VtProductCategoryModel } from '../model/vt_product_category_model';

export interface CategoryTabs {
  /** The market categories after the first entry, in their order. */
  readonly categories: readonly VtProductCategoryModel[];
  /** The tab labels: `firstLabel`, then the categories' names. */
  readonly labels: readonly string[];
  /** The category ids: "", then the categories' ids. */
  readonly ids: readonly string[];
  readonly selected: number;
  readonly setSelected: (index: number) => void;
}

export function useCategoryTabs(firstLabel: string): CategoryTabs {
  const container = useContainer();
  const [categories] = useState<readonly VtProductCategoryModel[]>(() =>
    container.read(productCategoryListProvider),
  );
  const [selected, setSelected] = useState(0);
  return {
    categories,
    labels: [firstLabel, ...categories.map((c) => c.name)],
    ids: ['', ...categories.map((c) => c.id)],
    selected,
    setSelected,
  };
}
