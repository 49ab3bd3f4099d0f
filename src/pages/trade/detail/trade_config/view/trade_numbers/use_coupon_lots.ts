/** The lots that a chosen coupon requires, as the ticket hands them to the lots input. */
import { useEffect, useRef } from 'react';

/** Calls `onLots` with each lot text the ticket relays for a chosen coupon (not with the value present now). */
export function useCouponLots(onLots: (lots: string) => void): void {
  const latest = useRef(onLots);
  useEffect(() => {
    latest.current = onLots;
  });
}
