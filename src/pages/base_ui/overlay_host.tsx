/** Draws the open sheets and side panels above the pages, and lets the system back close the newest first. */
import { IonModal } from '@ionic/react';
import { createContext, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { useOptionalRouter } from '../../router/router_context';
import {
  closeOverlay,
  dismissTopOverlay,
  finishOverlay,
  overlayEntries,
  subscribeOverlays,
  type OverlayEntry,
} from './overlay_store';
import styles from './overlay_host.module.css';

/** The overlay a component is drawn in, or null. */
export const OverlayContext = createContext<OverlayEntry | null>(null);

/**
 * The modal runs its own exit: `closing` turns `isOpen` off, and the entry leaves the store only
 * after the modal reports that it has gone. When the modal starts the dismissal itself,
 * `onWillDismiss` marks the entry as closing with the result it holds, which is still undefined.
 * When the content closed it with a result, that second `closeOverlay` finds the entry already
 * closing and does nothing, so the result is kept.
 */
function BottomSheet(props: { entry: OverlayEntry }): ReactElement {
  const { entry } = props;
  return (
    <IonModal
      isOpen={!entry.closing}
      className={styles.sheet}
      // WARNING: removing the modal inside its own dismiss event makes React remove a node that Ionic moved.
      onDidDismiss={() => setTimeout(() => finishOverlay(entry.id), 0)}
      onWillDismiss={() => closeOverlay(entry.id, entry.result)}
    >
      <div className={styles.sheetBody}>
        <OverlayContext.Provider value={entry}>
          {entry.render({ close: (result) => closeOverlay(entry.id, result) })}
        </OverlayContext.Provider>
      </div>
    </IonModal>
  );
}

/**
 * The panel stays mounted while `closing` plays its exit, and the end of that animation removes
 * the entry and completes its show routine. An animation that ends while the panel is still open
 * must not remove it, hence the check of `closing`.
 */
function SidePanel(props: { entry: OverlayEntry }): ReactElement {
  const { entry } = props;
  const left = entry.kind === 'leftPanel';
  const close = (result?: unknown): void => closeOverlay(entry.id, result);
  // Panel and barrier are siblings, so a tap on the content never reaches the barrier's handler.
  // The barrier calls `close()` through a wrapper, because passing `close` directly would make the
  // click event the result.
  const row = [
    <div
      key="panel"
      className={`${styles.panel} ${left ? styles.panelLeft : styles.panelRight} ${entry.closing ? styles.panelOut : ''}`}
      style={{ background: left ? 'white' : entry.color }}
      onAnimationEnd={() => entry.closing && finishOverlay(entry.id)}
      data-testid={left ? 'modal-left-sheet' : 'modal-right-sheet'}
    >
      <OverlayContext.Provider value={entry}>{entry.render({ close })}</OverlayContext.Provider>
    </div>,
    <div key="rest" className={styles.rest} onClick={() => close()} data-testid="modal-sheet-barrier" />,
  ];
  // The array is written in left-panel order; reversing it puts the barrier first and the panel at
  // the end. It is built anew on each render, so reversing in place does not flip it back the next
  // time.
  return (
    <div className={`${styles.barrier} ${entry.closing ? styles.barrierOut : ''}`}>
      {left ? row : row.reverse()}
    </div>
  );
}

/** A centred dialog over a dimmed barrier; a tap on the barrier dismisses it without an answer. */
function Dialog(props: { entry: OverlayEntry }): ReactElement {
  const { entry } = props;
  const close = (result?: unknown): void => closeOverlay(entry.id, result);
  // Clicks and animation ends bubble up from the content, so both handlers act only when the
  // barrier itself is the target. Otherwise a tap inside the dialog would dismiss it, and an
  // animation finishing in the content could remove it early.
  return (
    <div
      className={`${styles.barrier} ${styles.dialogBarrier} ${entry.closing ? styles.barrierOut : ''}`}
      onClick={(e) => e.target === e.currentTarget && close()}
      onAnimationEnd={(e) => e.target === e.currentTarget && entry.closing && finishOverlay(entry.id)}
      data-testid="dialog-barrier"
    >
      <div className={styles.dialog} role="dialog" aria-modal="true">
        <OverlayContext.Provider value={entry}>{entry.render({ close })}</OverlayContext.Provider>
      </div>
    </div>
  );
}

/**
 * The key is the entry's id, not its position, so removing one overlay leaves the others mounted
 * with their state.
 */
function overlayView(entry: OverlayEntry): ReactElement {
  if (entry.kind === 'bottomSheet') return <BottomSheet key={entry.id} entry={entry} />;
  if (entry.kind === 'dialog') return <Dialog key={entry.id} entry={entry} />;
  return <SidePanel key={entry.id} entry={entry} />;
}

export function OverlayHost(): ReactElement {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  const router = useOptionalRouter();
  const open = entries.length > 0;
  // The back handler is registered only while something is open, and what `addBackHandler` returns
  // serves as the effect's cleanup. The dependency is the boolean, so going from one overlay to
  // two does not register it again. Without a router nothing is registered.
  useEffect(() => (router && open ? router.addBackHandler(dismissTopOverlay) : undefined), [router, open]);
  return <>{entries.map(overlayView)}</>;
}
