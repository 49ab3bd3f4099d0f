/** While `active` and the page is in front, the system back does nothing (the title bar's back is the way out). */
import { useEffect } from 'react';
import { useOptionalRouter, usePage } from '../../../../../router/router_context';

export function useBlockSystemBack(active: boolean): void {
  const router = useOptionalRouter();
  const top = usePage()?.isTop ?? true;
  useEffect(
    () => (router && active && top ? router.addBackHandler(() => true) : undefined),
    [router, active, top],
  );
}
