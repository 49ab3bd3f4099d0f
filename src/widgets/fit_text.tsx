/**
 * One line of text that shrinks its font until it fits its box, down to a minimum size in fixed steps (the
 * price boxes and column labels). It measures only when its text changes shape (see `textShape`), so a row that
 * does not re-render, or a price that moves, costs no layout, and it writes the size straight to the element
 * instead of rendering again. A live row writes a new text into it without rendering (`paintFitText`), which
 * measures on the same rule.
 */
import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactElement, type Ref } from 'react';
import { paintText } from './figure_text';
import styles from './fit_text.module.css';

/** The sizes a text is fitted between, in design units. */
export interface FitSizes {
  /** The font size when the text fits. */
  readonly size: number;
  /** The smallest font size. */
  readonly minSize: number;
  /** The step by which the size goes down (0.5 when absent). */
  readonly step?: number;
}

export interface FitTextProps {
  readonly text: string;
  /** The font size in design units when the text fits. */
  readonly size: number;
  /** The smallest font size in design units. */
  readonly minSize: number;
  /** The step in design units by which the size goes down. */
  readonly step?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /**
   * "ltr" for a figure: its text is isolated left to right, so that a sign stays before the number in a
   * right-to-left language, while the box keeps the surrounding alignment.
   */
  readonly dir?: 'ltr';
  /**
   * Fits again whenever the box changes size: for a text whose page may still be laid out when it is first
   * drawn (a title bar); rows of a list leave it off and measure only on a change of shape.
   */
  readonly watchSize?: boolean;
  /** The outer element, which `paintFitText` takes. */
  readonly ref?: Ref<HTMLSpanElement>;
}

/** The largest size from `size` down to `minSize` in `step`s at which a text `natural` wide fits `available`. */
export function fittedSize(
  natural: number,
  available: number,
  size: number,
  minSize: number,
  step: number,
): number {
  if (natural <= available || natural <= 0) return size;
  const exact = (size * available) / natural;
  const stepped = Math.floor(exact / step) * step;
  return Math.max(minSize, Math.min(size, stepped));
}

/**
 * What a text's width depends on: its characters with every digit as "0". A live price changes its digits on
 * every quote but rarely its shape, and measuring forces a layout of the whole page; digits are as wide as each
 * other in the app's fonts, so a new price of the same shape keeps the size found for the last.
 */
export function textShape(text: string): string {
  return text.replace(/[0-9]/g, '0');
}

/** The shape of the text each element was last fitted for. */
const fittedShapes = new WeakMap<Element, string>();

/** Fits the outer element `el` of a fitting text to its box; `text` is the text it holds. */
function fit(el: HTMLElement, text: string, sizes: FitSizes): void {
  const { size, minSize, step = 0.5 } = sizes;
  fittedShapes.set(el, textShape(text));
  el.style.fontSize = `calc(var(--du-text) * ${size})`;
  if (el.clientWidth === 0) {
    fitOnceLaidOut(el, sizes);
    return;
  }
  const fitted = fittedSize(el.scrollWidth, el.clientWidth, size, minSize, step);
  if (fitted !== size) el.style.fontSize = `calc(var(--du-text) * ${fitted})`;
}

/** The fitting texts that wait for a box to measure in. */
const waitingForBox = new WeakSet<Element>();

/**
 * Fits `el` once its box has a width: a text drawn while its page is out of view (a tab not shown yet) has none
 * to fit in, and a figure that keeps its shape would otherwise keep the full size and be cut when shown.
 */
function fitOnceLaidOut(el: HTMLElement, sizes: FitSizes): void {
  if (waitingForBox.has(el) || typeof ResizeObserver === 'undefined') return;
  waitingForBox.add(el);
  const observer = new ResizeObserver(() => {
    if (el.clientWidth === 0) return;
    observer.disconnect();
    waitingForBox.delete(el);
    fit(el, el.textContent ?? '', sizes);
  });
  observer.observe(el);
}

/**
 * Writes `text` into the fitting text whose outer element is `el` (a `FitText`'s `ref`), without rendering, and
 * fits it again when the text it holds now has another shape than the one it was fitted for.
 */
export function paintFitText(el: HTMLElement | null, text: string, sizes: FitSizes): void {
  if (!el) return;
  paintText(el, text);
  if (fittedShapes.get(el) !== textShape(text)) fit(el, text, sizes);
}

export function FitText(props: FitTextProps): ReactElement {
  const { text, size, minSize, step = 0.5 } = props;
  const ref = useRef<HTMLSpanElement | null>(null);
  const shape = textShape(text);
  const { watchSize = false, ref: outerRef } = props;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const sizes = { size, minSize, step };
    fit(el, text, sizes);
    if (!watchSize || typeof ResizeObserver === 'undefined') return;
    // The box reports its size once laid out and after each change; fitting settles at the fitted width.
    const observer = new ResizeObserver(() => fit(el, el.textContent ?? '', sizes));
    observer.observe(el.parentElement ?? el);
    return () => observer.disconnect();
    // The text is read at each change of its shape, which is what the fitted size depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shape, size, minSize, step, watchSize]);
  // A stable callback: a new one on every render would detach and attach the element each time.
  const attach = useCallback(
    (el: HTMLSpanElement | null): void => {
      ref.current = el;
      if (typeof outerRef === 'function') outerRef(el);
      else if (outerRef) outerRef.current = el;
    },
    [outerRef],
  );
  return (
    <span
      ref={attach}
      className={`${styles.fit} ${props.className ?? ''}`}
      style={props.style}
      data-testid={props.testId}
    >
      {props.dir === 'ltr' ? <bdi dir="ltr">{text}</bdi> : text}
    </span>
  );
}
