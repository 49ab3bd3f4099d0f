/**
 * `useScreenSize`: the window's logical size for a view that renders often (a live chart, a title bar), read once
 * and then only when the window reports a change. Reading the size while rendering forces the browser to lay the
 * page out first, which on a screen that renders with every quote is the costliest part of a quote. The size is
 * read once more when the listener is in place: a change between the first render and then (a rotation, leaving
 * full screen) has already sent its event, and would otherwise be missed until the next one.
 */
import { useEffect, useState } from 'react';
import { currentScreenSize, onScreenSizeChange, type ScreenSize } from '../platform/screen/screen_metrics';

export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentScreenSize);
  useEffect(() => {
    const off = onScreenSizeChange(setSize);
    const now = currentScreenSize();
    setSize((held) => (held.width === now.width && held.height === now.height ? held : now));
    return off;
  }, []);
  return size;
}
