/**
 * The price views of the stop loss and the take profit (`LevelPriceView` by its `kind` on the
 * ticket; the pending-order modify page's through its own source): a level typed or stepped is written to the
 * form at once with the amount it stands for; the line under the field shows the estimated profit or loss, or the
 * bound while the level is on the wrong side or the field reads no number. Leaving the field changes nothing: an
 * emptied or wrong-side level stays in the form as typed, where the form's send refuses it by name, so no level is
 * ever moved to its bound behind the trader's back. Quotes move the entry and the amount, never the level; the
 * amount is written after the render that computed it, and only when its text differs.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useDecimalSeparator } from '../../../../../core/l10n/decimal_separator';
import { PriceFormatter } from '../../../../position/ps/detail/edit/price_formatter';
import { fixedText, readNumber } from '../../../../../core/util/exact_decimal';
import { SteppedField } from '../../../detail/trade_config/view/stepped_field';
import { SignedFigure } from '../../../../../widgets/figure_text';
import { LEVEL_TEXTS, ticketLevels, type LevelSource } from './level_source';
import { isLevelAllowed, type LevelKind } from '../../../../../core/util/stop_level_check';
import { amountTextOf, levelBoundOf, priceStepperRangeOf, profitAt } from './sl_tp_rules';
import styles from './level_views.module.css';

export interface LevelPriceViewProps {
  readonly kind: LevelKind;
  /** The level proposed when the switch was turned on. */
  readonly proposed: string;
  /** The level in force, or null to start from the proposal. */
  readonly current: string | null;
  readonly jingdu: number;
  /** The form; the ticket when absent. */
  readonly source?: LevelSource;
}

export function LevelPriceView(props: LevelPriceViewProps): ReactElement {
  const t = useL10n();
  const source = props.source ?? ticketLevels;
  const writer = source.useWriter();
  const fields = LEVEL_TEXTS[props.kind];
  const x = source.useInputs();
  const money = source.useMoney(props.kind);
  const [text, setText] = useState(() => props.current ?? props.proposed);
  const [price, setPrice] = useState(text);
  const separator = useDecimalSeparator();
  const formatter = useMemo(() => new PriceFormatter(6, props.jingdu, separator), [props.jingdu, separator]);

  const p = readNumber(price) ?? 0;
  const bound = levelBoundOf(props.kind, x);
  const range = priceStepperRangeOf(props.kind, x);
  const profit = profitAt(p, x);
  const amount = amountTextOf(props.kind, profit);
  const allowed = readNumber(text) !== null && isLevelAllowed(bound, p, props.jingdu);

  useEffect(() => {
    if (money !== null && amount !== money) writer.setMoney(props.kind, amount);
  }, [amount, money, props.kind, writer]);

  const write = (next: string, n: number): void => {
    setPrice(next);
    writer.setLevel(props.kind, next);
    writer.setMoney(props.kind, amountTextOf(props.kind, profitAt(n, x)));
  };
  const handleText = (next: string): void => {
    setText(next);
    const n = readNumber(next);
    if (n !== null) write(next, n);
    // A field that reads no number holds no level; the amount keeps the last level's.
    else writer.setLevel(props.kind, next);
  };
  const handleStep = (v: number): void => {
    const next = fixedText(v, props.jingdu);
    setText(next);
    write(next, v);
  };
  const boundLabel = bound.isUpper ? t.maximum : t.minimum;
  const profitTone = props.kind === 'takeProfit' && profit > 0 ? styles.up : styles.down;
  return (
    <div className={styles.view} data-testid={`${fields.testId}-price-view`}>
      <div className={styles.caption}>{t[fields.priceCaption]}</div>
      <SteppedField
        className={styles.row}
        text={text}
        formatter={formatter}
        onText={handleText}
        stepper={{ min: range.min, max: range.max, value: p, step: x.unit, onChanged: handleStep }}
        testId={`${fields.testId}-price-field`}
      />
      <div className={styles.info} data-testid={`${fields.testId}-price-info`}>
        {allowed ? (
          <>
            <span className={styles.dim}>{`${t.estimatedPL}: `}</span>
            <SignedFigure className={profitTone} text={`$${fixedText(profit, 2)}`} />
          </>
        ) : (
          <span className={styles.invalid}>
            {`${boundLabel}: `}
            <SignedFigure text={toPriceString(String(bound.bound), props.jingdu)} />
          </span>
        )}
      </div>
    </div>
  );
}
