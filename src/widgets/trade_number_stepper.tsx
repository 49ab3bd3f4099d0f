/**
 * `TradeNumberStepper`: the minus/plus box beside the numeric fields of order entry and of the position and
 * pending-order editing pages. A tap adds or takes away one step (the minimum when no step is given) in exact
 * decimals and reports the result; the owner decides what to keep, and the box itself never clamps.
 */
import type { ReactElement } from 'react';
import { addExact } from '../core/util/exact_decimal';
import styles from './trade_number_stepper.module.css';

export interface TradeNumberStepperProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** The step; `min` when absent. */
  readonly step?: number;
  readonly onChanged: (value: number) => void;
  readonly testId?: string;
}

export function TradeNumberStepper(props: TradeNumberStepperProps): ReactElement {
  const step = props.step ?? props.min;
  const canMinus = props.value > props.min;
  const canPlus = props.value < props.max;
  const id = props.testId ?? 'stepper';
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.key}
        disabled={!canMinus}
        onClick={() => props.onChanged(addExact(props.value, step, -1))}
        data-testid={`${id}-minus`}
      />
      <span className={styles.divider} />
      <button
        type="button"
        className={`${styles.key} ${styles.plus}`}
        disabled={!canPlus}
        onClick={() => props.onChanged(addExact(props.value, step, 1))}
        data-testid={`${id}-plus`}
      />
    </div>
  );
}
