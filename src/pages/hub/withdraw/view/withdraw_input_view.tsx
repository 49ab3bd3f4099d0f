/**
 * The amount card of the withdrawal page: the margin-level preview while positions are open on the live account,
 * the amount field (its own text, run through the withdrawal input rule) and the account's exchange rate; and
 * the received-amount card under it.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useDecimalSeparator } from '../../../../core/l10n/decimal_separator';
import { useContainer, useWatch } from '../../../../core/state';
import { AccountMode, moniProvider } from '../../../../providers/moni_notifier';
import { positionListProvider } from '../../../../providers/position_list_notifier';
import { usePositionFigures } from '../../../position/vm/use_position_figures';
import type { WithdrawalUserWallets } from '../manage/model/withdrawal_user_wallets';
import { withdrawProvider } from '../vm/withdraw_notifier';
import { AmountInputFormatter } from './amount_input_formatter';
import { marginLevelAfter, receivedFigure } from './withdraw_figures';
import { SignedFigure } from '../../../../widgets/figure_text';
import form from '../../deposit/view/funds_form.module.css';
import styles from './withdraw_views.module.css';

/**
 * Takes its own watches on the positions, their figures and the shown account, so a change in them
 * redraws this row without going through the amount field. The amount comes from the holder
 * through the props, already formatted.
 */
function MarginPreview(props: { readonly amount: string }): ReactElement | null {
  const t = useL10n();
  const figures = usePositionFigures();
  const hasPositions = useWatch(positionListProvider).length > 0;
  const live = useWatch(moniProvider) === AccountMode.real;
  const level = marginLevelAfter(props.amount, figures, hasPositions, live);
  // Only null hides the row; the "--" given while no margin is used is still drawn, as "≈ --".
  if (level === null) return null;
  return (
    <div className={styles.marginRow} data-testid="withdraw-margin">
      {t.marginLevelAfterWithdrawal}
      <span className={styles.orange}>
        {' ≈ '}
        <SignedFigure text={level} />
      </span>
    </div>
  );
}

/**
 * The field shows its local `text`, while `props.amount` is the holder's copy and only feeds the
 * margin preview. A new amount set in the holder from elsewhere would therefore not appear in the
 * field; typing is the one path that changes both.
 */
export function WithdrawInputView(props: {
  readonly amount: string;
  readonly account: WithdrawalUserWallets | null;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const separator = useDecimalSeparator();
  // A new formatter is made only when the decimal separator changes, not at each keystroke.
  const formatter = useMemo(() => new AmountInputFormatter(separator), [separator]);
  const [text, setText] = useState('');
  // Each edit is judged together with the text that stood before it, and the one result goes to
  // the field and to the holder. Passing `raw` to either would let the button, the received amount
  // and the request work from something other than what the user sees.
  const onInput = (raw: string): void => {
    const next = formatter.format(raw, text);
    setText(next);
    container.notifier(withdrawProvider).updateAmount(next);
  };
  const { account } = props;
  return (
    <section className={form.card}>
      <div className={form.heading}>{t.amount}</div>
      <MarginPreview amount={props.amount} />
      <label className={form.amountBox}>
        <input
          className={form.amountInput}
          type="text"
          inputMode="decimal"
          placeholder={t.minimumWithdrawalAmount}
          value={text}
          onChange={(e) => onInput(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          data-testid="withdraw-amount-input"
        />
        <span className={form.usd}>{'USD'}</span>
      </label>
      <div className={`${form.rate} ${styles.rateGap}`} data-testid="withdraw-rate">
        {`${t.exchangeRate}: ${account ? `1USD=${account.rate}${account.currency_code}` : '--'}`}
      </div>
    </section>
  );
}

/**
 * Draws from the holder's amount, not from the field, so it follows the formatted text. With the
 * 10 USD minimum, "9.99" shows the minimum message; an empty or zero amount does not count as too
 * small and goes on to the figure.
 */
export function WithdrawResultView(props: {
  readonly amount: string;
  readonly account: WithdrawalUserWallets | null;
}): ReactElement {
  const t = useL10n();
  // Without an account the rate and the currency code are passed on as empty text, so the box is
  // still drawn. Testing `belowMinimum` is what gives the other branch its `text` and `code`.
  const figure = receivedFigure(props.amount, props.account);
  return (
    <section className={form.card}>
      <div className={form.heading}>{t.amountReceived}</div>
      <div className={form.resultBox} data-testid="withdraw-received">
        <div className={form.resultLine}>
          {figure.belowMinimum ? (
            <span className={form.red}>{t.minWithdrawalAmount}</span>
          ) : (
            <>
              <span className={`${form.red} ${form.resultAmount} ${styles.grow}`}>{figure.text}</span>
              <span className={form.red}>{figure.code}</span>
            </>
          )}
        </div>
      </div>
    </section>
  );
}
