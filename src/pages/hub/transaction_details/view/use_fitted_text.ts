/**
 * Shrinks a one-line text until it fits its box: the font size steps down from the style's size to `minPx` CSS
 * pixels, measured after layout; a text that still overflows at the smallest size is cut by its style.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useFittedText<E extends HTMLElement>(text: string, minPx: number): RefObject<E | null> {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = '';
    let size = parseFloat(getComputedStyle(el).fontSize);
    while (Number.isFinite(size) && size > minPx && el.scrollWidth > el.clientWidth) {
      size = Math.max(minPx, size - 0.5);
      el.style.fontSize = `${size}px`;
    }
  }, [text, minPx]);
  return ref;
}
