/**
 * Calls `onVisible` each time the view's page becomes fully visible: when it is first shown on top, and again
 * whenever it comes back in front (its tab selected again, a page pushed over it closed, the app back from the
 * background).
 */
import { useEffect, useRef } from 'react';
import { usePageShown } from '../../../../widgets/use_page_shown';

export function useFullVisibility(onVisible: () => void): void {
  const shown = usePageShown();
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    if (shown) latest.current();
  }, [shown]);
}
