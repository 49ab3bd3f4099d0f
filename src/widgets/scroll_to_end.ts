/** Scrolling a form's body to its end once a section that just opened has been laid out. */
import type { RefObject } from 'react';
import { onNextFrame } from '../core/util/next_frame';

/**
 * Scrolls the element of `ref` smoothly to its end on the next frame (when the content added by this change is
 * laid out); nothing when the element is not there or has left the document by then.
 */
export function scrollToEndNextFrame(ref: RefObject<HTMLElement | null>): void {
  if (!ref.current) return;
  onNextFrame(() => {
    const el = ref.current;
    if (el?.isConnected) el.scrollTo({ top: el.scrollHeight - el.clientHeight, behavior: 'smooth' });
  });
}
