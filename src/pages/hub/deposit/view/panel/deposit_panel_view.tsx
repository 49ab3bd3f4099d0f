/**
 * The amount card: the amount field (its own text, run through the deposit input rule), the quick amounts, the
 * payment line, a divider and the coupon row. The field's text is the card's: it changes by typing, by a quick
 * amount and by a coupon that raises the amount, and is never rebuilt from the state. The highlighted quick
 * amount is the card's too.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useDecimalSeparator } from '../../../../../core/l10n/decimal_separator';
import { useContainer } from '../../../../../core/state';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { DepositItemModel } from '../../model/deposit_model';
import { depositProvider } from '../../vm/deposit_notifier';
import type { DepositState } from '../../vm/deposit_state';
import { AmountInputFormatter } from './amount_input_formatter';
import { DepositCouponButton } from './deposit_coupon_button';
import { DepositPayInfo } from './deposit_pay_info';
import form from '../funds_form.module.css';
import styles from './deposit_panel.module.css';

/** The first quick amount whose value equals `text`'s, or -1 (also when either is not a number). */
function matchingQuickAmount(list: readonly DepositItemModel[], text: string): number {
  const value = parseDecimal(text);
  if (value === null) return -1;
  return list.findIndex((item) => parseDecimal(item.money)?.equals(value) ?? false);
}

export function DepositPanelView(props: { readonly state: DepositState }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const separator = useDecimalSeparator();
  const formatter = useMemo(() => new AmountInputFormatter(separator), [separator]);
  const [text, setText] = useState('');
  const [highlighted, setHighlighted] = useState(-1);
  const quick = props.state.depositModel.list;

  const onInput = (raw: string): void => {
    const next = formatter.format(raw, text);
    setText(next);
    container.notifier(depositProvider).updateDepositAmount(next);
    setHighlighted(matchingQuickAmount(quick, next));
  };
  const onQuick = (item: DepositItemModel, index: number): void => {
    container.notifier(depositProvider).updateDepositAmount(item.money);
    setHighlighted(index);
    setText(item.money);
  };
  const onCouponAmount = (amountText: string): void => {
    setHighlighted(matchingQuickAmount(quick, amountText.replaceAll(',', '')));
    setText(amountText);
  };

  return (
    <section className={form.card}>
      <div className={form.heading}>{t.depositAmount}</div>
      <label className={form.amountBox}>
        <input
          className={form.amountInput}
          type="text"
          inputMode="decimal"
          enterKeyHint="search"
          placeholder={t.minDepositAmount}
          value={text}
          onChange={(e) => onInput(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          data-testid="deposit-amount-input"
        />
        <span className={form.usd}>{'USD'}</span>
      </label>
      <div className={styles.quickGrid}>
        {quick.map((item, i) => (
          <button
            key={`${item.money}-${i}`}
            type="button"
            className={`${styles.quick} ${i === highlighted ? styles.quickOn : ''}`}
            onClick={() => onQuick(item, i)}
            aria-pressed={i === highlighted}
            data-testid={`deposit-quick-${i}`}
          >
            {`$${toPriceString(item.money, 0)}`}
          </button>
        ))}
      </div>
      <DepositPayInfo state={props.state} />
      <VtLineView margin="calc(var(--du) * 12) 0" />
      <DepositCouponButton state={props.state} onAmountText={onCouponAmount} />
    </section>
  );
}
