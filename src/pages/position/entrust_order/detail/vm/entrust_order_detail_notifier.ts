/**
 * The detail of one pending order (`entrustOrderDetailProvider`, by order serial number): the order as the back
 * end has it now. Cancelling goes through the one pending-order cancel (which reloads the shared lists); a saved
 * modification is copied into the held order without asking the server again. A member lives while its page
 * watches it, so every opening loads afresh.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
} from '../../../../../core/state';
import { deletePendingOrder } from '../../../../../providers/delete_pending_order';
import { VtPositionItemModel } from '../../../model/vt_position_item_model';
import type { EntrustEditModel } from '../edit/model/entrust_edit_model';

class EntrustOrderDetail extends AsyncNotifier<VtPositionItemModel> {
  constructor(readonly ordersn: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<VtPositionItemModel> {
    return ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.tradingChicangDetail,
        VtPositionItemModel.fromJson,
        { ordersn: this.ordersn },
        { signal: ref.signal },
      );
  }

  /**
   * Cancels order `orderId` of account mode `moni` (the order's own). Resolves true once the server has accepted
   * it, false when it refused (toasted) or the holder is gone; never rejects. The holder stays alive meanwhile.
   */
  async deleteOrder(orderId: string, moni: string): Promise<boolean> {
    if (!this.isMounted) return false;
    const ref = this.ref;
    const release = ref.keepAlive();
    try {
      return await deletePendingOrder(ref.container, orderId, moni);
    } finally {
      release();
    }
  }

  /** Copies the saved price, lots, leverage and levels into the held order; nothing while no order is held. */
  updateData(result: EntrustEditModel): void {
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue) return;
    const order = (current.value as VtPositionItemModel).copyWith({
      price: result.price,
      nums: result.nums,
      multi: result.multi,
      stopProfit: result.stopProfit,
      stoploss: result.stoploss,
    });
    this.state = AsyncValue.data(order);
  }
}

/** The pending-order detail holders, one per order serial number; a member lives while its page watches it. */
export const entrustOrderDetailProvider = family((ordersn: string) =>
  asyncNotifierProvider(() => new EntrustOrderDetail(ordersn), {
    name: `entrustOrderDetailProvider(${ordersn})`,
  }),
);
