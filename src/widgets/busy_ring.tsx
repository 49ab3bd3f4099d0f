/**
 * `BusyRing`: a small turning ring that a control shows in place of its icon while its action works (the control
 * itself says it is busy to assistive technology). It turns by a CSS transform, which the browser runs off the
 * main thread, so it keeps turning while heavy work (drawing a view into a picture) holds the page's own code.
 */
import type { ReactElement } from 'react';
import styles from './busy_ring.module.css';

export interface BusyRingProps {
  /** Width and height in design units. */
  readonly size: number;
  /** The ring's colour (CSS); the text colour around it when absent. */
  readonly color?: string;
  readonly testId?: string;
}

export function BusyRing(props: BusyRingProps): ReactElement {
  return (
    <span
      className={styles.ring}
      style={{
        width: `calc(var(--du) * ${props.size})`,
        height: `calc(var(--du) * ${props.size})`,
        color: props.color,
      }}
      aria-hidden="true"
      data-testid={props.testId}
    />
  );
}
