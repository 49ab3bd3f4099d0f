/**
 * The position pages' answer to a "trade" push that closes their position: the order-closed sheet asks whether to
 * view the closed trade. The detail page answers a close from outside the app's own close flows (a stop loss or
 * take profit hit on the market), the modify page every close of its position; the modify page then leaves with
 * the position's detail beneath it. View details puts the closed-trade detail in their place, OK closes them.
 */
import { tradeQuoteProvider } from '../../../../../core/socket/holders/trade_quote_notifier';
import type { AppRouter } from '../../../../../router/app_router';
import { useRouter } from '../../../../../router/router_context';
import { useOrderPush } from '../../../view/use_order_push';
import { HISTORY_DETAIL_ROUTE } from '../vm/position_detail_notifier';
import { PositionDeliveredSheet } from '../view/position_delivered_sheet';

/** The "saletype" of a close that answers one of the app's own close requests; those flows leave the page. */
const APP_CLOSE_SALE_TYPE = '1';

/** The detail page of an open position. */
const POSITION_DETAIL_ROUTE = 'vt://position/order/detail';

/** Whether the page beneath the top one is the detail of position `ordersn`. */
function detailBeneath(router: AppRouter, ordersn: string): boolean {
  const entries = router.stack.all;
  const below = entries[entries.length - 2];
  return below?.route.name === POSITION_DETAIL_ROUTE && (below.args as { id?: string }).id === ordersn;
}

export function useClosedPush(ordersn: string, page: 'detail' | 'modify' = 'detail'): void {
  const router = useRouter();
  useOrderPush({
    holder: tradeQuoteProvider,
    accepts: (push) =>
      push.ordersn === ordersn && (page === 'modify' || push.saleType !== APP_CLOSE_SALE_TYPE),
    ask: () => PositionDeliveredSheet.show(),
    answer: (viewDetails, push) => {
      if (page === 'modify' && detailBeneath(router, ordersn)) router.pop();
      if (viewDetails) void router.replaceNamed(HISTORY_DETAIL_ROUTE, { query: { a: push.ordersn } });
      else router.pop();
    },
  });
}
