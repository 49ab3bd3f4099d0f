/**
 * The position detail's answer to a "trade" push that closes its position from outside the app's own close
 * flows (a stop loss or take profit hit on the market): the order-closed sheet asks whether to view the closed
 * trade. View details replaces the page by the closed-trade detail, OK closes it.
 */
import { tradeQuoteProvider } from '../../../../../core/socket/holders/trade_quote_notifier';
import { useRouter } from '../../../../../router/router_context';
import { useOrderPush } from '../../../view/use_order_push';
import { HISTORY_DETAIL_ROUTE } from '../vm/position_detail_notifier';
import { PositionDeliveredSheet } from '../view/position_delivered_sheet';

/** The "saletype" of a close that answers one of the app's own close requests; those flows leave the page. */
const APP_CLOSE_SALE_TYPE = '1';

export function useClosedPush(ordersn: string): void {
  const router = useRouter();
  useOrderPush({
    holder: tradeQuoteProvider,
    accepts: (push) => push.ordersn === ordersn && push.saleType !== APP_CLOSE_SALE_TYPE,
    ask: () => PositionDeliveredSheet.show(),
    answer: (viewDetails, push) => {
      if (viewDetails) void router.replaceNamed(HISTORY_DETAIL_ROUTE, { query: { a: push.ordersn } });
      else router.pop();
    },
  });
}
