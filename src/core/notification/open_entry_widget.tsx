/**
 * The open notice: a position opened at market ("Successfully Opened") or a pending order placed or executed
 * ("Order Placed"), with direction, volume, price and product. Plays the order-submit sound once.
 */
import type { ReactNode } from 'react';
import { AppAssets } from '../../gen/assets.gen';
import { useL10n } from '../l10n/use_l10n';
import { NoticeCard } from './notice_card';
import styles from './trade_notice.module.css';
import type { OpenEntryNotice } from './trade_notices';
import { useNoticeSound } from './use_notice_sound';

export function OpenEntryWidget(props: OpenEntryNotice): ReactNode {
  const t = useL10n();
  useNoticeSound(AppAssets.audios.orderSubmit);
  const market = props.buyType === '1';
  return (
    <NoticeCard testId="open-entry-notice">
      <span className={styles.title}>{market ? t.openingSuccess : t.pendingOrderPlaced}</span>
      <span className={styles.small}>{props.productName}</span>
      <div className={`${styles.openRow} ${styles.small}`}>
        <span>{props.orderType === '1' ? t.buy : t.sell}</span>
        <span>{`${props.lots}${props.tradeUnit}`}</span>
        <span>{market ? t.executedPrice : t.limitPrice}</span>
        <span>{props.price}</span>
      </div>
    </NoticeCard>
  );
}
