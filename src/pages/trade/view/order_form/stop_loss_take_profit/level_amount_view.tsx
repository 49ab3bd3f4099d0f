/**
 * The amount views of the stop loss and the take profit (`TradeStopLossMoneyView`, `TradeTakeProfitMoneyView` on
 * the ticket; the pending-order modify page's through its own source): an amount typed or stepped is written to
 * the form at once with the level it stands for; the line under the
 * field shows that level, or the least amount (one price unit at the lots) while the amount is below it or the
 * field reads no number. Leaving the field changes nothing: an emptied amount holds no level in the form, and one
 * below the least stands for a level on the wrong side, so the form's send refuses either by name and nothing is
 * moved to a bound behind the trader's back. Quotes of a market order and lot changes move the level, never the
 * amount; the level is written after the render that computed it, and only when its text differs.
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
import {
  amountFromStepper,
  amountStepper,
  isAmountAllowed,
  leastAmount,
  levelTextOfAmount,
  minimumAmount,
} from './sl_tp_rules';
import type { LevelKind } from '../../../../../core/util/stop_level_check';
import styles from './level_views.module.css';

export interface LevelAmountViewProps {
  readonly kind: LevelKind;
  /** The amount in force when the view opens. */
  readonly current: string;
  /** The form; the ticket when absent. */
  readonly source?: LevelSource;
}

export function LevelAmountView(props: LevelAmountViewProps): ReactElement {
  const t = useL10n();
  const source = props.source ?? ticketLevels;
  const writer = source.useWriter();
  const fields = LEVEL_TEXTS[props.kind];
  const x = source.useInputs();
  const levelInForce = source.useLevel(props.kind);
  const [text, setText] = useState(props.current);
  const [money, setMoney] = useState(props.current);
  const separator = useDecimalSeparator();
  // One formatter per language: the field keeps it between renders.
  const amountFormatter = useMemo(() => new PriceFormatter(6, 2, separator), [separator]);

  const a = readNumber(money) ?? 0;
  const reads = readNumber(text) !== null;
  const minimum = leastAmount(props.kind, x);
  // A field that reads no number stands for no level.
  const level = reads ? levelTextOfAmount(props.kind, a, x) : '';
  const stepper = amountStepper(props.kind, a, minimum, minimumAmount(x));
  const isLoss = props.kind === 'stopLoss';

  useEffect(() => {
    if (levelInForce !== null && level !== levelInForce) writer.setLevel(props.kind, level);
  }, [level, levelInForce, props.kind, writer]);

  const write = (next: string, n: number): void => {
    setMoney(next);
    writer.setMoney(props.kind, next);
    writer.setLevel(props.kind, levelTextOfAmount(props.kind, n, x));
  };
  const handleText = (next: string): void => {
    setText(next);
    const n = readNumber(next);
    if (n !== null) write(next, n);
    else writer.setLevel(props.kind, '');
  };
  const handleStep = (v: number): void => {
    // With a live price the take profit stops at its least amount; the order forms keep a profit of at least 1.
    const next = fixedText(amountFromStepper(props.kind, v, x.live === undefined ? 1 : minimum), 2);
    setText(next);
    write(next, Number(next));
  };
  let info: ReactElement;
  if (reads && isAmountAllowed(a, minimum)) {
    info = (
      <>
        <span className={styles.dim}>{`${t.price}: `}</span>
        <SignedFigure className={styles.up} text={`${source.amountLevelPrefix[props.kind]}${level}`} />
      </>
    );
  } else {
    const least = toPriceString(String(isLoss ? -minimum : minimum), 2);
    info = (
      <span className={styles.invalid}>
        {`${isLoss ? t.maximum : t.minimum}: `}
        <SignedFigure text={`$${least}`} />
      </span>
    );
  }
  return (
    <div className={styles.view} data-testid={`${fields.testId}-amount-view`}>
      <div className={styles.caption}>{t[fields.amountCaption]}</div>
      <SteppedField
        className={styles.row}
        prefix={isLoss && <span className={styles.minus}>-</span>}
        text={text}
        formatter={amountFormatter}
        onText={handleText}
        stepper={{ ...stepper, onChanged: handleStep }}
        testId={`${fields.testId}-amount-field`}
      />
      <div className={styles.info} data-testid={`${fields.testId}-amount-info`}>
        {info}
      </div>
    </div>
  );
}

export function TradeStopLossMoneyView(props: { readonly currentStopLossMoney: string }): ReactElement {
  return <LevelAmountView kind="stopLoss" current={props.currentStopLossMoney} />;
}

export function TradeTakeProfitMoneyView(props: { readonly currentStopProfitMoney: string }): ReactElement {
  return <LevelAmountView kind="takeProfit" current={props.currentStopProfitMoney} />;
}
