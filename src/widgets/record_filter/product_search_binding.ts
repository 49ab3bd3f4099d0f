/**
 * What a filtered list hands its product search panel (the keyword and results holders, the open-panel index,
 * its chosen product and its reload), and the panel's two endings: choosing a row, and a tap below the panel,
 * which clears the chosen product only while the field is blank.
 */
import type { Container, ProviderDef } from '../../core/state';
import type { VtProductModel } from '../../pages/trade/model/vt_product_model';
import type { PanelIndexNotifier } from './panel_index_notifier';
import type {
  ProductSearchNotifier,
  ProductSearchResults,
  SearchKeywordNotifier,
} from './product_search_notifier';

/** How long the field waits after a change before it searches, ms. */
export const SEARCH_DEBOUNCE_MS = 400;

export interface ProductSearchBinding {
  readonly keyword: ProviderDef<string, SearchKeywordNotifier>;
  readonly results: ProviderDef<ProductSearchResults, ProductSearchNotifier>;
  readonly panelIndex: ProviderDef<number, PanelIndexNotifier>;
  /** The chosen product's feature text, "" for none: what the field starts with. */
  readonly chosenFeature: (container: Container) => string;
  /** Makes `product` the list's chosen product; null for none. */
  readonly setChosen: (container: Container, product: VtProductModel | null) => void;
  /** Starts the list's reload with the applied filters (it reloads only when something changed). */
  readonly reload: (container: Container) => void;
  readonly testId: string;
}

/** A tap on a result row: the results shrink to it, it becomes the chosen product, the panel closes, the list reloads. */
export function chooseProduct(
  container: Container,
  binding: ProductSearchBinding,
  product: VtProductModel,
): void {
  container.notifier(binding.results).updateSelectProduct(product);
  binding.setChosen(container, product);
  container.notifier(binding.panelIndex).close();
  binding.reload(container);
}

/** A tap below the panel: closes it, and with a blank field also drops the chosen product and reloads. */
export function closeProductSearch(container: Container, binding: ProductSearchBinding): void {
  container.notifier(binding.panelIndex).close();
  if (container.read(binding.keyword).trim() !== '') return;
  binding.setChosen(container, null);
  binding.reload(container);
}
