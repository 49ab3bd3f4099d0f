/** The routes the calendar's rows open: an item's detail (its id in the extra's "a") and an economy's list. */
import { useCallback } from 'react';
import { useOptionalRouter } from '../../../../router/router_context';

const CALENDAR_DETAIL_ROUTE = 'vt://calendar/detail';
export const CALENDAR_ECONOMY_ROUTE = 'vt://home/economy';

/** Opens the detail of the calendar item `id`. */
export function useOpenCalendarDetail(): (id: string) => void {
  const router = useOptionalRouter();
  // Stable while the router is, so that memoised rows keep their props.
  return useCallback(
    (id: string) => void router?.pushNamed(CALENDAR_DETAIL_ROUTE, { extra: { a: id } }).catch(() => {}),
    [router],
  );
}
