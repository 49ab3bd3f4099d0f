/**
 * The parameter rows of the indicator pages and landscape panes: a title, then minus, the number field and plus.
 * Minus and plus step the held value one at a time (the holder keeps its own bounds); the field filters what is
 * typed against the row's range. `SarSettingsItem` is the fixed 1 to 100 row; `SuperSettingsItem` takes its range
 * and puts the caret after the maximum when it clamps.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../../../gen/assets.gen';
import { BoundedNumberField } from './bounded_number_field';
import styles from './indicator_rows.module.css';

export interface IndicatorNumberRowProps {
  readonly title: string;
  readonly value: string;
  readonly min: number;
  readonly max: number;
  /** Where the caret stands after a typed number was replaced by the maximum. */
  readonly clampCaret: number;
  readonly onDecrease: () => void;
  readonly onIncrease: () => void;
  readonly onChanged: (text: string) => void;
  /** Test ids `<testId>-minus`, `-field`, `-plus`. */
  readonly testId: string;
}

/** The minus and plus controls with a field between them. */
export function StepperField(props: IndicatorNumberRowProps): ReactElement {
  const trade = AppAssets.modules.trade;
  return (
    <span className={styles.stepper}>
      <button
        type="button"
        className={styles.step}
        onClick={props.onDecrease}
        aria-label={`${props.title} -`}
        data-testid={`${props.testId}-minus`}
      >
        {trade.klineMinus.image({ width: 16, height: 16 })}
      </button>
      <BoundedNumberField
        value={props.value}
        min={props.min}
        max={props.max}
        clampCaret={props.clampCaret}
        hint={`${props.min}~${props.max}`}
        onChanged={props.onChanged}
        testId={`${props.testId}-field`}
      />
      <button
        type="button"
        className={styles.step}
        onClick={props.onIncrease}
        aria-label={`${props.title} +`}
        data-testid={`${props.testId}-plus`}
      >
        {trade.klinePlus.image({ width: 16, height: 16 })}
      </button>
    </span>
  );
}

/** A bounded parameter row (the BOLL, KDJ and MACD pages and panes). */
export function IndicatorNumberRow(props: IndicatorNumberRowProps): ReactElement {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{props.title}</span>
      <StepperField {...props} />
    </div>
  );
}

/** The number of digits of `max`: where the caret goes when a typed number is clamped to it. */
const digitsOf = (max: number): number => String(max).length;

type FixedRangeProps = Omit<IndicatorNumberRowProps, 'min' | 'max' | 'clampCaret'>;

/** The SAR and portrait S&R row: 1 to 100. */
export function SarSettingsItem(props: FixedRangeProps): ReactElement {
  return <IndicatorNumberRow {...props} min={1} max={100} clampCaret={3} />;
}

/** The SuperTrend and landscape S&R row: its own range, the caret after the maximum when clamped. */
export function SuperSettingsItem(
  props: FixedRangeProps & { readonly min: number; readonly max: number },
): ReactElement {
  return <IndicatorNumberRow {...props} clampCaret={digitsOf(props.max)} />;
}
