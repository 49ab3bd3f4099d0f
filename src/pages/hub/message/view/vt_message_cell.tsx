/**
 * A row of the message centre: the message's icon (by its logo type) with the red dot while unread, its title on
 * one line and the time it was sent in the language's pattern.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useWatch } from '../../../../core/state';
import type { AssetImageRef } from '../../../../gen/asset_image_ref';
import { AppAssets } from '../../../../gen/assets.gen';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import type { VtMessageModel } from '../model/vt_message_model';
import styles from './message_views.module.css';

const ICONS = AppAssets.modules.hub.message;
const BY_LOGO: Readonly<Record<string, AssetImageRef>> = {
  '1': ICONS.userMsg1,
  '2': ICONS.userMsg2,
  '3': ICONS.userMsg3,
  '4': ICONS.userMsg4,
  '5': ICONS.userMsg5,
};

/** The icon of a logo type: "1" to "5" (blanks around ignored) their own, anything else (or none) the sixth. */
export function messageIcon(logoType: string | null): AssetImageRef {
  const key = (logoType ?? '').trim();
  return Object.hasOwn(BY_LOGO, key) ? BY_LOGO[key] : ICONS.userMsg6;
}

export function VtMessageCell(props: {
  readonly message: VtMessageModel;
  readonly onTap: () => void;
}): ReactElement {
  const locale = useWatch(localesProvider);
  const { message } = props;
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={props.onTap}
      data-testid={`message-${message.rec_id}`}
    >
      <span className={styles.icon}>
        {messageIcon(message.messagenotice.logo_type).image({ width: 44, height: 44 })}
        {message.isUnread && <span className={styles.dot} data-testid="message-unread-dot" />}
      </span>
      <span className={styles.texts}>
        <span className={styles.title} dir="auto">
          {message.messagenotice.message_title}
        </span>
        <span className={styles.time}>{toFormattedDate(message.createtime, { locale })}</span>
      </span>
      {ICONS.msgArrowRight.image({ width: 7, height: 12, matchTextDirection: true })}
    </button>
  );
}
