/**
 * A page's leave guard from React: while the page stands, every polite attempt to leave it (the title bar's
 * back, the system back, the edge swipe, the browser's back) asks `mayLeave`, and a refused attempt runs
 * `onRefused`. The latest values of both are used; a direct `pop` leaves regardless.
 */
import { useEffect, useRef } from 'react';
import { useOptionalRouter, usePage } from './router_context';

export function useLeaveGuard(mayLeave: () => boolean, onRefused: () => void): void {
  const router = useOptionalRouter();
  const navId = usePage()?.entry.id;
  const latest = useRef({ mayLeave, onRefused });
  latest.current = { mayLeave, onRefused };
  useEffect(() => {
    if (!router || navId === undefined) return undefined;
    return router.setLeaveGuard(navId, {
      mayLeave: () => latest.current.mayLeave(),
      onRefused: () => latest.current.onRefused(),
    });
  }, [router, navId]);
}
