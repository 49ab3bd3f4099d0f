/**
 * The splash page's logo animation of the current look (`ImageFileExt.launch`), looping without a pause. Once its
 * first frame stands in the box (or it cannot play), the first look that index.html painted in its place goes.
 */
import type { ReactElement } from 'react';
import { ImageFileExt } from '../../../theme/image_file_ext';
import { useDarkLook, VectorAnimation } from '../../../widgets/vector_animation';
import { removeFirstLook } from '../utils/first_look';

export interface LaunchAnimationProps {
  readonly width: string;
  readonly height: string;
}

export function LaunchAnimation(props: LaunchAnimationProps): ReactElement {
  const dark = useDarkLook();
  return (
    <VectorAnimation
      path={(dark ? ImageFileExt.dark : ImageFileExt.light).launch}
      width={props.width}
      height={props.height}
      testId="splash-logo"
      onReady={removeFirstLook}
    />
  );
}
