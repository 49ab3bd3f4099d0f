/**
 * `ActivityBottomView`: the product's activity bar in place of the positions strip: the gift animation, the
 * activity's title and "View"; a tap opens the activity in a sheet. Nothing without an activity.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { VectorAnimation } from '../../../../../widgets/vector_animation';
import type { TradeProductActivity } from '../../model/trade_details_default_model';
import { showActivityModePage } from './activity_mode_sheet';
import styles from './position_bottom.module.css';

export function ActivityBottomView(props: {
  readonly activity: TradeProductActivity | null;
}): ReactElement | null {
  const t = useL10n();
  const activity = props.activity;
  if (!activity) return null;
  return (
    <button
      type="button"
      className={styles.activity}
      onClick={() => void showActivityModePage(activity.activityId)}
      data-testid="activity-bottom"
    >
      <VectorAnimation
        path={AppAssets.animations.homepageGift}
        width="calc(var(--du) * 28)"
        height="calc(var(--du) * 28)"
      />
      <span className={styles.activityTitle} dir="auto">
        {activity.productDetailTitle}
      </span>
      <span className={styles.activityView}>{t.view}</span>
    </button>
  );
}
