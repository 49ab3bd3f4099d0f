/**
 * Where the in-app payment page leads once it is done: the record of the deposit order it pays, which shows the
 * order's state, the amount paid and the new balance, and follows the order's settlement. The page is done when
 * the account push says its order was settled (the provider's own page then says no more than "paid"), or when
 * the trader leaves it (the title bar, the system back, the edge swipe, the browser's back). The record takes the
 * payment page's place, so back from it returns to the deposit page. Without an order id the page leaves as any
 * page does.
 */
import { useEffect, useRef } from 'react';
import { depositAmountProvider } from '../../../../core/socket/holders/deposit_amount_notifier';
import { useContainer } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { useRouter } from '../../../../router/router_context';
import { useLeaveGuard } from '../../../../router/use_leave_guard';
import { DepositRoutes } from '../page/deposit_next';

const log = createLogger('pay page');

/** The location of the record of deposit order `orderId`. */
function depositRecordTarget(orderId: string): string {
  return `${DepositRoutes.record}?${new URLSearchParams({ a: orderId }).toString()}`;
}

/** Leads the payment page of navigation `navId`, paying order `orderId` ("" for none), to the order's record. */
export function usePayReturn(orderId: string, navId: string): void {
  const router = useRouter();
  const container = useContainer();
  const done = useRef(false);
  const showRecord = (): void => {
    // Only from the top: a page or a flow above the payment page is not replaced.
    if (done.current || router.stack.top?.id !== navId) return;
    done.current = true;
    void router
      .replace(depositRecordTarget(orderId))
      .catch((error: unknown) => log.warn('the deposit record did not open', error));
  };
  const latest = useRef(showRecord);
  latest.current = showRecord;

  useLeaveGuard(
    () => orderId === '',
    () => latest.current(),
  );

  useEffect(() => {
    if (orderId === '') return undefined;
    // The push already held when the page opened belongs to an earlier order or moment: only new ones count.
    return container.listen(depositAmountProvider, (push) => {
      if (push?.id === orderId) latest.current();
    });
  }, [container, orderId]);
}
