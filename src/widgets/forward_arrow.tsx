/** The "→" after a label that leads on ("Free to Use →"): it points the way the line reads, leftwards in Arabic. */
import type { ReactElement } from 'react';
import styles from './forward_arrow.module.css';

export function ForwardArrow(): ReactElement {
  return <span className={styles.arrow}>→</span>;
}
