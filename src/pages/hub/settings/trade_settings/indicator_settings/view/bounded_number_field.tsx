/**
 * The number field of the indicator rows: one line of centred digits with a numeric keyboard. While typing it
 * keeps digits only and holds a number above the maximum to the maximum (number_field_rules.ts); every edit that
 * reaches the field is handed on whole. Losing the focus with an empty or too small value puts the minimum in and
 * hands that on. A new value from outside (minus, plus, Default, a late load) replaces the text; the value that
 * the field itself handed on does not.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent, type ReactElement } from 'react';
import { corrected, filterTyped } from './number_field_rules';
import styles from './indicator_rows.module.css';

export interface BoundedNumberFieldProps {
  /** The held text. */
  readonly value: string;
  readonly min: number;
  readonly max: number;
  /** Where the caret stands after a typed number was replaced by the maximum. */
  readonly clampCaret: number;
  /** Shown while the field is empty. */
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly testId?: string;
}

export function BoundedNumberField(props: BoundedNumberFieldProps): ReactElement {
  const { value, onChanged } = props;
  // `from` is the held value the text stands for; a held value other than it came from outside.
  const [field, setField] = useState({ text: value, from: value });
  if (field.from !== value) setField({ text: value, from: value });
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const at = caret.current;
    caret.current = null;
    if (at !== null && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(at, at);
    }
  });

  const handleChange = (e: ChangeEvent<HTMLInputElement>): void => {
    const next = filterTyped(e.target.value, props.max, props.clampCaret);
    caret.current = next.caret;
    setField({ text: next.text, from: next.text });
    onChanged(next.text);
  };
  const handleBlur = (): void => {
    const fixed = corrected(field.text, props.min);
    if (fixed === null) return;
    setField({ text: fixed, from: fixed });
    onChanged(fixed);
  };

  return (
    <input
      ref={input}
      className={styles.field}
      type="text"
      inputMode="numeric"
      value={field.text}
      placeholder={props.hint}
      onChange={handleChange}
      onBlur={handleBlur}
      data-testid={props.testId}
    />
  );
}
