/** A settings card with a title and a switch that shows `value` and reports the new position. */
import type { ReactElement } from 'react';
import { VtSwitch } from '../../../../../widgets/vt_switch';
import styles from './vt_appearance_views.module.css';

export function VtAppearanceSwitchView(props: {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}): ReactElement {
  return (
    <div className={styles.switchCard}>
      <span className={styles.switchTitle}>{props.title}</span>
      <VtSwitch
        on={props.value}
        onToggle={() => props.onChanged(!props.value)}
        label={props.title}
        testId={props.testId}
      />
    </div>
  );
}
