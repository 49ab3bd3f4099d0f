/** Whether the calling component is still on the page, for work that resumes after an await. */
import { useCallback, useEffect, useRef } from 'react';

export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Stable, so that handlers keep their identity.
  return useCallback(() => mounted.current, []);
}
