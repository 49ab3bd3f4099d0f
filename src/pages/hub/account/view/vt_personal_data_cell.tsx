/** One row of the personal data card: the label, the value, and a divider under it unless it is the last. */
import type { ReactElement } from 'react';
import styles from './vt_personal_data_cell.module.css';

export function VtPersonalDataCell(props: {
  readonly label: string;
  readonly value: string;
  readonly showDivider: boolean;
  readonly testId?: string;
}): ReactElement {
  return (
    <div className={`${styles.cell} ${props.showDivider ? styles.divided : ''}`} data-testid={props.testId}>
      <span className={styles.label}>{props.label}</span>
      {/* Its own direction: "1 Example Street" or "Demo****" keep their order on a right-to-left page. */}
      <span className={styles.value} dir="auto">
        {props.value}
      </span>
    </div>
  );
}
