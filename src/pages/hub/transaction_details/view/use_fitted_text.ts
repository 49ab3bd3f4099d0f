/**
 * Shrinks a one-line text until it fits its box: the font size steps down from the style's size to `minPx` CSS
 * pixels, measured after layout and again whenever the box changes size; a text that still overflows at the
 * smallest size is cut by its style.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

function fit(el: HTMLElement, minPx: number): void {
  el.style.fontSize = '';
  let size = parseFloat(getComputedStyle(el).fontSize);
  while (Number.isFinite(size) && size > minPx && el.scrollWidth > el.clientWidth) {
    size = Math.max(minPx, size - 0.5);
    el.style.fontSize = `${size}px`;
  }
}

export function useFittedText<E extends HTMLElement>(text: string, minPx: number): RefObject<E | null> {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    fit(el, minPx);
    if (typeof ResizeObserver !== 'function') return;
    // The box's width is known for sure only once the page has been laid out (pages slide in).
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit(el, minPx);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, minPx]);
  return ref;
}
