/**
 * Draws every entry of the overlay store above the pages, layer by layer (sheets, notifications, the loading
 * overlay), each under its own suspense boundary, and hands the system back to the newest entry that takes it. The router view mounts it once, beside
 * its stack, so that entries can navigate through the router context.
 */
import { Suspense, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { useOptionalRouter } from './router_context';
import { OVERLAY_LAYERS, overlayStore, type OverlayStore } from '../core/overlay/overlay_store';

/** The overlay host; `store` is for tests. */
export function OverlayHost(props: { readonly store?: OverlayStore }): ReactElement {
  const store = props.store ?? overlayStore;
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const router = useOptionalRouter();
  const takesBack = entries.some((e) => e.onBack !== undefined);
  useEffect(
    () => (router && takesBack ? router.addBackHandler(() => store.back()) : undefined),
    [router, takesBack, store],
  );
  return (
    <>
      {OVERLAY_LAYERS.flatMap((layer) =>
        entries
          .filter((e) => e.layer === layer)
          .map((entry) => (
            // An entry may draw a view that loads on demand; nothing shows until it has.
            <Suspense key={entry.id} fallback={null}>
              {entry.render(entry)}
            </Suspense>
          )),
      )}
    </>
  );
}
