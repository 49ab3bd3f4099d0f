/**
 * `VtAuthCountryInputView`: a labelled single-line text row of the verification forms (names, document number).
 * It keeps its own text, starting from `value`; a new `value` from the owner replaces the text only when it differs
 * from the previous value and from what is typed, so a value set from outside shows while typing is left alone.
 * Every change calls `onChanged` with the whole text.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { AUTHEN_ROW_FILL, AUTHEN_ROW_PADDING } from './vt_auth_country_select_view';
import styles from './vt_authen_rows.module.css';

export interface VtAuthCountryInputViewProps {
  readonly label: string;
  readonly value: string;
  /** The box's fill (CSS colour). */
  readonly fillColor?: string;
  /** The outer padding (CSS padding). */
  readonly padding?: string;
  readonly onChanged: (text: string) => void;
  readonly testId?: string;
}

export function VtAuthCountryInputView(props: VtAuthCountryInputViewProps): ReactElement {
  const t = useL10n();
  const [text, setText] = useState(props.value);
  const [previous, setPrevious] = useState(props.value);
  if (props.value !== previous) {
    setPrevious(props.value);
    if (props.value !== text) setText(props.value);
  }
  return (
    <div className={styles.row} style={{ padding: props.padding ?? AUTHEN_ROW_PADDING }}>
      <div className={styles.label}>{props.label}</div>
      <label className={styles.box} style={{ background: props.fillColor ?? AUTHEN_ROW_FILL }}>
        <input
          className={styles.input}
          type="text"
          value={text}
          placeholder={t.pleaseEnter}
          aria-label={props.label}
          onChange={(e) => {
            setText(e.target.value);
            props.onChanged(e.target.value);
          }}
          data-testid={props.testId}
        />
      </label>
    </div>
  );
}
