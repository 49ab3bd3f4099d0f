/**
 * Draws the remote-login sheet while it is open. The root view mounts it once, above the routed pages. Only the
 * sheet's own buttons close it: a tap outside, a drag or the system back do not.
 */
import { IonModal } from '../../../widgets/ionic/ion_modal';
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { remoteLoginSheet, type RemoteLoginSheetState } from './remote_login_sheet';
import styles from './remote_login_sheet_host.module.css';
import { SocketRemoteView } from './socket_remote_view';

export function RemoteLoginSheetHost(props: { state?: RemoteLoginSheetState }): ReactNode {
  const state = props.state ?? remoteLoginSheet;
  const phase = useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  // Read at dismissal time: only a close that the sheet itself started may go through.
  const closing = useRef(false);
  closing.current = phase === 'closing';
  if (phase === 'closed') return null;
  return (
    <IonModal
      isOpen={phase === 'open'}
      className={styles.sheet}
      backdropDismiss={false}
      handle={false}
      canDismiss={async () => closing.current}
      onDidDismiss={() => state.markClosed()}
    >
      <SocketRemoteView />
    </IonModal>
  );
}
