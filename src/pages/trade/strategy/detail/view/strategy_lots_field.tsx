/**
 * The lots field of the strategy order card: minus and plus step by the product's smallest order in exact
 * decimals within its bounds; typing reports every number at once, unclamped, and leaving the field (done, a tap
 * outside) holds it to the bounds. While it has the focus the range bubble floats above it.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useDecimalSeparator } from '../../../../../core/l10n/decimal_separator';
import { formattedDecimal } from '../../../../../core/extension/number_text';
import { AppAssets } from '../../../../../gen/assets.gen';
import { addExact, plainDecimal, readNumber } from '../../../../../core/util/exact_decimal';
import { clampLots, lotBounds, lotDecimals } from '../../../../../core/util/lot_bounds';
import { TradeNumberFormatter } from '../../../view/order_form/trade_numbers/trade_number_formatter';
import { TradeNumbersTipsView } from '../../../view/order_form/trade_numbers/trade_numbers_tips_view';
import styles from './strategy_detail.module.css';

export interface StrategyLotsFieldProps {
  readonly minNums: string;
  readonly limitNums: string;
  readonly tradeUnit: string;
  /** The lots when the card is first shown. */
  readonly initial: number;
  readonly value: number;
  readonly onChanged: (lots: number) => void;
}

export function StrategyLotsField(props: StrategyLotsFieldProps): ReactElement {
  const { minNums, limitNums, value, onChanged } = props;
  // Fixed when the card is first shown: later states do not rewrite what the user is typing.
  const separator = useDecimalSeparator();
  const [decimals] = useState(() => lotDecimals(minNums));
  const formatter = useMemo(() => new TradeNumberFormatter(decimals, separator), [decimals, separator]);
  const [text, setText] = useState(() => plainDecimal(props.initial));
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const bounds = lotBounds(minNums, limitNums);
  const step = readNumber(minNums);

  const apply = (lots: number): void => {
    setText(plainDecimal(lots));
    onChanged(lots);
  };
  const clampAndApply = (): void => {
    const typed = readNumber(text);
    apply(typed === null ? bounds.min : clampLots(typed, bounds));
  };
  const stepBy = (sign: 1 | -1): void => {
    if (step === null) return;
    const next = addExact(value, step, sign);
    if (next < bounds.min || next > bounds.max) return;
    apply(next);
  };

  // A tap outside the field ends the edit.
  useEffect(() => {
    if (!focused) return;
    const away = (event: PointerEvent): void => {
      if (event.target !== field.current) field.current?.blur();
    };
    document.addEventListener('pointerdown', away, true);
    return () => document.removeEventListener('pointerdown', away, true);
  }, [focused]);

  const icon = { width: 20, height: 20, color: 'var(--global-text-color)' } as const;
  return (
    <div className={styles.lots} data-testid="strategy-lots">
      {focused && (
        <div className={styles.tips}>
          <TradeNumbersTipsView
            minText={formattedDecimal(minNums)}
            maxText={formattedDecimal(limitNums)}
            isCenter
          />
        </div>
      )}
      <button
        type="button"
        className={styles.step}
        disabled={!(value > bounds.min)}
        onClick={() => stepBy(-1)}
        data-testid="strategy-lots-minus"
      >
        {AppAssets.modules.trade.klineMinus.image(icon)}
      </button>
      <label className={styles.lotsMiddle}>
        <input
          ref={field}
          className={styles.lotsField}
          value={text}
          inputMode={lotDecimals(minNums) > 0 ? 'decimal' : 'numeric'}
          enterKeyHint="done"
          onChange={(e) => {
            const next = formatter.format(e.target.value, text);
            setText(next);
            const n = readNumber(next);
            if (n !== null) onChanged(n);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            clampAndApply();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          data-testid="strategy-lots-field"
        />
        <span className={styles.unit}>{props.tradeUnit}</span>
      </label>
      <button
        type="button"
        className={styles.step}
        disabled={!(value < bounds.max)}
        onClick={() => stepBy(1)}
        data-testid="strategy-lots-plus"
      >
        {AppAssets.modules.trade.klinePlus.image(icon)}
      </button>
    </div>
  );
}
