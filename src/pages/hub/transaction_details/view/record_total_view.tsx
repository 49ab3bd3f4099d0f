/** The total card above a deposit or withdrawal list: an accent bar, the title and the total in green. */
import type { ReactElement } from 'react';
import { dollarText } from '../model/record_amounts';
import styles from './record_total_view.module.css';

export function RecordTotalView(props: { readonly title: string; readonly total: string }): ReactElement {
  return (
    <div className={styles.card} data-testid="record-total">
      <span className={styles.bar} />
      <span className={styles.title}>{props.title}</span>
      <span className={styles.total} data-testid="record-total-value">
        {dollarText(props.total)}
      </span>
    </div>
  );
}
