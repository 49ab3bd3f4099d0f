/** The rows of the login devices: a device in the list (its kind's icon, name and sign-in time) and a detail line. */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../../../core/extension/timestamp_format';
import { useWatch } from '../../../../../../core/state';
import type { AssetImageRef } from '../../../../../../gen/asset_image_ref';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { localesProvider } from '../../../../general/language/vm/locales_notifier';
import type { VtDeviceManageModel } from '../model/vt_device_manage_model';
import styles from './device_views.module.css';

const SETTINGS = AppAssets.modules.hub.settings;

/** The icon of a device kind: "1" a phone, "2" a tablet, anything else a computer. */
export function deviceIcon(deviceType: string): AssetImageRef {
  if (deviceType === '1') return SETTINGS.deviceIphone;
  if (deviceType === '2') return SETTINGS.deviceIpad;
  return SETTINGS.devicePc;
}

/** The sign-in time in the app's language ("" for a time that is empty or not a whole number). */
export function useLoginTime(device: VtDeviceManageModel): string {
  const locale = useWatch(localesProvider);
  return toFormattedDate(device.createtime, { locale });
}

export function VtDeviceManageCell(props: {
  readonly device: VtDeviceManageModel;
  readonly onTap: () => void;
}): ReactElement {
  const { device } = props;
  const time = useLoginTime(device);
  return (
    <button type="button" className={styles.cell} onClick={props.onTap} data-testid={`device-${device.id}`}>
      {deviceIcon(device.device_type).image({ width: 44, height: 44, color: 'var(--global-text-color)' })}
      <span className={styles.texts}>
        <span className={styles.name}>{device.device_name}</span>
        <span className={styles.time}>{time}</span>
      </span>
      {AppAssets.modules.all.fqArrowRight.image({ width: 16, height: 16, matchTextDirection: true })}
    </button>
  );
}

export function VtDeviceDetailCell(props: { readonly title: string; readonly value: string }): ReactElement {
  return (
    <div className={styles.detail}>
      <span className={styles.detailTitle}>{props.title}</span>
      <span className={styles.detailValue}>{props.value}</span>
    </div>
  );
}
