/**
 * The remote-login sheet as the overlay host draws it while it is open. Only the sheet's own buttons close it: a
 * tap outside, a drag or the system back do not.
 */
import { IonModal } from '../../../widgets/ionic/ion_modal';
import { useRef, type ReactNode } from 'react';
import type { RemoteLoginSheetPhase } from './remote_login_sheet';
import styles from './remote_login_sheet_view.module.css';
import { SocketRemoteView } from './socket_remote_view';

export function RemoteLoginSheetView(props: {
  readonly phase: Exclude<RemoteLoginSheetPhase, 'closed'>;
  /** Starts closing the sheet; resolves once it is off screen. */
  readonly onClose: () => Promise<void>;
  /** The sheet is off screen. */
  readonly onClosed: () => void;
}): ReactNode {
  // Read at dismissal time: only a close that the sheet itself started may go through.
  const closing = useRef(false);
  closing.current = props.phase === 'closing';
  return (
    <IonModal
      isOpen={props.phase === 'open'}
      className={styles.sheet}
      backdropDismiss={false}
      handle={false}
      canDismiss={async () => closing.current}
      onDidDismiss={props.onClosed}
    >
      <SocketRemoteView onClose={props.onClose} />
    </IonModal>
  );
}
