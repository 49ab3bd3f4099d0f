/**
 * `TradeEditState`: the watchlist as the editing page has it: the products in their edited order (without the
 * deleted ones), the ids in their order when the page opened, the ids deleted and not yet sent, the ticked ids and
 * the select-all tick. Immutable; lists and sets are copied, never changed in place.
 */
import type { VtProductModel } from '../../../model/vt_product_model';

export class TradeEditState {
  constructor(
    readonly products: readonly VtProductModel[],
    /** The ids in the order they had when the page opened. */
    readonly initialIds: readonly string[],
    /** Ids deleted on the page that the server has not been told of yet, in the order they were deleted. */
    readonly deletedIds: readonly string[],
    /** Ticked ids, in the order they were ticked. */
    readonly selectedIds: readonly string[],
    readonly isAllSelected: boolean,
  ) {}

  static of(products: readonly VtProductModel[]): TradeEditState {
    return new TradeEditState(
      products,
      products.map((p) => p.id),
      [],
      [],
      false,
    );
  }

  /** Whether the list differs from the opening one (in length, or an id at some position); ticks are no change. */
  get hasChanged(): boolean {
    if (this.products.length !== this.initialIds.length) return true;
    return this.products.some((p, i) => p.id !== this.initialIds[i]);
  }

  get selectedCount(): number {
    return this.selectedIds.length;
  }

  isSelected(id: string): boolean {
    return this.selectedIds.includes(id);
  }

  copyWith(
    changes: Partial<Pick<TradeEditState, 'products' | 'deletedIds' | 'selectedIds' | 'isAllSelected'>>,
  ): TradeEditState {
    return new TradeEditState(
      changes.products ?? this.products,
      this.initialIds,
      changes.deletedIds ?? this.deletedIds,
      changes.selectedIds ?? this.selectedIds,
      changes.isAllSelected ?? this.isAllSelected,
    );
  }
}
