/**
 * `TradeEdit`: the watchlist editing page's state (`tradeEditProvider`, dropped with the page, so every opening
 * starts from the global watchlist as it is then). Nothing is sent while the user edits; `confirm` sends the
 * deletions, then the order, and hands the edited list to the global watchlist.
 *
 * Once the server has accepted the deletions they are done: the global watchlist drops them at once and they are
 * never sent again, so a failed ordering leaves the page with its edits, and saving again sends only the order.
 * One save at a time: a second call while one runs shares it.
 */
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { Notifier, notifierProvider, type Ref } from '../../../../../core/state';
import { watchlistProvider } from '../../../../../providers/watchlist_notifier';
import { TradeEditState } from './trade_edit_state';

class TradeEdit extends Notifier<TradeEditState> {
  private saving: Promise<void> | null = null;

  protected build(ref: Ref): TradeEditState {
    // Read once: changes of the global watchlist do not reach an open page.
    return TradeEditState.of(ref.read(watchlistProvider));
  }

  /** Moves the product at `oldIndex` to `newIndex`, counted before the removal (as a drag reports it). */
  reorder(oldIndex: number, newIndex: number): void {
    const list = [...this.state.products];
    if (oldIndex < 0 || oldIndex >= list.length) return;
    const [moved] = list.splice(oldIndex, 1);
    const at = Math.min(list.length, Math.max(0, newIndex > oldIndex ? newIndex - 1 : newIndex));
    list.splice(at, 0, moved);
    this.state = this.state.copyWith({ products: list });
  }

  /** Moves the product `id` to the top; the others keep their order. */
  togglePin(id: string): void {
    const products = this.state.products;
    const index = products.findIndex((p) => p.id === id);
    if (index <= 0) return;
    this.state = this.state.copyWith({
      products: [products[index], ...products.filter((_, i) => i !== index)],
    });
  }

  toggleSelection(id: string): void {
    const s = this.state;
    const selectedIds = s.isSelected(id) ? s.selectedIds.filter((x) => x !== id) : [...s.selectedIds, id];
    this.state = s.copyWith({ selectedIds, isAllSelected: selectedIds.length === s.products.length });
  }

  toggleSelectAll(): void {
    const s = this.state;
    const all = !s.isAllSelected;
    this.state = s.copyWith({ isAllSelected: all, selectedIds: all ? s.products.map((p) => p.id) : [] });
  }

  /** Takes the ticked products out of the list; nothing is sent. */
  deleteSelectedProducts(): void {
    const s = this.state;
    const ticked = new Set(s.selectedIds);
    this.state = s.copyWith({
      deletedIds: [...s.deletedIds, ...s.selectedIds],
      products: s.products.filter((p) => !ticked.has(p.id)),
      selectedIds: [],
      isAllSelected: false,
    });
  }

  /**
   * Saves the edits: the deletions (when there are any), then the order, then the global watchlist takes the
   * edited list and "Saved" is toasted. A failing request ends it with its error; what the server had already
   * accepted stays done.
   */
  confirm(): Promise<void> {
    this.saving ??= this.save().finally(() => {
      this.saving = null;
    });
    return this.saving;
  }

  private async save(): Promise<void> {
    const container = this.ref.container;
    const api = container.read(apiClientProvider);
    const deleted = this.state.deletedIds;
    if (deleted.length > 0) {
      await api.request(ApiRoutes.productsDelUserProducts, () => true, {
        futures_id: deleted.join(','),
      });
      const gone = new Set(deleted);
      const watchlist = container.notifier(watchlistProvider);
      watchlist.setAll(watchlist.state.filter((p) => !gone.has(p.id)));
      if (this.isMounted) {
        this.state = this.state.copyWith({ deletedIds: this.state.deletedIds.filter((id) => !gone.has(id)) });
      }
    }
    const products = this.state.products;
    await api.request(ApiRoutes.productsSortProduct, () => true, {
      futures_id: products.map((p) => p.id).join(','),
    });
    container.notifier(watchlistProvider).setAll(products);
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).saveSuccess);
  }
}

export const tradeEditProvider = notifierProvider(() => new TradeEdit(), { name: 'tradeEdit' });
