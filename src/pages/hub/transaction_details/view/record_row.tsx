/**
 * The row of a deposit, bonus, commission or withdrawal record in a day section: a round logo, a title line
 * (title, an optional mark, the amount) and a second line (the time, the status in its colour). A tap opens the
 * record's detail.
 */
import type { ReactElement, ReactNode } from 'react';
import type { RecordStatusLook } from '../model/record_status';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './record_row.module.css';

export interface RecordRowProps {
  readonly logo: ReactNode;
  readonly title: string;
  /** A mark after the title (the coupon icon). */
  readonly mark?: ReactNode;
  readonly amount: string;
  /** Title and amount in the cancelled grey. */
  readonly greyed: boolean;
  readonly time: string;
  /** The status shown; null shows no status text. */
  readonly status: RecordStatusLook | null;
  readonly onTap: () => void;
  readonly testId: string;
}

export function RecordRow(props: RecordRowProps): ReactElement {
  const t = useL10n();
  const lineClass = `${styles.line} ${props.greyed ? styles.greyed : ''}`;
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      {props.logo}
      <span className={styles.texts}>
        <span className={lineClass}>
          <span className={styles.title}>{props.title}</span>
          {props.mark}
          <span className={styles.amount}>{props.amount}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.time}>{props.time}</span>
          <span
            className={styles.status}
            style={props.status ? { color: props.status.color.toCss() } : undefined}
            data-testid="record-status"
          >
            {props.status ? t[props.status.label] : ''}
          </span>
        </span>
      </span>
    </button>
  );
}
