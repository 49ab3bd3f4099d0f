/**
 * Marks an element whose one-line text does not fit with the attribute `data-cut`, and takes the mark away once
 * it fits again, for styles that show the cut themselves (an ellipsis at a side `text-overflow` cannot put it).
 * The mark follows size changes through a resize observer, which reports after layout, so reading the widths
 * forces no layout of its own; the component does not render again for it.
 */
import { useLayoutEffect, type RefObject } from 'react';

/** The attribute set while the text of the element is cut. */
export const CUT_ATTRIBUTE = 'data-cut';

export function useOverflowMark(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      el.toggleAttribute(CUT_ATTRIBUTE, el.scrollWidth > el.clientWidth);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
