/**
 * How the sheets, side panels and dialogs of overlay_store.ts are drawn: a bottom sheet (an Ionic modal), a panel
 * that slides in from the left or right edge beside a barrier, or a centred dialog over a dimmed barrier. The
 * overlay host draws one per open entry.
 */
import { IonModal } from '../../widgets/ionic/ion_modal';
import { createContext, type ReactElement } from 'react';
import { takeTap } from '../../core/util/take_tap';
import type { OverlayEntry } from './overlay_store';
import styles from './overlay_views.module.css';

/** The overlay a component is drawn in, or null. */
export const OverlayContext = createContext<OverlayEntry | null>(null);

/**
 * While an overlay goes away, a tap on it does nothing: the second tap of a quick double tap on a dialog's
 * Confirm would otherwise run its action again (a second transfer) after the first had already succeeded and
 * closed it. The tap is taken here rather than let through to the page under the overlay.
 */
function tapsWhileClosing(entry: OverlayEntry): typeof takeTap | undefined {
  return entry.closing ? takeTap : undefined;
}

/** What a sheet's view is given. */
export interface SheetViewProps {
  readonly entry: OverlayEntry;
  /** Starts the dismissal with `result`. */
  readonly onClose: (result?: unknown) => void;
  /** The dismissal has finished. */
  readonly onFinished: () => void;
}

export function BottomSheet(props: SheetViewProps): ReactElement {
  const { entry, onClose, onFinished } = props;
  return (
    <IonModal
      isOpen={!entry.closing}
      className={`${styles.sheet} ${entry.aside ? styles.sheetAside : ''}`}
      // A locked sheet goes only when its content closes it.
      canDismiss={!entry.locked || entry.closing}
      backdropDismiss={!entry.locked && !entry.barrierLocked}
      // WARNING: removing the modal inside its own dismiss event makes React remove a node that Ionic moved.
      onDidDismiss={() => setTimeout(onFinished, 0)}
      onWillDismiss={() => onClose(entry.result)}
    >
      <div className={styles.sheetBody} onClickCapture={tapsWhileClosing(entry)}>
        <OverlayContext.Provider value={entry}>{entry.render({ close: onClose })}</OverlayContext.Provider>
      </div>
    </IonModal>
  );
}

export function SidePanel(props: SheetViewProps): ReactElement {
  const { entry, onClose, onFinished } = props;
  const left = entry.kind === 'leftPanel';
  const row = [
    <div
      key="panel"
      className={`${styles.panel} ${left ? styles.panelLeft : styles.panelRight} ${entry.closing ? styles.panelOut : ''}`}
      style={{ background: left ? 'white' : entry.color }}
      onAnimationEnd={() => entry.closing && onFinished()}
      data-testid={left ? 'modal-left-sheet' : 'modal-right-sheet'}
    >
      <OverlayContext.Provider value={entry}>{entry.render({ close: onClose })}</OverlayContext.Provider>
    </div>,
    <div key="rest" className={styles.rest} onClick={() => onClose()} data-testid="modal-sheet-barrier" />,
  ];
  return (
    <div
      className={`${styles.barrier} ${entry.closing ? styles.barrierOut : ''}`}
      onClickCapture={tapsWhileClosing(entry)}
    >
      {left ? row : row.reverse()}
    </div>
  );
}

/** A centred dialog over a dimmed barrier; a tap on the barrier dismisses it without an answer unless locked. */
export function CentredDialog(props: SheetViewProps): ReactElement {
  const { entry, onClose, onFinished } = props;
  return (
    <div
      className={`${styles.barrier} ${styles.dialogBarrier} ${entry.closing ? styles.barrierOut : ''}`}
      style={{
        ...(entry.barrierColor === undefined ? {} : { background: entry.barrierColor }),
        ...(entry.aside ? { display: 'none' } : {}),
      }}
      onClick={(e) => e.target === e.currentTarget && !entry.barrierLocked && onClose()}
      onClickCapture={tapsWhileClosing(entry)}
      onAnimationEnd={(e) => e.target === e.currentTarget && entry.closing && onFinished()}
      data-testid="dialog-barrier"
    >
      <div className={styles.dialog} role="dialog" aria-modal="true">
        <OverlayContext.Provider value={entry}>{entry.render({ close: onClose })}</OverlayContext.Provider>
      </div>
    </div>
  );
}

/** A sheet over the whole screen in its own background, sliding up; the content decides how it closes. */
export function FullScreenSheet(props: SheetViewProps): ReactElement {
  const { entry, onClose, onFinished } = props;
  return (
    <div
      className={`${styles.fullScreen} ${entry.closing ? styles.fullScreenOut : ''}`}
      style={{ background: entry.color }}
      onClickCapture={tapsWhileClosing(entry)}
      onAnimationEnd={(e) => e.target === e.currentTarget && entry.closing && onFinished()}
      role="dialog"
      aria-modal="true"
    >
      <OverlayContext.Provider value={entry}>{entry.render({ close: onClose })}</OverlayContext.Provider>
    </div>
  );
}
