/**
 * A numeric field of the ticket beside its stepper, with the hint "Please enter": the row that the pending price,
 * stop-loss and take-profit inputs share. `prefix` stands in front of the field (the stop loss's minus sign) and
 * reads with its figure as one, in either direction.
 */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { TicketField, type FieldFormatter } from './ticket_field';
import {
  TradeNumberStepper,
  type TradeNumberStepperProps,
} from '../../../../../widgets/trade_number_stepper';
import styles from './stepped_field.module.css';

export interface SteppedFieldProps {
  readonly className: string;
  readonly text: string;
  readonly formatter: FieldFormatter;
  readonly onText: (text: string) => void;
  readonly onBlur?: () => void;
  readonly stepper: Omit<TradeNumberStepperProps, 'testId'>;
  /** The field's test id; the stepper's is it with "-stepper" for "-field". */
  readonly testId: string;
  readonly prefix?: ReactNode;
}

export function SteppedField(props: SteppedFieldProps): ReactElement {
  const t = useL10n();
  const field = (
    <TicketField
      text={props.text}
      formatter={props.formatter}
      placeholder={t.pleaseEnter}
      onText={props.onText}
      onBlur={props.onBlur}
      testId={props.testId}
    />
  );
  return (
    <div className={props.className}>
      {props.prefix ? (
        <label className={styles.signed}>
          {props.prefix}
          {field}
        </label>
      ) : (
        field
      )}
      <TradeNumberStepper {...props.stepper} testId={props.testId.replace(/-field$/, '-stepper')} />
    </div>
  );
}
