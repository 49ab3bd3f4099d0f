/**
 * The answer of the pending-order pages to a "position" push that fills their order: the order-executed sheet asks
 * whether to view the new position. On the detail page, View Details replaces the page by the position's detail
 * and OK closes it. On the modify page the answers leave the modify page and the order's detail beneath it when
 * there is one (which would show an order that is gone), never a page of another kind: View Details then opens
 * the position's detail in their place.
 */
import { entrustQuoteProvider } from '../../../../../core/socket/holders/entrust_quote_notifier';
import type { AppRouter } from '../../../../../router/app_router';
import { useRouter } from '../../../../../router/router_context';
import { useOrderPush } from '../../../view/use_order_push';
import { ENTRUST_ORDER_DETAIL_ROUTE } from '../../view/entrust_order_actions';
import { EntrustDeliveredPage } from '../view/entrust_delivered_page';

/** The detail page of an open position. */
const POSITION_DETAIL_ROUTE = 'vt://position/order/detail';

/** Whether the page beneath the top one is the detail of pending order `ordersn`. */
function detailBeneath(router: AppRouter, ordersn: string): boolean {
  const entries = router.stack.all;
  const below = entries[entries.length - 2];
  return below?.route.name === ENTRUST_ORDER_DETAIL_ROUTE && (below.args as { id?: string }).id === ordersn;
}

/** Leaves for the position `ordersn` has become (`viewDetails`) or closes, from the detail or the modify page. */
function leave(router: AppRouter, ordersn: string, viewDetails: boolean, page: 'detail' | 'modify'): void {
  if (page === 'modify' && detailBeneath(router, ordersn)) router.pop();
  if (viewDetails) void router.replaceNamed(POSITION_DETAIL_ROUTE, { query: { a: ordersn } });
  else router.pop();
}

export function useFilledPush(ordersn: string, page: 'detail' | 'modify'): void {
  const router = useRouter();
  useOrderPush({
    holder: entrustQuoteProvider,
    accepts: (push) => push.ordersn === ordersn,
    ask: () => EntrustDeliveredPage.show(),
    answer: (viewDetails, push) => leave(router, push.ordersn, viewDetails, page),
  });
}
