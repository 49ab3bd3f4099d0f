/**
 * The looping loading animation of the current look. The animation file plays through the vector-animation
 * player once the app carries one; until then a pulsing logo mark stands in its place at the same size.
 */
import type { ReactElement } from 'react';
import styles from './logo_loading_animation.module.css';

export interface LogoLoadingAnimationProps {
  /** Width in design units. */
  readonly width: number;
  /** Height in design units; the width when absent. */
  readonly height?: number;
  /** Playback speed factor (the file's duration is divided by it). */
  readonly speed?: number;
}

export function LogoLoadingAnimation(props: LogoLoadingAnimationProps): ReactElement {
  const { width, height = width, speed = 1 } = props;
  return (
    <span
      className={styles.mark}
      style={{
        width: `calc(var(--du) * ${width})`,
        height: `calc(var(--du) * ${height})`,
        animationDuration: `${1000 / speed}ms`,
      }}
      aria-hidden="true"
      data-testid="logo-loading"
    />
  );
}
