/** The looping loading animation of the current look (`ImageFileExt.logoLoading`), `width` design units wide. */
import type { ReactElement } from 'react';
import { ImageFileExt } from '../../theme/image_file_ext';
import { useDarkLook, VectorAnimation } from '../../widgets/vector_animation';

export interface LogoLoadingAnimationProps {
  /** Width in design units. */
  readonly width: number;
  /** Height in design units; the width when absent. */
  readonly height?: number;
  /** How many times as fast as the file it runs (its duration is divided by it). */
  readonly speed?: number;
}

export function LogoLoadingAnimation(props: LogoLoadingAnimationProps): ReactElement {
  const { width, height = width, speed = 1 } = props;
  const dark = useDarkLook();
  return (
    <VectorAnimation
      path={(dark ? ImageFileExt.dark : ImageFileExt.light).logoLoading}
      width={`calc(var(--du) * ${width})`}
      height={`calc(var(--du) * ${height})`}
      speed={speed}
      testId="logo-loading"
    />
  );
}
