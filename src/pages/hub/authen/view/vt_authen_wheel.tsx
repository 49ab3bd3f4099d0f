/**
 * A one-column wheel of the verification forms (gender, document kind): the options' labels centred, the centred
 * one the selection. It starts on `value`, or on the first option when `value` is none of them, and reports each
 * new centred option.
 */
import type { ReactElement } from 'react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../../../widgets/ionic/ion_picker';
import styles from './vt_authen_sheet.module.css';

export interface WheelOption {
  readonly value: string;
  readonly label: string;
}

/** `value` when it is one of `options`, else the first option's value ("" for no options). */
export function wheelStart(options: readonly WheelOption[], value: string): string {
  return options.some((o) => o.value === value) ? value : (options[0]?.value ?? '');
}

export function VtAuthenWheel(props: {
  readonly options: readonly WheelOption[];
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly testId: string;
}): ReactElement {
  return (
    <IonPicker className={styles.wheel} data-testid={props.testId}>
      <IonPickerColumn
        value={wheelStart(props.options, props.value)}
        onIonChange={(e) => props.onChange(String(e.detail.value ?? ''))}
      >
        {props.options.map((o) => (
          <IonPickerColumnOption key={o.value} value={o.value}>
            {o.label}
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
    </IonPicker>
  );
}
