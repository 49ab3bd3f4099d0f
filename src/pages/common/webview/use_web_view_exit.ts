/**
 * Leaves a web view page whose address may not be shown inside the app: the address goes to the system browser
 * (https only; another address says "Failed to open link") and the page closes itself. Runs once per page, also under StrictMode's repeated effects.
 */
import { useEffect, useRef } from 'react';
import { loadingServiceProvider } from '../../../core/loading/loading_service';
import { useContainer } from '../../../core/state';
import { OPEN_LINK_FAILED } from '../../../providers/popup/open_statement';
import { useOptionalRouter, usePage } from '../../../router/router_context';
import { openOutside } from './web_view_frame';

export function useWebViewExit(allowed: boolean, address: string): void {
  const container = useContainer();
  const router = useOptionalRouter();
  const page = usePage();
  const done = useRef(false);
  useEffect(() => {
    if (allowed || done.current) return;
    done.current = true;
    void openOutside(address).then((opened) => {
      if (!opened) container.read(loadingServiceProvider).toast(OPEN_LINK_FAILED);
    });
    const id = page?.entry.id;
    // After this commit: the push that opened the page has finished its own work.
    queueMicrotask(() => {
      if (router && (id === undefined || router.stack.top?.id === id)) router.pop();
    });
  }, [allowed, address, container, router, page]);
}
