/**
 * `PositionBottom`: one product's share of the account's open positions and pending orders, for the trade
 * screen's positions strip and its sheet. Derived from the two shared lists and rebuilt whenever either changes;
 * it holds nothing of its own. Cancelling an order goes through `deletePendingOrder`, which every pending-order
 * row uses.
 */
import { family, Notifier, notifierProvider, type Ref } from '../../../../core/state';
import { pendingListProvider } from '../../../../providers/pending_list_notifier';
import { positionListProvider } from '../../../../providers/position_list_notifier';
import type { VtPositionItemModel } from '../../../position/model/vt_position_item_model';
import type { VtPositionModel } from '../../../position/model/vt_position_model';

/** The product's groups and orders, in the order of the shared lists. */
export interface PositionBottomState {
  /** The groups of open positions whose product is this one. */
  readonly positions: readonly VtPositionModel[];
  /** The pending orders of this product. */
  readonly pendings: readonly VtPositionItemModel[];
  /** The number of open positions: the sum of the groups' list lengths. */
  readonly positionCount: number;
  readonly pendingCount: number;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The state of product `productId` from the two lists. */
export function positionBottomStateOf(
  productId: string,
  groups: readonly VtPositionModel[],
  orders: readonly VtPositionItemModel[],
): PositionBottomState {
  const positions = groups.filter((g) => g.futureId === productId);
  const pendings = orders.filter((o) => o.qhid === productId);
  return {
    positions,
    pendings,
    positionCount: positions.reduce((n, g) => n + g.list.length, 0),
    pendingCount: pendings.length,
  };
}

class PositionBottom extends Notifier<PositionBottomState> {
  private last: PositionBottomState | null = null;

  constructor(readonly productId: string) {
    super();
  }

  protected build(ref: Ref): PositionBottomState {
    const next = positionBottomStateOf(
      this.productId,
      ref.watch(positionListProvider),
      ref.watch(pendingListProvider),
    );
    const last = this.last;
    // A change of another product's records keeps this product's state object, so its watchers sleep.
    if (
      last &&
      last.positionCount === next.positionCount &&
      sameItems(last.positions, next.positions) &&
      sameItems(last.pendings, next.pendings)
    ) {
      return last;
    }
    this.last = next;
    return next;
  }
}

export const positionBottomProvider = family((productId: string) =>
  notifierProvider(() => new PositionBottom(productId), { name: `positionBottom(${productId})` }),
);
