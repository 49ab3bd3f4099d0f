/** The lots that a chosen coupon requires, as the ticket relays them to the lots input. */
import { useEffect, useRef } from 'react';
import { useContainer } from '../../../../../../core/state';
import { tradeCouponsProvider } from '../../vm/trade_coupons_notifier';

/**
 * Calls `onLots` with each lot text the ticket relays for a chosen coupon, from now on (the value held now is not
 * delivered); a change to none is ignored. Listening keeps the relay alive while the lots input stands.
 */
export function useCouponLots(onLots: (lots: string) => void): void {
  const container = useContainer();
  const latest = useRef(onLots);
  useEffect(() => {
    latest.current = onLots;
  });
  useEffect(
    () =>
      container.listen(tradeCouponsProvider, (next) => {
        if (next !== null) latest.current(next);
      }),
    [container],
  );
}
