/**
 * The text field of the ticket's numeric inputs (lots, pending price, stop loss and take profit). Every edit runs
 * through the field's formatter and is reported as the formatted text; bounds are never applied here. Leaving the
 * field (a tap elsewhere, another field taking the focus) reports `onBlur`; the keyboard's done key reports
 * `onDone`, which by default takes the focus away.
 */
import { forwardRef, type KeyboardEvent, type ReactElement, type Ref } from 'react';
import styles from './ticket_field.module.css';

/** Turns a typed text into the text the field shows. */
export interface FieldFormatter {
  /** The field's text after an edit of its text `previous` that gave `text`. */
  format(text: string, previous: string): string;
}

export interface TicketFieldProps {
  readonly text: string;
  readonly formatter: FieldFormatter;
  readonly onText: (text: string) => void;
  readonly onBlur?: () => void;
  readonly onFocus?: () => void;
  /** The done key; without it the field is blurred, which runs `onBlur`. */
  readonly onDone?: () => void;
  readonly placeholder?: string;
  /** Whether the keyboard offers a decimal point. */
  readonly decimal?: boolean;
  readonly testId?: string;
}

export const TicketField = forwardRef(function TicketField(
  props: TicketFieldProps,
  ref: Ref<HTMLInputElement>,
): ReactElement {
  const handleKey = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (props.onDone) props.onDone();
    else e.currentTarget.blur();
  };
  return (
    <input
      ref={ref}
      className={styles.field}
      type="text"
      inputMode={props.decimal === false ? 'numeric' : 'decimal'}
      enterKeyHint="done"
      autoComplete="off"
      value={props.text}
      placeholder={props.placeholder}
      onChange={(e) => {
        const next = props.formatter.format(e.currentTarget.value, props.text);
        if (next !== props.text) props.onText(next);
      }}
      onBlur={props.onBlur}
      onFocus={props.onFocus}
      onKeyDown={handleKey}
      data-testid={props.testId}
    />
  );
});
