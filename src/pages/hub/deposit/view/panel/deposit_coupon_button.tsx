/**
 * The coupon row of the amount card: without a chosen coupon "Claim Voucher" and the number of coupons; with
 * one "Discount Voucher" and its bonus, greyed while the amount is under the coupon's minimum. A tap opens the
 * coupon sheet; a confirmed coupon above the amount raises the field to its minimum.
 */
import type { ReactElement } from 'react';
import { formattedDecimal } from '../../../../../core/extension/number_text';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { couponApplies } from '../../vm/deposit_rules';
import { depositProvider } from '../../vm/deposit_notifier';
import type { DepositState } from '../../vm/deposit_state';
import { showCouponSelectSheet } from '../coupon_select_sheet/coupon_select_sheet';
import styles from './deposit_panel.module.css';
import { UnitFigure } from '../../../../../widgets/figure_text';

/** Opens the sheet and applies its answer; `setAmountText` puts a raised amount into the field. */
async function chooseCoupon(
  state: DepositState,
  apply: (index: number) => void,
  setAmountText: (text: string) => void,
): Promise<void> {
  const index = await showCouponSelectSheet(state.couponList, state.selectedCoupon);
  if (index === undefined) return;
  const coupon = index >= 0 ? (state.couponList[index] ?? null) : null;
  if (index >= 0 && !coupon) return;
  const raise = coupon !== null && !couponApplies(state.depositAmount, coupon);
  apply(index);
  if (coupon && raise) setAmountText(formattedDecimal(coupon.min_amount));
}

export function DepositCouponButton(props: {
  readonly state: DepositState;
  readonly onAmountText: (text: string) => void;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { state } = props;
  const coupon = state.selectedCoupon;
  const applies = couponApplies(state.depositAmount, coupon);
  const tap = (): void => {
    void chooseCoupon(
      state,
      (index) => container.notifier(depositProvider).changeCoupon(state.couponList[index] ?? null),
      props.onAmountText,
    );
  };
  const icon = AppAssets.modules.hub.coupon.couponIcon.image({
    width: 18,
    height: 18,
    color: coupon && !applies ? 'rgb(from var(--global-text-color) r g b / 50%)' : 'var(--funds-orange)',
  });
  const arrow = AppAssets.modules.all.fqArrowRight.image({
    width: 14,
    height: 14,
    color: 'rgb(from var(--global-text-color) r g b / 60%)',
    matchTextDirection: true,
  });
  return (
    <button type="button" className={styles.couponRow} onClick={tap} data-testid="deposit-coupon">
      {icon}
      {coupon === null ? (
        <>
          <span className={styles.couponText}>{t.claimVoucher}</span>
          <span className={styles.couponCount}>{`${state.couponList.length}${t.piece}`}</span>
        </>
      ) : (
        <>
          <span className={`${styles.couponText} ${applies ? '' : styles.muted}`}>{t.discountVoucher}</span>
          <UnitFigure
            className={`${styles.couponBadge} ${applies ? '' : styles.badgeOff}`}
            figure={`+${formattedDecimal(coupon.money)}`}
            unit="USD"
            testId="deposit-coupon-badge"
          />
        </>
      )}
      {arrow}
    </button>
  );
}
