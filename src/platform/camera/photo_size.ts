/** The width of a picture `width` pixels wide fitted within `maxWidth` (never enlarged); 0 for no picture. */
export function fittedWidth(width: number, maxWidth: number | undefined): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  if (maxWidth === undefined || !Number.isFinite(maxWidth) || maxWidth <= 0) return Math.round(width);
  return Math.round(Math.min(width, maxWidth));
}
