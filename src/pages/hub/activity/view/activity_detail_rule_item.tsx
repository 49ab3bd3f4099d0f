/**
 * `ActivityDetailRuleItem`: one task of an activity coupon: the condition box (the tap target: the trading task
 * lists its products, any other task names itself), the task's name with a check once its target is met, the
 * progress figures and bar. What a tap does is `tapTask`'s; one tap at a time.
 */
import type { ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { followServerLink } from '../../../../core/deeplink/follow_server_link';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { pushRoute } from '../../../../core/navigation/push_route';
import { useContainer } from '../../../../core/state';
import { useSingleFlight } from '../../../../core/util/use_single_flight';
import { AppAssets } from '../../../../gen/assets.gen';
import { moniProvider } from '../../../../providers/moni_notifier';
import { userProvider } from '../../../../providers/user_notifier';
import { showAccountRealSheet } from '../../../base_ui/account_real_sheet';
import { entrustOrderProvider } from '../../../position/vm/entrust_order_notifier';
import type { DepositCouponProductModel } from '../../deposit/model/deposit_coupon_item_model';
import { HubRoutes } from '../../main/vm/hub_routes';
import { TRADING_TASK_ID, type ActivityRule } from '../model/activity_model';
import { tapTask, taskProgress } from '../vm/activity_task';
import { CommoditiesChip, ConditionTag, OrangeTag, WhiteChip } from './coupon_chips';
import { showProductSheet } from './product_sheet';
import styles from './activity_detail_rule_item.module.css';
import { SignedFigure } from '../../../../widgets/figure_text';

/**
 * `products` belongs to the coupon, so its tasks all receive the same list; only the task whose id
 * is `TRADING_TASK_ID` draws from it.
 */
export interface ActivityDetailRuleItemProps {
  readonly rule: ActivityRule;
  readonly products: readonly DepositCouponProductModel[];
  /** The sheet form of the detail (over a trade screen). */
  readonly isSheet: boolean;
}

/**
 * The check beside the name follows `progress.met`, while the coupon's claim button reads
 * `is_complete` of every task, so a change to one does not carry over to the other.
 */
export function ActivityDetailRuleItem(props: ActivityDetailRuleItemProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const flight = useSingleFlight();
  const { rule } = props;
  // `fill` is a fraction that the bar turns into a percentage width: 0.4 gives 40%.
  const progress = taskProgress(rule);

  // The box is a div and cannot be disabled, so `flight` alone keeps a second click or Enter from
  // starting another run. The account state is read here, not watched: the decision uses the
  // values at the moment of the tap, and a change of them does not redraw the row.
  const tap = (): void =>
    flight.run(() =>
      tapTask(rule, {
        signedIn: container.read(authProvider) === AuthStatus.authed,
        moni: container.read(moniProvider),
        t,
        pushLogin: () => pushRoute(container, HubRoutes.login),
        toast: (text) => container.read(loadingServiceProvider).toast(text),
        // The same switch as the sheet's demo notice uses; its awaited result is truthy once the
        // live account is in use.
        switchToReal: () => container.notifier(entrustOrderProvider).switchToReal(),
        // A function, unlike `signedIn` and `moni`, which are fixed when the tap starts: `tapTask`
        // gets the user as of the moment it asks, even after an awaited switch.
        readUser: () => container.read(userProvider),
        showIdentitySheet: (message) => showAccountRealSheet(container, message),
        // The promise is dropped, so `tapTask` cannot wait for the link and the flight may end
        // before the target has opened.
        followLink: (link) => void followServerLink(link, { container }),
      }),
    );
  // Runs outside `flight`, so a pending task tap does not hold the product list back. `replace` is
  // true in the sheet form, where a trade screen already lies beneath and a chosen product's
  // screen takes its place.
  const openProducts = (): void =>
    void showProductSheet(container, props.products, { replace: props.isSheet });

  return (
    <div className={styles.row} data-testid={`activity-rule-${rule.id}`}>
      <div
        role="button"
        tabIndex={0}
        className={styles.condition}
        onClick={tap}
        onKeyDown={(e) => e.key === 'Enter' && tap()}
        aria-busy={flight.pending}
        data-testid={`activity-rule-tap-${rule.id}`}
      >
        <ConditionTag />
        {rule.id === TRADING_TASK_ID ? (
          <CommoditiesChip
            count={props.products.length}
            onTap={openProducts}
            testId={`activity-rule-products-${rule.id}`}
          />
        ) : (
          <WhiteChip label={rule.name} />
        )}
        {rule.tips !== '' && <OrangeTag label={rule.tips} />}
        <span className={styles.arrow}>
          {AppAssets.modules.home.activityRight.image({ width: 16, height: 16, matchTextDirection: true })}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.name}>
          {rule.name}
          {progress.met && <span className={styles.check} data-testid="activity-rule-met" />}
        </span>
        <SignedFigure
          className={styles.figures}
          text={progress.text}
          testId={`activity-rule-progress-${rule.id}`}
        />
      </div>
      <div className={styles.track}>
        <div className={styles.fill} style={{ width: `${progress.fill * 100}%` }} />
      </div>
    </div>
  );
}
