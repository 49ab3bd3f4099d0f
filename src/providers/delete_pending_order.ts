/**
 * Cancels one pending order: the pending-order list, its detail page and the trade screen's pending-order sheet
 * all cancel through here. The request carries the order's own account mode; once the server has accepted it, the
 * order leaves the shared list at once and the pending orders, the bill (its frozen margin is released) and the
 * history reload in the background for the account mode on screen. A second cancel of an order whose cancel is
 * still running joins the first instead of sending again.
 */
import { runUserAction } from './user_action';
import { apiClientProvider } from '../core/network/api_client_provider';
import { ApiRoutes } from '../core/network/api_routes';
import type { Container } from '../core/state';
import { pendingListProvider } from './pending_list_notifier';

/**
 * Cancels pending order `orderId` of account mode `moni` (the order's own). Resolves true once the server has
 * accepted the cancel, false when it refused (the refusal is toasted) or the id is empty; never rejects.
 */
export async function deletePendingOrder(
  container: Container,
  orderId: string,
  moni: string,
): Promise<boolean> {
  if (orderId === '') return false;
  const outcome = await runUserAction(
    container,
    { key: `pendingCancel:${orderId}`, refresh: 'pendingCancel' },
    async () => {
      await container
        .read(apiClientProvider)
        .request(ApiRoutes.tradingDelPendingOrder, () => true, { order_id: orderId, moni });
      const list = container.notifier(pendingListProvider);
      // Gone at once, so that nothing offers to cancel it again before the reload arrives.
      list.setAll(list.state.filter((order) => order.id !== orderId));
    },
  );
  // A second cancel of the same order joins the first.
  const settled = outcome.kind === 'busy' ? await outcome.first : outcome;
  return settled.kind === 'done';
}
