/**
 * The coupon sheet: every coupon of the list as a card (the tablet card on a tablet), at most one marked, and
 * Confirm. `showCouponSelectSheet` answers the marked position, -1 for none, or nothing when the sheet was
 * dismissed. Marking stays in the sheet until the caller handles the answer.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { designScaleFor } from '../../../../../core/util/design_size';
import { currentScreenSize, isTabletSize } from '../../../../../platform/screen/screen_metrics';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { safeAreaInset } from '../../../../common/webview/web_view_frame';
import type { DepositCouponItemModel } from '../../model/deposit_coupon_item_model';
import { FUNDS_COLORS } from '../funds_colors';
import { couponListHeight } from './coupon_list_height';
import { CouponSelectIpadItem, CouponSelectItem } from './coupon_select_item';
import styles from './coupon_select_sheet.module.css';

/** The position of the chosen coupon in `coupons` (by id), or -1. */
function initialCouponIndex(
  coupons: readonly DepositCouponItemModel[],
  current: DepositCouponItemModel | null,
): number {
  return current === null ? -1 : coupons.findIndex((c) => c.id === current.id);
}

function CouponSelectSheet(props: {
  readonly coupons: readonly DepositCouponItemModel[];
  readonly currentCoupon: DepositCouponItemModel | null;
  readonly onConfirm: (index: number) => void;
}): ReactElement {
  const t = useL10n();
  const [selectIndex, setSelectIndex] = useState(() =>
    initialCouponIndex(props.coupons, props.currentCoupon),
  );
  const screen = currentScreenSize();
  const tablet = isTabletSize(screen);
  const unit = designScaleFor(screen).widthFactor;
  const list = couponListHeight(props.coupons.length, screen.height / unit, safeAreaInset('bottom') / unit);
  const Item = tablet ? CouponSelectIpadItem : CouponSelectItem;
  return (
    <div className={styles.sheet} style={FUNDS_COLORS} data-testid="coupon-sheet">
      <div className={styles.title}>{t.claimVoucher}</div>
      <div
        className={styles.list}
        style={{ height: `calc(var(--du) * ${list.height})`, overflowY: list.scrolls ? 'auto' : 'hidden' }}
        data-testid="coupon-list"
      >
        {props.coupons.map((coupon, i) => (
          <Item
            key={`${coupon.id}-${i}`}
            coupon={coupon}
            isSelected={i === selectIndex}
            onTap={() => setSelectIndex((at) => (at === i ? -1 : i))}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => props.onConfirm(selectIndex)}
        data-testid="coupon-confirm"
      >
        {t.confirm}
      </button>
    </div>
  );
}

/** Opens the coupon sheet; completes with the confirmed position, -1 for none, or undefined when dismissed. */
export async function showCouponSelectSheet(
  coupons: readonly DepositCouponItemModel[],
  currentCoupon: DepositCouponItemModel | null,
): Promise<number | undefined> {
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <CouponSelectSheet coupons={coupons} currentCoupon={currentCoupon} onConfirm={(i) => close(i)} />
  )).done;
  return typeof result === 'number' ? result : undefined;
}
