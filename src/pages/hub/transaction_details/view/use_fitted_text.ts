/**
 * Shrinks a one-line text until it fits its box: the font size steps down from the style's size to `minPx` CSS
 * pixels, measured after layout, again whenever the box changes size and again once the page's fonts have loaded
 * (a text drawn in a fallback font first is narrower than in its own). A text that still overflows at the
 * smallest size is cut by its style, or, with `wrap`, takes more lines so that none of it is lost (a pill whose
 * figure stands at the end of its sentence).
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';

function fit(el: HTMLElement, minPx: number, wrap: boolean): void {
  el.style.fontSize = '';
  el.style.whiteSpace = '';
  let size = parseFloat(getComputedStyle(el).fontSize);
  while (Number.isFinite(size) && size > minPx && el.scrollWidth > el.clientWidth) {
    size = Math.max(minPx, size - 0.5);
    el.style.fontSize = `${size}px`;
  }
  if (wrap && el.scrollWidth > el.clientWidth) el.style.whiteSpace = 'normal';
}

export function useFittedText<E extends HTMLElement>(
  text: string,
  minPx: number,
  options: { readonly wrap?: boolean } = {},
): RefObject<E | null> {
  const ref = useRef<E>(null);
  const wrap = options.wrap ?? false;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    fit(el, minPx, wrap);
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const refit = (): void => fit(el, minPx, wrap);
    fonts?.addEventListener?.('loadingdone', refit);
    if (typeof ResizeObserver !== 'function') return () => fonts?.removeEventListener?.('loadingdone', refit);
    // The box's width is known for sure only once the page has been laid out (pages slide in).
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      refit();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener?.('loadingdone', refit);
    };
  }, [text, minPx, wrap]);
  return ref;
}
