/**
 * Branded units of the chart. Lengths are CSS pixels until the renderers turn them into bitmap pixels (CSS pixels
 * times the pixel ratio, read on resize); candle positions are bar indexes; values are prices or indicator
 * values. Mixing them is a compile error, and they are converted only where layers meet.
 */
declare const brand: unique symbol;
type Brand<T, B extends string> = T & { readonly [brand]: B };

/** A length or coordinate in CSS pixels. */
export type CssPx = Brand<number, 'css'>;
/** A length or coordinate in device pixels of a canvas bitmap. */
export type BitmapPx = Brand<number, 'bitmap'>;
/** The position of a candle in its list, 0 = oldest. */
export type BarIndex = Brand<number, 'bar'>;

export const css = (v: number): CssPx => v as CssPx;
export const bar = (v: number): BarIndex => v as BarIndex;

/** A CSS length as bitmap pixels, rounded once. */
export function toBitmap(v: CssPx, pixelRatio: number): BitmapPx {
  return Math.round(v * pixelRatio) as BitmapPx;
}
