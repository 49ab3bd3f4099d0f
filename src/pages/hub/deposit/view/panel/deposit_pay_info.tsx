/**
 * The payment line of the amount card: "Min deposit $10" while the amount is under the minimum, otherwise the
 * payable amount in the way's currency; under it the way's exchange rate ("1USD = 7.1CNY", "--" without a way).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { SignedFigure } from '../../../../../widgets/figure_text';
import type { DepositState } from '../../vm/deposit_state';
import form from '../funds_form.module.css';
import styles from './deposit_panel.module.css';

export function DepositPayInfo(props: { readonly state: DepositState }): ReactElement {
  const t = useL10n();
  const { below, payAmount, selectedWay: way } = props.state;
  const pay = payAmount !== '' ? payAmount : `${way?.currencySymbol ?? ''}0.00`;
  return (
    <div className={styles.payInfo}>
      {below ? (
        <div className={styles.minimum} data-testid="deposit-minimum">
          {t.aMinDepositAmount}
        </div>
      ) : (
        <div className={styles.payLine}>
          {`${t.paymentAmount}: `}
          <SignedFigure className={form.red} testId="deposit-pay-amount" text={pay} />
        </div>
      )}
      <div className={form.rate} data-testid="deposit-rate">
        {`${t.exchangeRate}: 1USD = ${way ? `${way.moneyRate}${way.currency}` : '--'}`}
      </div>
    </div>
  );
}
