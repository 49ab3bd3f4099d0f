/**
 * `ActivityDetailCouponItem`: one coupon of an activity: its name, its claim state (claimed, the claim button
 * once every task is done, else incomplete) and its tasks. The claim runs once at a time; a refusal is toasted
 * with the server's message; once it succeeded the funds record it made opens (when the server named it).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../core/navigation/push_route';
import { useContainer } from '../../../../core/state';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { useUserAction } from '../../../../providers/user_action';
import { FitText } from '../../../../widgets/fit_text';
import type { ActivityCoupon } from '../model/activity_model';
import { activityDetailProvider } from '../vm/activity_detail_notifier';
import { ActivityDetailRuleItem } from './activity_detail_rule_item';
import styles from './activity_detail_coupon_item.module.css';

/** The funds record a claim opens. */
const FUNDS_CHANGE_DETAIL_ROUTE = 'vt://account/funds/change/detail';

/** What the claim state of `coupon` is. */
function claimState(coupon: ActivityCoupon): 'claimed' | 'claimable' | 'incomplete' {
  if (coupon.is_get === '1') return 'claimed';
  return coupon.rules.every((r) => r.is_complete === '1') ? 'claimable' : 'incomplete';
}

function IncompleteStateView(props: {
  readonly activityId: string;
  readonly coupon: ActivityCoupon;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const action = useUserAction();
  const isMounted = useIsMounted();
  const state = claimState(props.coupon);
  if (state === 'claimed') return <span className={styles.claimed}>{t.completed}</span>;
  if (state === 'incomplete') return <span className={styles.incomplete}>{t.incomplete}</span>;
  const claim = (): void =>
    action.run(
      { key: `activity-claim-${props.coupon.id}` },
      () => container.notifier(activityDetailProvider(props.activityId)).claim(props.coupon.id),
      (logId) => {
        if (logId !== null && isMounted()) pushRoute(container, FUNDS_CHANGE_DETAIL_ROUTE, { a: logId });
      },
    );
  return (
    <button
      type="button"
      className={styles.claim}
      onClick={claim}
      disabled={action.pending}
      data-testid={`activity-claim-${props.coupon.id}`}
    >
      {t.claim}
    </button>
  );
}

export function ActivityDetailCouponItem(props: {
  readonly activityId: string;
  readonly coupon: ActivityCoupon;
  readonly isFirst: boolean;
  readonly isSheet: boolean;
}): ReactElement {
  const { coupon } = props;
  return (
    <div className={styles.outer}>
      <div
        className={`${styles.card} ${props.isFirst ? styles.first : ''}`}
        data-testid={`activity-coupon-${coupon.id}`}
      >
        <div className={styles.head}>
          <FitText text={coupon.name} size={16} minSize={12} className={styles.name} />
          <IncompleteStateView activityId={props.activityId} coupon={coupon} />
        </div>
        {coupon.rules.map((rule, i) => (
          <ActivityDetailRuleItem key={i} rule={rule} products={coupon.product} isSheet={props.isSheet} />
        ))}
      </div>
    </div>
  );
}
