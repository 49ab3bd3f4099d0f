/**
 * `TitlePager`: the two-line title of the trade screen's and the order ticket's title bars: the product name over
 * a pager of two lines, of which `line` (0 or 1) shows; it jumps without animation.
 */
import type { ReactElement, ReactNode } from 'react';
import styles from './title_pager.module.css';

export function TitlePager(props: {
  readonly name: ReactNode;
  readonly line: 0 | 1;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.titleView}>
      <div className={styles.name}>{props.name}</div>
      <div className={styles.pager} data-testid={props.testId} data-line={props.line}>
        <div className={styles.pages} style={{ transform: `translateY(${-50 * props.line}%)` }}>
          <div className={styles.feature}>
            <bdi className={styles.featureText}>{props.first}</bdi>
          </div>
          {props.second}
        </div>
      </div>
    </div>
  );
}

/** The class of a line of the pager (the second line gives its own element this class). */
export const titleLineClass: string = styles.line;
