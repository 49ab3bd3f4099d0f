/**
 * The credited-amount card: the amount in USD at two decimals ("0.00" while empty) and, while a chosen coupon
 * applies, "Includes 1 voucher". The coupon's bonus is not added to the amount.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { couponApplies } from '../../vm/deposit_rules';
import type { DepositState } from '../../vm/deposit_state';
import form from '../funds_form.module.css';
import styles from '../panel/deposit_panel.module.css';

export function DepositResultView(props: { readonly state: DepositState }): ReactElement {
  const t = useL10n();
  const { depositAmount, selectedCoupon } = props.state;
  const amount = depositAmount === '' ? '0.00' : toPriceString(depositAmount, 2) || '0.00';
  return (
    <section className={form.card}>
      <div className={form.heading}>{t.actualAmount}</div>
      <div className={form.resultBox}>
        <div className={form.resultLine}>
          <span className={`${form.red} ${form.resultAmount}`} data-testid="deposit-result-amount">
            {amount}
          </span>
          <span className={form.usd}>{'USD'}</span>
        </div>
        {couponApplies(depositAmount, selectedCoupon) && (
          <div className={styles.voucherLine} data-testid="deposit-result-voucher">
            {t.includesOneVoucher}
          </div>
        )}
      </div>
    </section>
  );
}
