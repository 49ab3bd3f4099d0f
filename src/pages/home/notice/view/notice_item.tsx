/**
 * One notice of the notices list: a red dot while unread, the title and the date in the language's pattern, and
 * a chevron. The cards of a list form one block: the first curves its top corners, the last its bottom ones.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import type { HomeNoticeModel } from '../../model/home_notice_model';
import styles from './notice_item.module.css';

/** Which corners of a card are curved. */
export type NoticeCorners = 'top' | 'bottom' | 'none';

/** The corners of card `index` of `count` cards. */
export function noticeCorners(index: number, count: number): NoticeCorners {
  if (index === 0) return 'top';
  return index === count - 1 ? 'bottom' : 'none';
}

export function NoticeItem(props: {
  readonly notice: HomeNoticeModel;
  readonly corners: NoticeCorners;
  readonly onTap: () => void;
}): ReactElement {
  const { notice } = props;
  const locale = useWatch(localesProvider);
  return (
    <button
      type="button"
      className={`${styles.card} ${styles[props.corners]}`}
      onClick={props.onTap}
      data-testid={`notice-item-${notice.id}`}
      data-unread={notice.isUnread}
    >
      <span className={styles.text}>
        <span className={styles.titleLine}>
          {notice.isUnread && <span className={styles.dot} data-testid="notice-unread" />}
          <span className={styles.title} dir="auto">
            {notice.title}
          </span>
        </span>
        <span className={styles.date}>{toFormattedDate(notice.createtime, { locale })}</span>
      </span>
      {AppAssets.modules.all.arrowRight.image({
        width: 18,
        height: 18,
        color: 'rgb(from var(--global-text-color) r g b / 40%)',
        matchTextDirection: true,
      })}
    </button>
  );
}
