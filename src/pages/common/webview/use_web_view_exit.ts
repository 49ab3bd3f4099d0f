/**
 * Leaves a web view page whose address may not be shown inside the app: the address goes to the system browser
 * (https only) and the page closes itself. Runs once per page, also under StrictMode's repeated effects.
 */
import { useEffect, useRef } from 'react';
import { useOptionalRouter, usePage } from '../../../router/router_context';
import { openOutside } from './web_view_frame';

export function useWebViewExit(allowed: boolean, address: string): void {
  const router = useOptionalRouter();
  const page = usePage();
  const done = useRef(false);
  useEffect(() => {
    if (allowed || done.current) return;
    done.current = true;
    if (address !== '') openOutside(address);
    const id = page?.entry.id;
    // After this commit: the push that opened the page has finished its own work.
    queueMicrotask(() => {
      if (router && (id === undefined || router.stack.top?.id === id)) router.pop();
    });
  }, [allowed, address, router, page]);
}
