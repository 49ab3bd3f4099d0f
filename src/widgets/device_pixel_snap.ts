/**
 * Keeps a frame (a framed document, an outside page) on whole device pixels. A frame whose box starts between two device pixels (a title bar
 * of 51.75 px at a pixel ratio of 2) has its document drawn at that fraction and shifted onto the screen's pixels,
 * so its text looks blurred beside the app's own; a shift of less than one device pixel puts it back on the grid.
 */

import { useCallback, useRef, type MutableRefObject } from 'react';

/** The shift in CSS pixels (under one device pixel) that puts `start` on a whole device pixel at `ratio`. */
export function devicePixelShift(start: number, ratio: number): number {
  if (!(ratio > 0)) return 0;
  const device = start * ratio;
  const shift = (Math.round(device) - device) / ratio;
  return Math.abs(shift) < 1e-6 ? 0 : shift;
}

/**
 * Shifts `frame` onto whole device pixels now and again whenever it may have moved: its size or the window's
 * changed, or an animation or transition ended (a page sliding in, a dialog rising). Gives the remover.
 */
function keepOnDevicePixels(frame: HTMLElement): () => void {
  const snap = (): void => {
    frame.style.translate = '';
    const box = frame.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    const dx = devicePixelShift(box.left, ratio);
    const dy = devicePixelShift(box.top, ratio);
    frame.style.translate = dx === 0 && dy === 0 ? '' : `${dx}px ${dy}px`;
  };
  snap();
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(snap);
  observer?.observe(frame);
  window.addEventListener('resize', snap);
  document.addEventListener('animationend', snap, true);
  document.addEventListener('transitionend', snap, true);
  return () => {
    observer?.disconnect();
    window.removeEventListener('resize', snap);
    document.removeEventListener('animationend', snap, true);
    document.removeEventListener('transitionend', snap, true);
  };
}

/**
 * A ref callback that keeps the element it is given on whole device pixels while it is mounted; `also` is set
 * to the element too, for the owner's own use of it.
 */
export function useDevicePixelRef<T extends HTMLElement>(
  also?: MutableRefObject<T | null>,
): (el: T | null) => void {
  const stop = useRef<(() => void) | null>(null);
  return useCallback(
    (el: T | null) => {
      stop.current?.();
      stop.current = null;
      if (also) also.current = el;
      if (el) stop.current = keepOnDevicePixels(el);
    },
    [also],
  );
}
