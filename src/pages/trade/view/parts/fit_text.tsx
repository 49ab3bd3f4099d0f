/**
 * One line of text that shrinks its font until it fits its box, down to a minimum size in fixed steps (the
 * price boxes and column labels). It measures only when its text changes shape (see `textShape`), so a row that
 * does not re-render, or a price that moves, costs no layout, and it writes the size straight to the element
 * instead of rendering again.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import styles from './row_parts.module.css';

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

export function FitText(props: FitTextProps): ReactElement {
  const { text, size, minSize, step = 0.5 } = props;
  const ref = useRef<HTMLSpanElement>(null);
  const shape = textShape(text);
  const { watchSize = false } = props;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = (): void => {
      el.style.fontSize = `calc(var(--du-text) * ${size})`;
      const fitted = fittedSize(el.scrollWidth, el.clientWidth, size, minSize, step);
      if (fitted !== size) el.style.fontSize = `calc(var(--du-text) * ${fitted})`;
    };
    fit();
    if (!watchSize || typeof ResizeObserver === 'undefined') return;
    // The box reports its size once laid out and after each change; fitting settles at the fitted width.
    const observer = new ResizeObserver(fit);
    observer.observe(el.parentElement ?? el);
    return () => observer.disconnect();
  }, [shape, size, minSize, step, watchSize]);
  return (
    <span
      ref={ref}
      className={`${styles.fit} ${props.className ?? ''}`}
      style={props.style}
      data-testid={props.testId}
    >
      {props.dir === 'ltr' ? <bdi dir="ltr">{text}</bdi> : text}
    </span>
  );
}
