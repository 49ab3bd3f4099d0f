/** The count pill of the positions strip and its sheet: white digits on the accent, or on grey when not chosen. */
import type { ReactElement } from 'react';
import styles from './position_bottom.module.css';

export function CountPill(props: {
  readonly count: number;
  readonly selected: boolean;
  readonly testId?: string;
}): ReactElement {
  return (
    <span
      className={`${styles.pill} ${props.selected ? styles.pillOn : styles.pillOff}`}
      data-testid={props.testId}
    >
      {props.count}
    </span>
  );
}
