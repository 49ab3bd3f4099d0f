/** The count badge of open positions beside a product name. */
import type { ReactElement } from 'react';
import styles from './position_number_view.module.css';

export function PositionNumberView(props: { readonly count: number }): ReactElement {
  return (
    <span className={styles.badge} data-testid="position-count">
      {props.count}
    </span>
  );
}
