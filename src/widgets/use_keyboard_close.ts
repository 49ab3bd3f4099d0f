/**
 * `useKeyboardClose`: calls back when the on-screen keyboard goes away, which the browser tells only through the
 * visual viewport: the keyboard counts as shown while the viewport is shorter than the window by more than a bar's
 * height. Where the browser has no visual viewport nothing is ever reported (a field then applies on blur).
 */
import { useEffect, useRef } from 'react';

/** How much shorter than the window the viewport must be for a keyboard, CSS pixels. */
const KEYBOARD_MIN_HEIGHT = 120;

/** Whether a viewport of `viewportHeight` in a window of `windowHeight` leaves room for a keyboard. */
function keyboardShown(windowHeight: number, viewportHeight: number): boolean {
  return windowHeight - viewportHeight > KEYBOARD_MIN_HEIGHT;
}

export function useKeyboardClose(onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    let shown = keyboardShown(window.innerHeight, viewport.height);
    const handleResize = (): void => {
      const now = keyboardShown(window.innerHeight, viewport.height);
      if (shown && !now) latest.current();
      shown = now;
    };
    viewport.addEventListener('resize', handleResize);
    return () => viewport.removeEventListener('resize', handleResize);
  }, []);
}
