/**
 * The position detail's answer to a "trade" push that closes its position from outside the app's own close
 * flows (a stop loss or take profit hit on the market): once per push, after the next frame and while the page is
 * on top, the push is cleared and the order-closed sheet asks whether to view the closed trade. View details
 * replaces the page by the closed-trade detail, OK closes it.
 */
import { useEffect, useRef } from 'react';
import { tradeQuoteProvider } from '../../../../../core/socket/holders/trade_quote_notifier';
import type { MarketSocketTradeModel } from '../../../../../core/socket/model/market_socket_trade_model';
import { useContainer } from '../../../../../core/state';
import { usePage, useRouter } from '../../../../../router/router_context';
import { useIsMounted } from '../../../../../core/widgets/use_mounted';
import { HISTORY_DETAIL_ROUTE } from '../vm/position_detail_notifier';
import { PositionDeliveredSheet } from '../view/position_delivered_sheet';

/** The "saletype" of a close that answers one of the app's own close requests; those flows leave the page. */
const APP_CLOSE_SALE_TYPE = '1';

export function useClosedPush(ordersn: string): void {
  const container = useContainer();
  const router = useRouter();
  const page = usePage();
  const isMounted = useIsMounted();
  const isTop = useRef(page?.isTop ?? true);
  isTop.current = page?.isTop ?? true;
  const handling = useRef(false);

  useEffect(() => {
    const onScreen = (): boolean => isMounted() && isTop.current;
    const toDoNext = async (push: MarketSocketTradeModel): Promise<void> => {
      handling.current = true;
      container.notifier(tradeQuoteProvider).clear();
      const viewDetails = await PositionDeliveredSheet.show();
      handling.current = false;
      if (!onScreen()) return;
      if (viewDetails === true)
        void router.replaceNamed(HISTORY_DETAIL_ROUTE, { query: { a: push.ordersn } });
      else if (viewDetails === false) router.pop();
    };
    return container.listen(tradeQuoteProvider, (push) => {
      if (!push || push.ordersn !== ordersn || push.saleType === APP_CLOSE_SALE_TYPE) return;
      requestAnimationFrame(() => {
        if (onScreen() && !handling.current) void toDoNext(push);
      });
    });
  }, [container, router, ordersn, isMounted]);
}
