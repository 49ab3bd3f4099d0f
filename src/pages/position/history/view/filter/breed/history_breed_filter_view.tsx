/**
 * The history's product panel: the shared product search panel on the history's own keyword, results and chosen
 * product holders (never the records' ones). A result row's tap makes its product the chosen one and reloads; a
 * tap below the panel with a blank field clears the chosen product and reloads.
 */
import type { ReactElement } from 'react';
import type { ProductSearchBinding } from '../../../../../../widgets/record_filter/product_search_binding';
import { ProductSearchPanel } from '../../../../../../widgets/record_filter/product_search_panel';
import { breedCheckProvider } from '../../../vm/breed_check_notifier';
import { breedProvider } from '../../../vm/breed_notifier';
import { breedSearchKeywordProvider } from '../../../vm/breed_search_keyword_notifier';
import { headerSelectIndexProvider } from '../../../vm/header_select_index_notifier';
import { reloadHistory } from '../history_time_filter_view';

const HISTORY_PRODUCT_BINDING: ProductSearchBinding = {
  keyword: breedSearchKeywordProvider,
  results: breedProvider,
  panelIndex: headerSelectIndexProvider,
  chosenFeature: (container) => container.read(breedCheckProvider).feature,
  setChosen: (container, product) =>
    container.notifier(breedCheckProvider).update(product?.id ?? '', product?.feature ?? ''),
  reload: reloadHistory,
  testId: 'history-product-panel',
};

export function HistoryBreedFilterView(): ReactElement {
  return <ProductSearchPanel binding={HISTORY_PRODUCT_BINDING} />;
}
