/**
 * One login device: its name, sign-in time, location and address. The device comes in memory from the list; the
 * page opened without one (a link) shows the list instead.
 */
import { IonContent } from '../../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import { useEffect, type ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import type { PageProps } from '../../../../../../router/page_props';
import { useOptionalRouter } from '../../../../../../router/router_context';
import type { OptionalRecordArgs } from '../../../../../../router/routes/hub_args';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { VtDeviceManageModel } from '../model/vt_device_manage_model';
import { useLoginTime, VtDeviceDetailCell } from '../view/device_views';
import styles from './device_pages.module.css';

/** The list of login devices. */
export const DEVICES_ROUTE = 'vt://account/device/management';

/**
 * Kept apart from the page because the login time comes from a hook that needs a device. Hooks
 * cannot be called conditionally, so the page, which may have none, mounts this card only when
 * there is one.
 */
function DeviceCard(props: { readonly device: VtDeviceManageModel }): ReactElement {
  const t = useL10n();
  const { device } = props;
  const time = useLoginTime(device);
  return (
    <div className={styles.card} data-testid="device-detail">
      <VtDeviceDetailCell title={t.deviceName} value={device.device_name} />
      <VtLineView />
      <VtDeviceDetailCell title={t.loginTime} value={time} />
      <VtLineView />
      <VtDeviceDetailCell title={t.deviceLocation} value={device.country_name} />
      <VtLineView />
      <VtDeviceDetailCell title={t.ipAddress} value={device.ip} />
    </div>
  );
}

export default function VtDeviceDetailPage(props: PageProps<OptionalRecordArgs>): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const record = props.args.record;
  // Only a real instance of the model counts. A plain object with the same fields is treated like
  // a missing record and leads to the list.
  const device = record instanceof VtDeviceManageModel ? record : null;
  // Navigation is a side effect, so it waits until after the render.
  useEffect(() => {
    // Replacing rather than pushing keeps the empty page out of the way when the user goes back
    // from the list. Without a router nothing happens, and a failed navigation is swallowed so
    // that it does not surface as an unhandled rejection.
    if (device === null) void router?.replaceNamed(DEVICES_ROUTE).catch(() => {});
  }, [device, router]);
  // Without a device the title bar still renders over empty content until the list takes its
  // place.
  return (
    <IonPage className={styles.page} data-testid="device-detail-page">
      <VTAppBar title={t.deviceInfo} />
      <IonContent className={styles.content}>{device && <DeviceCard device={device} />}</IonContent>
    </IonPage>
  );
}
