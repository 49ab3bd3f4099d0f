/**
 * One customer-service channel: its icon (an animated picture for a ".gif" address), name and account, and an
 * arrow; a tap anywhere on the card follows the channel. An icon that is not an https picture, or fails to load,
 * shows the look's round placeholder instead.
 */
import { useState, type ReactElement } from 'react';
import { AppAssets } from '../../../../gen/assets.gen';
import { isAllowedImageAddress } from '../../../splash_guide/utils/image_download';
import type { VtServiceModel } from '../model/vt_service_model';
import styles from './vt_service_cell.module.css';

function ChannelIcon(props: { readonly thumb: string }): ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = isAllowedImageAddress(props.thumb) && failed !== props.thumb;
  if (!shown) return <span className={styles.placeholder} />;
  return (
    <img
      className={styles.icon}
      src={props.thumb}
      alt=""
      draggable={false}
      // A still icon may decode off the main thread; a GIF keeps playing however it decodes.
      decoding={props.thumb.endsWith('.gif') ? undefined : 'async'}
      onError={() => setFailed(props.thumb)}
    />
  );
}

export function VtServiceCell(props: {
  readonly service: VtServiceModel;
  readonly onTap: (service: VtServiceModel) => void;
}): ReactElement {
  const { service } = props;
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={() => props.onTap(service)}
      data-testid={`service-cell-${service.id}`}
    >
      <ChannelIcon thumb={service.thumb} />
      <span className={styles.texts}>
        <span className={styles.name}>{service.name}</span>
        <span className={styles.account}>
          <bdi>{service.account}</bdi>
        </span>
      </span>
      {AppAssets.modules.all.fqArrowRight.image({ width: 12, height: 12, matchTextDirection: true })}
    </button>
  );
}
