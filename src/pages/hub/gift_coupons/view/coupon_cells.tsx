/**
 * The three cells of the coupon wallet: `PendingCouponCell` (still usable: its time left and "Use", which leaves
 * for the trade tab), `UsedCouponCell` (when it was used; a tap opens the order it was used on, by where that
 * order stands) and `ExpiredCouponCell` (when it expired). All three lay the name, the condition chips and the
 * validity over a coupon-shaped background, with the id, the amount and a status pill at the end.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { formattedDecimal } from '../../../../core/extension/number_text';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../core/navigation/push_route';
import { rootNavigatorOf } from '../../../../core/navigation/root_navigator';
import { useContainer, useWatch, type Container } from '../../../../core/state';
import { timeRemainingDescription } from '../../../../core/util/coupon_time';
import { assetUrl } from '../../../../gen/asset_url';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { CommoditiesChip, ConditionTag, OrangeTag } from '../../activity/view/coupon_chips';
import { showProductSheet } from '../../activity/view/product_sheet';
import type { DepositCouponItemModel } from '../../deposit/model/deposit_coupon_item_model';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import styles from './coupon_cells.module.css';
import { UnitFigure } from '../../../../widgets/figure_text';

/** The detail page of the order a used coupon went to, by that order's status. */
export function usedCouponRoute(orderStatus: string): string {
  if (orderStatus === '1') return 'vt://position/order/detail';
  if (orderStatus === '2') return 'vt://pending/order/detail';
  return 'vt://position/history/detail';
}

/** The chip row: the condition, the number of products (a tap opens their sheet) and the lots. */
function TermWidget(props: { readonly coupon: DepositCouponItemModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { coupon } = props;
  return (
    <div className={styles.chips}>
      <ConditionTag />
      <CommoditiesChip
        count={coupon.product.length}
        onTap={() => void showProductSheet(container, coupon.product)}
        testId={`coupon-products-${coupon.id}`}
      />
      <OrangeTag label={`${coupon.trade_nums}${t.lot}`} />
    </div>
  );
}

type CellKind = 'pending' | 'used' | 'expired';

/** The background of a kind of cell (the used cell takes the "expried" picture, the expired one "used"). */
function backgroundOf(kind: CellKind, tablet: boolean): string {
  if (kind === 'pending') return `var(--image-file-coupon-bg-${tablet ? 'ipad' : 'iphone'})`;
  const name = kind === 'used' ? 'coupon_bg_expried' : 'coupon_bg_used';
  const url = assetUrl(`assets/modules/hub/coupon/${name}~${tablet ? 'ipad' : 'iphone'}.png`);
  return url ? `url(${url})` : 'none';
}

function CouponCell(props: {
  readonly coupon: DepositCouponItemModel;
  readonly kind: CellKind;
  readonly validity: string;
  readonly pill: ReactNode;
}): ReactElement {
  const { coupon, kind } = props;
  const tablet = isTablet();
  return (
    <div
      className={kind === 'expired' ? `${styles.cell} ${styles.expired}` : styles.cell}
      style={{ '--ticket-picture': backgroundOf(kind, tablet) } as CSSProperties}
      data-testid={`coupon-cell-${coupon.id}`}
    >
      <div className={styles.left}>
        <div className={styles.name} dir="auto">
          {coupon.name}
        </div>
        <TermWidget coupon={coupon} />
        <div className={styles.validity} data-testid={`coupon-validity-${coupon.id}`}>
          {props.validity}
        </div>
      </div>
      <div className={`${styles.right} ${tablet ? styles.rightTablet : ''}`}>
        <span className={styles.id}>{`ID:${coupon.id}`}</span>
        <UnitFigure
          className={styles.amount}
          figure={`+${formattedDecimal(coupon.money)}`}
          unit="USD"
          unitClassName={styles.unit}
        />
        {props.pill}
      </div>
    </div>
  );
}

/** Leaves the coupon page for the trade tab (the whole stack is replaced). */
function showTradeTab(container: Container): void {
  rootNavigatorOf(container)?.go('/tab/trade');
}

export function PendingCouponCell(props: { readonly coupon: DepositCouponItemModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  return (
    <CouponCell
      coupon={props.coupon}
      kind="pending"
      validity={timeRemainingDescription(props.coupon.expiretime, t)}
      pill={
        <button
          type="button"
          className={`${styles.pill} ${styles.usePill}`}
          onClick={() => showTradeTab(container)}
          data-testid={`coupon-use-${props.coupon.id}`}
        >
          {t.use}
        </button>
      }
    />
  );
}

export function UsedCouponCell(props: { readonly coupon: DepositCouponItemModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const locale = useWatch(localesProvider);
  const { coupon } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.tappable}
      onClick={() => pushRoute(container, usedCouponRoute(coupon.order_status), { a: coupon.ordersn })}
      onKeyDown={(e) =>
        e.key === 'Enter' && pushRoute(container, usedCouponRoute(coupon.order_status), { a: coupon.ordersn })
      }
      data-testid={`coupon-used-${coupon.id}`}
    >
      <CouponCell
        coupon={coupon}
        kind="used"
        validity={`${toFormattedDate(coupon.usetime, { locale })}${t.used}`}
        pill={<span className={`${styles.pill} ${styles.linePill}`}>{t.used}</span>}
      />
    </div>
  );
}

export function ExpiredCouponCell(props: { readonly coupon: DepositCouponItemModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const { coupon } = props;
  return (
    <CouponCell
      coupon={coupon}
      kind="expired"
      validity={`${toFormattedDate(coupon.expiretime, { locale })}${t.expired}`}
      pill={<span className={`${styles.pill} ${styles.linePill}`}>{t.expired}</span>}
    />
  );
}
