/**
 * What a pending-order cell does on a tap: open the order's detail page, open its modify page with the order
 * itself, and cancel it once the user has confirmed.
 */
import { rootNavigatorOf } from '../../../../core/navigation/root_navigator';
import type { Container } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { deletePendingOrder } from '../../../../providers/delete_pending_order';
import type { VtPositionItemModel } from '../../model/vt_position_item_model';
import { showEntrustOrderCloseDialog } from './entrust_order_close_sheet';

const log = createLogger('positions');

/** The detail page of a pending order, by serial number. */
export const ENTRUST_ORDER_DETAIL_ROUTE = 'vt://pending/order/detail';
/** The modify page of a pending order, given the order itself. */
export const ENTRUST_ORDER_MODIFY_ROUTE = 'vt://pending/order/modify';

function push(container: Container, location: string, extra?: unknown): void {
  void rootNavigatorOf(container)
    ?.push(location, extra)
    .catch((error: unknown) => log.warn(`${location} did not open`, error));
}

export function openEntrustOrderDetail(container: Container, ordersn: string): void {
  push(container, `${ENTRUST_ORDER_DETAIL_ROUTE}?a=${encodeURIComponent(ordersn)}`);
}

export function openEntrustOrderModify(container: Container, order: VtPositionItemModel): void {
  push(container, ENTRUST_ORDER_MODIFY_ROUTE, order);
}

/**
 * Asks first, then cancels `order` with its own account mode. Completes once the dialog has closed and a
 * confirmed cancel has settled: true when the server accepted it (the order has left the shared list), false
 * when the user said no or the server refused (refusals are toasted).
 */
export async function confirmCancelEntrustOrder(
  container: Container,
  order: VtPositionItemModel,
): Promise<boolean> {
  let cancel: Promise<boolean> = Promise.resolve(false);
  await showEntrustOrderCloseDialog(() => {
    cancel = deletePendingOrder(container, order.id, order.moni);
  }, order.qhname);
  return cancel;
}
