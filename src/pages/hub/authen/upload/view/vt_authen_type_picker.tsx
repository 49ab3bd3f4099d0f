/**
 * `VtAuthenTypePicker`: the document-kind wheel (national ID, passport, driving licence) with its Confirm button.
 * It starts on `authType`, or on the first kind when that is none of them; Confirm reports the centred kind.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { VtAuthenWheel, wheelStart } from '../../view/vt_authen_wheel';
import { DOCUMENT_TYPES, getAuthenStr } from './authen_type_label';
import styles from './vt_authen_upload.module.css';

export function VtAuthenTypePicker(props: {
  readonly authType: string;
  readonly onConfirm: (type: string) => void;
}): ReactElement {
  const t = useL10n();
  const options = DOCUMENT_TYPES.map((value) => ({ value, label: getAuthenStr(value, t) }));
  const [chosen, setChosen] = useState(() => wheelStart(options, props.authType));
  return (
    <div className={styles.picker} data-testid="authen-type-picker">
      <div className={styles.pickerWheel}>
        <VtAuthenWheel options={options} value={chosen} onChange={setChosen} testId="authen-type-wheel" />
      </div>
      <button
        type="button"
        className={styles.pickerConfirm}
        onClick={() => props.onConfirm(chosen)}
        data-testid="authen-type-confirm"
      >
        {t.confirm}
      </button>
    </div>
  );
}
