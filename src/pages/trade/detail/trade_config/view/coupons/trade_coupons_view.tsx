/**
 * The coupon row of the ticket panel (live account only; the ticket page decides where it shows): the number of
 * coupons while none is chosen, else the chosen coupon's amount, dimmed while the lots are below its minimum.
 * A tap opens the coupon sheet and applies its answer.
 */
import type { DepositCouponItemModel } from '../../../../../hub/deposit/model/deposit_coupon_item_model';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { formattedDecimal } from '../../../../../../core/extension/number_text';
import { useNotifier, useWatch } from '../../../../../../core/state';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { parseDecimal } from '../../../../../../core/util/decimal_text';
import { tradeConfigProvider, type TradeConfig } from '../../vm/trade_config_notifier';
import type { TradeConfigState } from '../../vm/trade_config_state';
import { ORDER_PALETTE } from '../order_palette';
import { showTradeCouponSelectSheet } from './trade_coupon_select_sheet';
import styles from './trade_coupons.module.css';

const iconUrl = `url(${AppAssets.modules.hub.coupon.couponIcon.url ?? ''})`;
/** The coupon icon as a mask, so that it takes the row's tint. */
const ICON_MASK = { maskImage: iconUrl, WebkitMaskImage: iconUrl } as const;

/** Whether the ticket's lots reach the coupon's minimum; a minimum that does not read is never reached. */
function couponApplies(s: TradeConfigState, coupon: DepositCouponItemModel): boolean {
  const minimum = parseDecimal(coupon.trade_nums);
  return minimum !== null && s.number.greaterThanOrEqualTo(minimum);
}

async function choose(ticket: TradeConfig, s: TradeConfigState): Promise<void> {
  const coupons = s.coupons;
  const index = await showTradeCouponSelectSheet(coupons, s.selectCoupon);
  if (index === null) return;
  ticket.updateSelectCoupon(index === -1 ? null : (coupons[index] ?? null));
}

export function TradeCouponsView(): ReactElement | null {
  const t = useL10n();
  const value = useWatch(tradeConfigProvider);
  const ticket = useNotifier(tradeConfigProvider);
  const s = value.hasValue && !value.hasError ? value.value : undefined;
  if (s === undefined) return null;
  const open = (): void => void choose(ticket, s);
  const coupon = s.selectCoupon;
  if (coupon === null) {
    return (
      <button
        type="button"
        className={styles.row}
        style={ORDER_PALETTE}
        onClick={open}
        data-testid="coupon-row"
      >
        {AppAssets.modules.hub.coupon.couponIcon.image({ width: 18, height: 18 })}
        <span className={styles.rowLabel}>{t.selectVoucher}</span>
        <span className={styles.count} data-testid="coupon-count">{`${s.coupons.length} ${t.piece}`}</span>
        {AppAssets.modules.trade.levelArrowDown.image({ width: 12, height: 12 })}
      </button>
    );
  }
  const applies = couponApplies(s, coupon);
  return (
    <button
      type="button"
      className={`${styles.row} ${applies ? '' : styles.dimmed}`}
      style={ORDER_PALETTE}
      onClick={open}
      data-testid="coupon-row"
      data-applies={applies}
    >
      <span className={applies ? styles.iconOn : styles.iconOff} style={ICON_MASK} />
      <span className={styles.rowLabel}>{t.discountVoucher}</span>
      <span className={applies ? styles.pill : styles.pillOff} data-testid="coupon-pill">
        {`${formattedDecimal(coupon.money)} USD`}
      </span>
      {AppAssets.modules.trade.levelArrowRight.image({ width: 12, height: 12, matchTextDirection: true })}
    </button>
  );
}
