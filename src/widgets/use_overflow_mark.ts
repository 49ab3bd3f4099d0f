/**
 * Marks an element whose one-line text does not fit with the attribute `data-cut`, whose value is the element's
 * own direction ("ltr" or "rtl", so that an element with `dir="auto"` tells how its text reads), and takes the
 * mark away once it fits again: for styles that show the cut themselves, where `text-overflow` cannot put the
 * ellipsis. The mark follows size changes through a resize observer, which reports after layout, so reading the
 * widths forces no layout of its own; the component does not render again for it.
 */
import { useLayoutEffect, type RefObject } from 'react';

/** The attribute set while the text of the element is cut. */
const CUT_ATTRIBUTE = 'data-cut';

export function useOverflowMark(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.scrollWidth > el.clientWidth) el.setAttribute(CUT_ATTRIBUTE, getComputedStyle(el).direction);
      else el.removeAttribute(CUT_ATTRIBUTE);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}
