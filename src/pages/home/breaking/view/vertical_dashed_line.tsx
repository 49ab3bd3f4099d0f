/** A vertical dashed line one pixel wide: dashes of `dash` pixels, `gap` pixels apart, from the top down. */
import type { CSSProperties, ReactElement } from 'react';
import styles from './vertical_dashed_line.module.css';

export interface VerticalDashedLineProps {
  /** CSS height; absent: the line fills the height it is given. */
  readonly height?: string;
  /** Lengths in CSS pixels. */
  readonly dash: number;
  readonly gap: number;
  /** CSS colour. */
  readonly color: string;
}

export function VerticalDashedLine(props: VerticalDashedLineProps): ReactElement {
  const style = {
    height: props.height,
    '--dash': `${props.dash}px`,
    '--dash-period': `${props.dash + props.gap}px`,
    '--dash-color': props.color,
  } as CSSProperties;
  return <div className={props.height ? styles.line : styles.fill} style={style} aria-hidden="true" />;
}
