/**
 * The list of an activity's detail that the full page and the sheet both show: the header, one card per coupon
 * (the first joining the countdown band) and the footer, whose terms link opens the terms dialog in the form of
 * the page that shows it.
 */
import type { ReactElement } from 'react';
import type { ActivityModel } from '../model/activity_model';
import { ActivityDetailCouponItem } from './activity_detail_coupon_item';
import { ActivityDetailFooter } from './activity_detail_footer';
import { ActivityDetailHeader } from './activity_detail_header';
import { showLegalDialog } from './legal_dialog';
import styles from './activity_detail_body.module.css';

export function ActivityDetailBody(props: {
  readonly activityId: string;
  readonly activity: ActivityModel;
  readonly isSheet: boolean;
  readonly onClose?: () => void;
}): ReactElement {
  const { activity } = props;
  const terms = activity.termsModel;
  return (
    <div className={styles.list} data-testid="activity-detail-list">
      <ActivityDetailHeader activity={activity} isSheet={props.isSheet} onClose={props.onClose} />
      {activity.coupon.map((coupon, i) => (
        <div key={`${coupon.id}-${i}`} className={i === 0 ? undefined : styles.gap}>
          <ActivityDetailCouponItem
            activityId={props.activityId}
            coupon={coupon}
            isFirst={i === 0}
            isSheet={props.isSheet}
          />
        </div>
      ))}
      <div className={styles.gap}>
        <ActivityDetailFooter
          content={activity.content}
          onTerms={() => {
            if (terms) void showLegalDialog(terms, props.isSheet ? 'sheet' : 'page');
          }}
        />
      </div>
    </div>
  );
}
