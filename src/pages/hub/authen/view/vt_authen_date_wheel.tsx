/** The date wheel of the verification sheets: day, month and year between `min` and `max`, starting on `start`. */
import type { ReactElement } from 'react';
import { useWatch } from '../../../../core/state';
import { IonDatetime } from '../../../../widgets/ionic/ion_datetime';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { formatYmd, parseYmd, type DateWheelRange } from '../model/authen_dates';
import styles from './vt_authen_sheet.module.css';

export function VtAuthenDateWheel(props: {
  readonly range: DateWheelRange;
  /** Each day the wheel comes to rest on. */
  readonly onChange: (day: Date) => void;
  readonly testId: string;
}): ReactElement {
  const locale = useWatch(localesProvider);
  const { min, max, start } = props.range;
  return (
    <IonDatetime
      className={styles.dateWheel}
      presentation="date"
      preferWheel
      locale={locale.languageCode}
      min={formatYmd(min)}
      max={formatYmd(max)}
      value={formatYmd(start)}
      onIonChange={(e) => {
        const value = e.detail.value;
        const day = typeof value === 'string' ? parseYmd(value) : null;
        if (day) props.onChange(day);
      }}
      data-testid={props.testId}
    />
  );
}
