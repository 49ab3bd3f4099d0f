/**
 * `ActivityDetailHeader`: the picture header of an activity's detail: the title (shrinking to fit one line), the
 * description pill and the countdown band; in the sheet form also the round close button, which closes the sheet.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../gen/assets.gen';
import { FitText } from '../../../../widgets/fit_text';
import type { ActivityModel } from '../model/activity_model';
import { ActivityTimeView } from './activity_time_view';
import styles from './activity_detail_header.module.css';

/** Whether every coupon of `activity` is claimed (true without coupons). */
function allCouponsClaimed(activity: ActivityModel): boolean {
  return activity.coupon.every((c) => c.is_get === '1');
}

export function ActivityDetailHeader(props: {
  readonly activity: ActivityModel;
  readonly isSheet: boolean;
  /** Closes the sheet (sheet form only). */
  readonly onClose?: () => void;
}): ReactElement {
  const { activity } = props;
  return (
    <div className={styles.header} data-testid="activity-detail-header">
      {AppAssets.modules.home.activityDetailBgLt.image({ className: styles.picture, fit: 'cover' })}
      <div className={styles.over}>
        {props.isSheet && (
          <button
            type="button"
            className={styles.close}
            onClick={props.onClose}
            data-testid="activity-sheet-close"
          >
            {AppAssets.modules.all.countryClose.image({ width: 20, height: 20 })}
          </button>
        )}
        <div className={styles.space} />
        <FitText
          text={activity.title}
          size={35}
          minSize={12}
          className={styles.title}
          testId="activity-title"
        />
        {activity.description !== '' && (
          <div className={styles.pill} dir="auto">
            {activity.description}
          </div>
        )}
      </div>
      <div className={styles.band}>
        <ActivityTimeView endtime={activity.endtime} allClaimed={allCouponsClaimed(activity)} />
      </div>
    </div>
  );
}
