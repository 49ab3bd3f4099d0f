/**
 * The pull-to-refresh header of every refreshable list: the loading animation and the operator's domain, in every
 * state of the pull. `VtRefresher` places it in an `IonContent` and keeps it shown 600 ms after the refresh ends.
 */
import { IonRefresher, type RefresherEventDetail } from '../../widgets/ionic/ion_refresher';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { LogoLoadingAnimation } from './logo_loading_animation';
import styles from './vt_refresh_header.module.css';

/** The operator's web domain under the refresh animation: a build setting. */
const OPERATOR_DOMAIN: string = import.meta.env?.VITE_OPERATOR_DOMAIN ?? 'vantrel.com';

/** How long the header stays after a refresh has completed. */
const REFRESH_COMPLETED_HOLD_MS = 600;

function VtRefreshIndicator(props: { readonly failed?: boolean }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.indicator}>
      <LogoLoadingAnimation width={26} />
      <div className={styles.domain}>{props.failed ? t.loadFailed : OPERATOR_DOMAIN}</div>
    </div>
  );
}

/** The header; `failed` says that the refresh that just ended did not succeed. */
function VtRefreshHeader(props: { readonly failed?: boolean }): ReactElement {
  return (
    <div
      className={styles.header}
      data-testid="refresh-header"
      data-failed={props.failed ? 'true' : undefined}
    >
      <VtRefreshIndicator failed={props.failed} />
    </div>
  );
}

export interface VtRefresherProps {
  /** Reloads the list; the header stays until it settles (fulfilled or not), then 600 ms more. */
  readonly onRefresh: () => Promise<unknown>;
  readonly disabled?: boolean;
}

/**
 * The app-wide refresher: put it first inside an `IonContent`. A refresh that rejects marks the header failed
 * while it stays; the list keeps what it shows, or shows its own error state.
 */
export function VtRefresher(props: VtRefresherProps): ReactElement {
  const [failed, setFailed] = useState(false);
  const handleRefresh = (event: CustomEvent<RefresherEventDetail>): void => {
    setFailed(false);
    void props
      .onRefresh()
      .catch(() => setFailed(true))
      .finally(() => setTimeout(() => event.detail.complete(), REFRESH_COMPLETED_HOLD_MS));
  };
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={handleRefresh}
      disabled={props.disabled}
      className={styles.refresher}
    >
      <VtRefreshHeader failed={failed} />
    </IonRefresher>
  );
}
