/**
 * The login devices: the tip, one row per device the account recently signed in from (in the back end's order),
 * and the note that only the latest 20 are kept. A row opens its detail; pull to reload.
 */
import { IonContent } from '../../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../../core/state';
import { useOptionalRouter } from '../../../../../../router/router_context';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { VtEmptyView } from '../../../../../base_ui/vt_empty_view';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../../../base_ui/vt_refresh_header';
import type { VtDeviceManageModel } from '../model/vt_device_manage_model';
import { VtDeviceManageCell } from '../view/device_views';
import { vtDeviceManageProvider } from '../vm/vt_device_manage_notifier';
import styles from './device_pages.module.css';

/** The detail page of one device; its extra is the device. */
export const DEVICE_DETAIL_ROUTE = 'vt://account/device/detail';

/**
 * An empty list returns the empty view alone, without the two tips. Otherwise the rows keep the
 * order of `devices` and are keyed by `device.id`, so the ids must be unique within one list.
 */
function DeviceList(props: { readonly devices: readonly VtDeviceManageModel[] }): ReactElement {
  const t = useL10n();
  // Without a router, the optional chain skips both the push and its `catch`, so a tap does
  // nothing. With one, a rejected push is swallowed and the list stays as it was.
  const router = useOptionalRouter();
  // This return has to stay below the hooks: React needs the same hooks in the same order when the
  // list goes from empty to filled.
  if (props.devices.length === 0) return <VtEmptyView />;
  return (
    <div className={styles.list} data-testid="device-list">
      <div className={styles.tip}>{t.deviceListTip}</div>
      {props.devices.map((device) => (
        <VtDeviceManageCell
          key={device.id}
          device={device}
          onTap={() => void router?.pushNamed(DEVICE_DETAIL_ROUTE, { extra: device }).catch(() => {})}
        />
      ))}
      <div className={`${styles.tip} ${styles.bottomTip}`}>{t.deviceListBottomTip}</div>
    </div>
  );
}

/**
 * Turns the provider's async value into one of three bodies under a fixed title bar.
 */
export default function VtDevicesManagePage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(vtDeviceManageProvider);
  // The notifier is needed for its `refresh()`, while `value` above carries what is drawn. A pull
  // therefore changes the page through the published state, not through a return value.
  const devices = useNotifier(vtDeviceManageProvider);
  // A failed pull publishes an error in place of the data, so the error view then takes the place
  // of the list.
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    // Retry invalidates the provider, so the list is loaded through `buildAsync` again instead of
    // through `refresh()`.
    error: () => <VtErrorView onRetry={() => container.invalidate(vtDeviceManageProvider)} />,
    data: (list) => <DeviceList devices={list} />,
  });
  // The refresher sits beside the body, not inside the list, so a pull is also available over the
  // empty and error views. `refresh()` rejects when its load fails, and that promise is handed to
  // `VtRefresher`.
  return (
    <IonPage className={styles.page} data-testid="devices-page">
      <VTAppBar title={t.deviceManagement} />
      <IonContent className={styles.content}>
        <VtRefresher onRefresh={() => devices.refresh()} />
        {body}
      </IonContent>
    </IonPage>
  );
}
