/**
 * Side panels: `showModalLeftSheet` slides a panel in from the left edge (the product switchers),
 * `showModalRightSheet` one from the right (the landscape chart's menu). A tap beside the panel slides it out;
 * the system back removes it at once.
 */
import { useContext, type ReactNode } from 'react';
import { useOptionalRouter } from '../../router/router_context';
import { OverlayContext } from './overlay_views';
import { closeOverlay, openOverlay, whenOverlayClosed } from './overlay_store';

/** Shows `child` in a left panel (white in both looks); completes when the panel has closed. */
export function showModalLeftSheet(child: ReactNode): Promise<void> {
  return openOverlay('leftPanel', () => child).done.then(() => undefined);
}

/** Shows `menu` in a right panel on the background `color`. */
export function showModalRightSheet(color: string, menu: ReactNode): void {
  void openOverlay('rightPanel', () => menu, color);
}

/**
 * The closer of the left panel that encloses the calling component: it slides the panel out and completes once
 * it has gone. Outside a left panel it pops the root navigator if it can.
 */
export function useCloseModalLeftSheet(): () => Promise<void> {
  const entry = useContext(OverlayContext);
  const router = useOptionalRouter();
  return () => {
    if (entry && entry.kind === 'leftPanel') {
      closeOverlay(entry.id);
      return whenOverlayClosed(entry.id);
    }
    router?.pop();
    return Promise.resolve();
  };
}
