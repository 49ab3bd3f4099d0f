/**
 * Draws every entry of the overlay store above the pages, layer by layer (sheets, notifications, the loading
 * overlay), and hands the system back to the newest entry that takes it. The router view mounts it once, beside
 * its stack, so that entries can navigate through the router context.
 */
import { Fragment, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { useOptionalRouter } from '../../router/router_context';
import { OVERLAY_LAYERS, overlayStore, type OverlayStore } from './overlay_store';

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
          .map((entry) => <Fragment key={entry.id}>{entry.render(entry)}</Fragment>),
      )}
    </>
  );
}
