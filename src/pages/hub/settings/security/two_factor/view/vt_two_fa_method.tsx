/** A method row of the two-factor page: its name and a switch that shows the state and reports each change. */
import type { ReactElement } from 'react';
import { VtSwitch } from '../../../../../../widgets/vt_switch';
import styles from './two_fa_views.module.css';

export function VtTwoFAMethod(props: {
  readonly title: string;
  readonly value: boolean;
  /** A flag the row carries for its caller but does not show. */
  readonly enabled?: boolean;
  readonly onChange: (value: boolean) => void;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.method}>
      <span className={styles.methodTitle}>{props.title}</span>
      <VtSwitch
        on={props.value}
        onToggle={() => props.onChange(!props.value)}
        label={props.title}
        testId={props.testId}
      />
    </div>
  );
}
