/**
 * Cancels one pending order: the pending-order list, its detail page and the trade screen's pending-order sheet
 * all cancel through here. The request carries the order's own account mode; once the server has accepted it, the
 * order leaves the shared list at once and the pending orders, the bill (its frozen margin is released) and the
 * history reload in the background for the account mode on screen. A second cancel of an order whose cancel is
 * still running joins the first instead of sending again.
 */
import { toastRefusal } from '../core/auth/login_completion';
import { apiClientProvider } from '../core/network/api_client_provider';
import { ApiRoutes } from '../core/network/api_routes';
import type { Container } from '../core/state';
import { pendingListProvider } from './pending_list_notifier';
import { refreshSharedAfterAction } from './shared_refresh_notifier';

const inFlight = new WeakMap<Container, Map<string, Promise<boolean>>>();

/**
 * Cancels pending order `orderId` of account mode `moni` (the order's own). Resolves true once the server has
 * accepted the cancel, false when it refused (the refusal is toasted) or the id is empty; never rejects.
 */
export function deletePendingOrder(container: Container, orderId: string, moni: string): Promise<boolean> {
  if (orderId === '') return Promise.resolve(false);
  let flights = inFlight.get(container);
  if (!flights) {
    flights = new Map();
    inFlight.set(container, flights);
  }
  const running = flights.get(orderId);
  if (running) return running;
  const cancel = sendCancel(container, orderId, moni).finally(() => flights.delete(orderId));
  flights.set(orderId, cancel);
  return cancel;
}

async function sendCancel(container: Container, orderId: string, moni: string): Promise<boolean> {
  try {
    await container
      .read(apiClientProvider)
      .request(ApiRoutes.tradingDelPendingOrder, () => true, { order_id: orderId, moni });
  } catch (error) {
    toastRefusal(container, error);
    return false;
  }
  const list = container.notifier(pendingListProvider);
  // Gone at once, so that nothing offers to cancel it again before the reload arrives.
  list.setAll(list.state.filter((order) => order.id !== orderId));
  void refreshSharedAfterAction(container, 'pendingCancel');
  return true;
}
